/** A path with its query keys in the given order, every value percent-encoded. */
export function withQuery(path: string, pairs: readonly (readonly [string, string | number])[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return query ? `${path}?${query}` : path;
}
