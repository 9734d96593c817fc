/*
 * Checks the rules for typed passwords and mobile numbers, the salted password hash, and what the
 * phone keeps of a session. The storage cases write through the service and read back through
 * storage or currentUser. They share the single userInfo key, so each case sets or removes it
 * before reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentUser, forgetUser, hashPassword, isMobileNumber, isValidPassword, keepUser, saveSession } from './credentials';
import { md5Hex } from './md5';
import { storage } from './storage';

describe('isValidPassword', () => {
  // Most refused rows break one rule only: "ab1!xyz" has a digit, a letter and another character
  // but is 7 long, and "密码密码密码12" reaches 8 characters yet has no ASCII letter. The third column
  // only names the case.
  it.each([
    ['abcd1234', false, 'letters and digits only'],
    ['abcd 234', true, 'a space counts as the other character'],
    ['ab1!xyz', false, '7 characters'],
    ['ab1!'.repeat(10), true, '40 characters'],
    ['abcdefg１２', false, 'full-width digits are no ASCII digit'],
    ['abcdefg１２3', true, 'one ASCII digit more; the full-width digit is the other character'],
    ['密码密码密码12', false, 'no ASCII letter'],
    ['Passwörd1', true, 'a non-ASCII letter is the other character'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('isMobileNumber', () => {
  // "+8613912345" and "1391234567 " are both eleven characters long, so they fail on their content
  // and not on their length.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['12912345678', false],
    ['23912345678', false],
    [' 13912345678', false],
    ['1391234567 ', false],
    ['+8613912345', false],
    ['１３９１２３４５６７８', false],
  ])('%s → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });
});

describe('hashPassword', () => {
  const salt = 'A'.repeat(32);
  beforeEach(() => {
    // hashPassword reads the salt at each call, not at import, so setting it here still takes
    // effect although the module is already loaded.
    process.env.EXPO_PUBLIC_CLIENT_SALT = salt;
  });

  it('is the lowercase MD5 of the salt followed by the password', () => {
    // A known digest anchors md5Hex itself; the next expectation uses md5Hex on both sides and
    // could not notice a wrong algorithm.
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(hashPassword('abc')).toBe(md5Hex(`${salt}abc`));
    expect(hashPassword('abc')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is stable for the same password and changes with one character', () => {
    expect(hashPassword('pass word1')).toBe(hashPassword('pass word1'));
    expect(hashPassword('pass word2')).not.toBe(hashPassword('pass word1'));
  });
});

describe('saveSession', () => {
  it('stores the token and the record without any secret the answer carried', async () => {
    // The secrets are dropped by field name, so a new secret field the server echoes is stored
    // until its name joins that list.
    await saveSession('tok', { id: 5, userType: 8, name: '商会', password: 'x', credential: 'y', newPwd: 'z' });
    expect(await storage.get('login_token')).toBe('tok');
    expect(await storage.get('userInfo')).toEqual({ id: 5, userType: 8, name: '商会' });
  });
});

describe('currentUser', () => {
  // The id decides whether there is a user: 0 counts, while a missing, null, empty or object id
  // does not. A missing type still leaves a user.
  it.each([
    ['nothing stored', null, undefined],
    ['a whole record', { id: 101, userType: 2, nickName: '小王' }, { id: 101, userType: 2, nickName: '小王' }],
    ['a text id and a text type', { id: '101', userType: '8' }, { id: '101', userType: '8' }],
    ['the id 0', { id: 0, userType: 2 }, { id: 0, userType: 2 }],
    ['no id', { userType: 2, realName: '王小明' }, undefined],
    ['a null id', { id: null, userType: 2 }, undefined],
    ['an empty id', { id: '', userType: 2 }, undefined],
    ['an id that is a record', { id: { n: 1 }, userType: 2 }, undefined],
    ['no type', { id: 101 }, { id: 101, userType: undefined }],
    ['a null type', { id: 101, userType: null }, { id: 101, userType: undefined }],
    ['a list', [{ id: 101 }], undefined],
    ['a text', 'user', undefined],
  ])('%s', async (_case, stored, expected) => {
    // Null in the table stands for an empty store, reached by removing the key; it is never
    // written as a value.
    if (stored === null) await forgetUser();
    else await storage.set('userInfo', stored);
    // toEqual treats a key holding undefined like an absent one, so the rows without a type do not
    // tell the two apart.
    expect(await currentUser()).toEqual(expected);
  });

  it('reads an unreadable store as no user', async () => {
    await keepUser({ id: 101, userType: 2 });
    // Only the next read fails. The second currentUser call reaches the store again and proves
    // that a failed read does not drop the stored user.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await currentUser()).toBeUndefined();
    expect(await currentUser()).toEqual({ id: 101, userType: 2 });
  });
});

describe('keepUser', () => {
  it('keeps the user without any secret, and forgetUser drops it', async () => {
    await keepUser({ id: 5, userType: 8, realName: '王', salt: 's', pwd: 'p' });
    expect(await storage.get('userInfo')).toEqual({ id: 5, userType: 8, realName: '王' });
    await forgetUser();
    expect(await currentUser()).toBeUndefined();
  });
});
