import type { FakeServer } from '../../fake-server/core';
import { storage } from '../services/storage';

/**
 * Signs in as one of the server's accounts the way the sign-in leaves it: its login token and
 * the account as the server sends it back (no password, no activation flag) stored as the user.
 */
export async function signInAsAccount(server: FakeServer, id: number) {
  const account = server.state.accounts.find((a) => a.id === id)!;
  const { password: _password, activated: _activated, ...user } = account;
  await storage.set('login_token', server.state.issueLoginToken(id));
  await storage.set('userInfo', user);
  return user;
}

/** Signs in as `id` with only the stored user's fields a screen reads; returns the login token. */
export async function signInWith(server: FakeServer, id: number, user: Record<string, unknown>) {
  const token = server.state.issueLoginToken(id);
  await storage.set('login_token', token);
  await storage.set('userInfo', user);
  return token;
}
