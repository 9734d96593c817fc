/** True for an absolute http(s) address: the only kind the app hands to a web view or the system. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && address.trim() === address;
  } catch {
    return false;
  }
}
