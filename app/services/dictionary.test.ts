/*
 * Checks how a dictionary key is matched across numbers and text, what a key without an entry
 * gives, and when a lookup throws, all against a small cache put into storage before each test.
 */
import { dictionary } from './dictionary';
import { storage } from './storage';

/**
 * The academic row sits between two nation rows, so the nation list has to skip it and still keep
 * the cached order.
 */
const cached = [
  { id: 1, dicCode: 'nation', dicKey: '03', dicValue: '回族' },
  { id: 2, dicCode: 'nation', dicKey: 1, dicValue: '汉族' },
  { id: 3, dicCode: 'academic', dicKey: 3, dicValue: '本科' },
  { id: 4, dicCode: 'nation', dicKey: 'a1', dicValue: '其他' },
];

describe('dictionary lookups', () => {
  beforeEach(() => storage.set('dicData', cached));

  it.each<[string, 'nation' | 'academic', unknown, string]>([
    ['a text key given as the number it reads as', 'nation', 3, '回族'],
    ['a text key with a leading zero given as text', 'nation', '3', '回族'],
    ['a number key given as text', 'nation', '1', '汉族'],
    ['a number key given as a zero-padded text', 'nation', '01', '汉族'],
    ['a key of another table is not found', 'academic', '1', ''],
    ['a key that is no number matches only itself', 'nation', 'a1', '其他'],
    ['an empty key matches nothing', 'nation', '', ''],
    ['a null key matches nothing', 'nation', null, ''],
  ])('getDicValue: %s', async (_case, code, key, value) => {
    await expect(dictionary.getDicValue(code, key)).resolves.toBe(value);
  });

  it('keeps the cached order and fails without a cache or past the end of a table', async () => {
    await expect(dictionary.getDicList('nation')).resolves.toEqual(['回族', '汉族', '其他']);
    // The academic table holds one entry, at index 0, so index 1 is already past its end.
    await expect(dictionary.getDicKey('academic', 1)).rejects.toThrow();
    await storage.remove('dicData');
    await expect(dictionary.getDicList('nation')).rejects.toThrow();
    await expect(dictionary.getDicData()).resolves.toBeNull();
  });
});
