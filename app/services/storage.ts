import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../platform/debugLog';
import { secureStore } from '../platform/secureStore';

/** Every key the app keeps on the phone. */
export type StorageKey = 'client_token' | 'login_token' | 'userInfo' | 'firstFlag' | 'dicData' | 'orgId';

// The two tokens go to the protected store; everything else to the plain one.
const tokenKeys: ReadonlySet<string> = new Set<StorageKey>(['client_token', 'login_token']);

// One queue over both stores: operations finish in the order they were started,
// so a read started after a write of the same key sees the written value.
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

async function readRaw(key: string): Promise<string | null> {
  return tokenKeys.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

async function deleteRaw(key: string): Promise<void> {
  if (tokenKeys.has(key)) await secureStore.deleteItem(key);
  else await AsyncStorage.removeItem(key);
}

function parse(key: string, raw: string | null): unknown {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A damaged value must not wedge the app (a broken firstFlag would keep the
    // launch screen up): it reads as absent.
    debugLog('storage: unreadable value for', key);
    return null;
  }
}

async function get<T>(key: StorageKey, defaultValue?: T): Promise<T | null> {
  return enqueue(async () => {
    const value = parse(key, await readRaw(key));
    if (value === null) return defaultValue ?? null;
    return value as T;
  });
}

async function set(key: StorageKey, value: unknown): Promise<void> {
  return enqueue(async () => {
    const text = JSON.stringify(value);
    if (tokenKeys.has(key)) await secureStore.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
  });
}

async function remove(key: StorageKey): Promise<void> {
  return enqueue(() => deleteRaw(key));
}

async function multiGet(...keys: StorageKey[]): Promise<Partial<Record<StorageKey, unknown>>> {
  return enqueue(async () => {
    const out: Partial<Record<StorageKey, unknown>> = {};
    for (const key of keys) out[key] = parse(key, await readRaw(key));
    return out;
  });
}

async function multiRemove(...keys: StorageKey[]): Promise<void> {
  return enqueue(async () => {
    for (const key of keys) await deleteRaw(key);
  });
}

async function clear(): Promise<void> {
  return enqueue(async () => {
    for (const key of tokenKeys) await secureStore.deleteItem(key);
    await AsyncStorage.clear();
  });
}

export const storage = { get, set, remove, clear, multiGet, multiRemove };
