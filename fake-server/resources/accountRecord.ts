import { createHash } from 'node:crypto';

import type { AccountRecord } from '../state';

export function passwordDigest(salt: string, password: string): string {
  return createHash('md5')
    .update(salt + password)
    .digest('hex');
}

/** The digest a sign-in must bring: the one the app last set, else that of the seeded password. */
export function accountDigest(account: AccountRecord, salt: string): string {
  return account.digest ?? passwordDigest(salt, account.password);
}

// What a sign-in answers as the user record. Like many servers it also echoes the
// stored digest, which the app must not keep.
export function userRecord(account: AccountRecord, salt: string) {
  const { password: _password, digest: _digest, activated: _activated, ...rest } = account;
  return { ...rest, password: accountDigest(account, salt) };
}
