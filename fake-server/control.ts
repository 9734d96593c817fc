/*
 * Turns method calls into HTTP requests to a fake server's `/__fake/` paths, each carrying the
 * secret in the control header. The methods all go through the inner `call`, and nothing is kept
 * here but the address and the secret. Await each one before the next app call, or the two may
 * reach the server in either order.
 */
import type { Behaviour } from './behaviour';
import { CONTROL_HEADER, type RecordedRequest } from './core';

export interface FakeControl {
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  setBehaviour(path: string, behaviour: Behaviour | null): Promise<void>;
  setLatency(ms: number): Promise<void>;
  expireTokens(): Promise<void>;
  smsCode(phone: string, smsType: string): Promise<string | undefined>;
  expireSmsCodes(): Promise<void>;
}

/**
 * Drives a fake server that runs in another process. It must have been started
 * with `control: true`; `secret` is its `controlSecret`.
 */
export function fakeControl(origin: string, secret: string): FakeControl {
  // Trailing slashes are cut, so an origin given with or without one leads to the same path.
  const base = `${origin.replace(/\/+$/, '')}/__fake/`;

  async function call(method: 'GET' | 'POST', name: string, body: unknown = {}): Promise<unknown> {
    const headers = { 'Content-Type': 'application/json', [CONTROL_HEADER]: secret };
    // `fetch` throws on a GET with a body, so the body is left out there.
    const init: RequestInit = method === 'GET' ? { method, headers } : { method, headers, body: JSON.stringify(body) };
    const res = await fetch(base + name, init);
    // Read before the status is checked, so the server's own message can go into the error.
    const answer: unknown = await res.json();
    if (!res.ok) throw new Error(`fake control ${name} failed: ${JSON.stringify(answer)}`);
    return answer;
  }

  return {
    requests: async () => (await call('GET', 'requests')) as RecordedRequest[],
    clearRequests: async () => {
      await call('POST', 'clear-requests');
    },
    reset: async () => {
      await call('POST', 'reset');
    },
    setBehaviour: async (path, behaviour) => {
      await call('POST', 'behaviour', { path, behaviour });
    },
    setLatency: async (ms) => {
      await call('POST', 'latency', { ms });
    },
    expireTokens: async () => {
      await call('POST', 'expire-tokens');
    },
    smsCode: async (phone, smsType) => {
      const { code } = (await call('POST', 'sms-code', { phone, smsType })) as { code: string | null };
      // JSON has no undefined, so "no such code" travels as null.
      return code ?? undefined;
    },
    expireSmsCodes: async () => {
      await call('POST', 'expire-sms-codes');
    },
  };
}
