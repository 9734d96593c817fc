/**
 * Shapes the answers that routes give and reads the query keys they depend on. A query value may
 * be one text or an array, and `queryValues` evens that out for the other readers here;
 * `queryValue` takes the first of several.
 */
export type Query = Record<string, string | string[]>;

export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

export interface PageResult<T> {
  content: T[];
  totalPages: number;
  totalElements: number;
  number: number;
  size: number;
}

const DEFAULT_PAGE_SIZE = 10;

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: '0000', msg, data };
}

export function fail(code: string, msg: string): Omit<Envelope, 'data'> {
  return { code, msg };
}

export function queryValues(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function queryValue(query: Query, key: string): string | undefined {
  return queryValues(query, key)[0];
}

function nonNegativeInt(text: string | undefined): number | undefined {
  // Digits only, so `-1`, `1.5` and an empty text count as not given.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** Slices one page out of the whole list as the `page` (from 0) and `size` query keys ask. */
export function page<T>(items: readonly T[], query: Query): PageResult<T> {
  const number = nonNegativeInt(queryValue(query, 'page')) ?? 0;
  const askedSize = nonNegativeInt(queryValue(query, 'size'));
  // A size of 0 also falls back to 10, which keeps the division below valid. With 38 items, size 4
  // and page 9, the slice runs from 36 to 40 and holds two items, of 10 pages.
  const size = askedSize !== undefined && askedSize > 0 ? askedSize : DEFAULT_PAGE_SIZE;
  return {
    content: items.slice(number * size, (number + 1) * size),
    totalPages: Math.ceil(items.length / size),
    totalElements: items.length,
    number,
    size,
  };
}
