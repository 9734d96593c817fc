import type { FakeServer, RecordedRequest } from '../../fake-server/core';

/**
 * The requests the server received for one path, oldest first. A path without a leading slash is
 * under the API (`v1/...`); `method` narrows to one verb. A browser's preflight is not a call the
 * app made, so it is never counted.
 */
export function callsTo(server: FakeServer, path: string, method?: string): RecordedRequest[] {
  const full = path.startsWith('/') ? path : `/api/${path}`;
  return server
    .requests()
    .filter((r) => r.path === full && r.method !== 'OPTIONS' && (method === undefined || r.method === method));
}

/** The JSON body a call sent; a call that never came fails the test here. */
export const sentBody = (call: { body: string } | undefined) => JSON.parse(call!.body) as Record<string, unknown>;
