/*
 * Checks the storage wrapper against the two stores beneath it, then the dictionary lookups that
 * read their tables through it. Where placement or raw text matters, a case goes to the underlying
 * store directly. The dictionary cases share one list, cached again under `dicData` before each of
 * them, so a case may remove or replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { dictionary, type DictionaryEntry } from './dictionary';
import { storage } from './storage';

describe('storage', () => {
  it('answers the default for an absent key, and null without one', async () => {
    expect(await storage.get('orgId', 'none')).toBe('none');
    expect(await storage.get('orgId')).toBeNull();
  });

  it.each([
    ['a text', 'firstFlag', '已同意'],
    ['a record', 'userInfo', { id: 3, userType: 2, name: '李四' }],
  ] as const)('reads back %s as it was set', async (_case, key, value) => {
    await storage.set(key, value);
    expect(await storage.get(key)).toEqual(value);
  });

  it('keeps the two tokens in the protected store and the rest in the plain one', async () => {
    await storage.set('login_token', 'abc');
    await storage.set('orgId', 'k1');
    // Values are kept as JSON text, so a stored string carries its own quotes: `abc` becomes
    // `"abc"`.
    expect(await SecureStore.getItemAsync('login_token')).toBe('"abc"');
    expect(await AsyncStorage.getItem('login_token')).toBeNull();
    expect(await AsyncStorage.getItem('orgId')).toBe('"k1"');
  });

  it('finishes operations in the order they were started, across both stores', async () => {
    // Nothing here is awaited, so the read below queues as the fourth operation. It finds
    // `client_token` written and removed again, and `firstFlag` written; without the common queue
    // it could overtake them.
    const writes = [storage.set('client_token', 'c'), storage.set('firstFlag', '已同意'), storage.remove('client_token')];
    const read = storage.multiGet('client_token', 'firstFlag');
    await Promise.all(writes);
    expect(await read).toEqual({ client_token: null, firstFlag: '已同意' });
  });

  it('reads a damaged value as absent instead of failing', async () => {
    // Written past `storage`, which would have quoted the text. `JSON.parse` throws on it, which
    // reads as null, and null brings out the default.
    await AsyncStorage.setItem('firstFlag', '已同意'); // not JSON
    await expect(storage.get('firstFlag', 'fallback')).resolves.toBe('fallback');
  });

  it('removes several keys, and clears both stores', async () => {
    await storage.set('client_token', 'c');
    await storage.set('login_token', 'l');
    await storage.set('userInfo', { id: 1 });
    await storage.multiRemove('client_token', 'userInfo');
    // A removed key comes back as null; it is not left out of the result.
    expect(await storage.multiGet('client_token', 'login_token', 'userInfo')).toEqual({
      client_token: null,
      login_token: 'l',
      userInfo: null,
    });
    await storage.clear();
    expect(await storage.get('login_token')).toBeNull();
  });
});

describe('dictionary lookups', () => {
  // Keys mix text and numbers, and ids 4 and 6 share the key `3`, so the cases can tell loose
  // matching and first-match order apart.
  const entries: DictionaryEntry[] = [
    { id: 1, dicCode: 'nation', dicKey: '1', dicValue: '汉族' },
    { id: 2, dicCode: 'academic', dicKey: 3, dicValue: '本科' },
    { id: 3, dicCode: 'nation', dicKey: 2, dicValue: '蒙古族' },
    { id: 4, dicCode: 'nation', dicKey: '3', dicValue: '回族' },
    { id: 5, dicCode: 'business scale', dicKey: 1, dicValue: '小型' },
    { id: 6, dicCode: 'nation', dicKey: '3', dicValue: '重复' },
  ];

  beforeEach(() => storage.set('dicData', entries));

  it('lists a table in cached order', async () => {
    expect(await dictionary.getDicList('nation')).toEqual(['汉族', '蒙古族', '回族', '重复']);
    expect((await dictionary.getDicObjList('business scale')).map((e) => e.id)).toEqual([5]);
  });

  it.each([
    ['a number key for a text code', 'nation', 3, '回族'],
    ['a text key for a number code', 'academic', '3', '本科'],
    ['the first of two matches', 'nation', '3', '回族'],
    ['a key no entry holds', 'nation', 9, ''],
    ['a table with no entries', 'degree', 1, ''],
  ] as const)('getDicValue with %s', async (_case, code, key, value) => {
    expect(await dictionary.getDicValue(code, key)).toBe(value);
  });

  it('answers a key by its index, and fails past the end of the table', async () => {
    // The index counts from 0 within the table, not the whole cache: `nation` holds ids 1, 3, 4
    // and 6, so index 1 is id 3 with the number key 2. `academic` has one entry, so index 1 is
    // past its end.
    expect(await dictionary.getDicKey('nation', 1)).toBe(2);
    await expect(dictionary.getDicKey('academic', 1)).rejects.toThrow();
  });

  it('has no tables before the first refresh', async () => {
    await storage.remove('dicData');
    expect(await dictionary.getDicData()).toBeNull();
    // An absent cache fails the lookup, while a table with no entries answers the empty text.
    await expect(dictionary.getDicList('nation')).rejects.toThrow();
    await expect(dictionary.getDicValue('nation', 1)).rejects.toThrow();
  });

  it('reads the cache anew on every lookup', async () => {
    expect(await dictionary.getDicValue('nation', 2)).toBe('蒙古族');
    await storage.set('dicData', [{ id: 9, dicCode: 'nation', dicKey: 2, dicValue: '新值' }]);
    expect(await dictionary.getDicValue('nation', 2)).toBe('新值');
  });
});
