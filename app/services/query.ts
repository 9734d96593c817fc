/** A path with its query keys in the given order, every value percent-encoded. */
export function withQuery(path: string, pairs: readonly (readonly [string, string | number])[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return query ? `${path}?${query}` : path;
}

/** A path ending in an id taken from a record or a route, percent-encoded like a query value. */
export function withId(path: string, id: string | number): string {
  return `${path}/${encodeURIComponent(String(id))}`;
}
