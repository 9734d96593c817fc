/** A version text as its numeric parts ("1.0.10" → [1, 0, 10]); undefined when it is not dotted digits. */
function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const trimmed = String(version).trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}

/**
 * Compares two versions part by part as numbers, a missing part counting as 0:
 * negative when `a` is older, 0 when equal, positive when `a` is newer.
 */
function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** What the version check tells the user. */
export type UpdateVerdict = 'newer' | 'latest' | 'unknown';

/**
 * The published version against the installed one. A version that cannot be read
 * on either side is "unknown": the app cannot say that it is up to date.
 */
export function updateVerdict(installed: unknown, published: unknown): UpdateVerdict {
  const mine = versionParts(installed);
  const theirs = versionParts(published);
  if (!mine || !theirs) return 'unknown';
  return compareVersions(theirs, mine) > 0 ? 'newer' : 'latest';
}

/** Only an absolute https address is handed to the system as the package to download. */
export function isDownloadAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() !== address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
