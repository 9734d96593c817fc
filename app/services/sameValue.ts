// The server sends codes and keys as numbers or as text, and not always the
// same way twice: "0000" and 0, "03" and 3 are one value to it.
const number = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.trim() !== value) return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

/**
 * True for equal texts, and for two values that both read as the same number
 * (a number, or a text of digits). Nothing else matches: not null, not a
 * boolean, not an empty text.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if ((typeof a !== 'string' && typeof a !== 'number') || (typeof b !== 'string' && typeof b !== 'number')) return false;
  if (String(a) === String(b)) return true;
  const x = number(a);
  const y = number(b);
  return x !== undefined && y !== undefined && x === y;
}

/** An id a call can carry, as the server gives it or the phone keeps it: a finite number or a text that is not empty. */
export function isStoredId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
