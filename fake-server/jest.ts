import { startFakeServer, type FakeServer, type FakeServerOptions } from './core';

/** Starts one fake server for a test file. Each test starts from freshly seeded server state. */
export function fakeServerPerFile(opts?: FakeServerOptions): () => FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = await startFakeServer(opts);
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('fake server not started');
    return server;
  };
}

/** One fake server for a test file, with the app's build settings pointed at it. */
export function withFakeServer(): () => FakeServer {
  const server = fakeServerPerFile();
  beforeAll(() => {
    process.env.EXPO_PUBLIC_APP_SERVER_URL = server().apiBase;
    process.env.EXPO_PUBLIC_REGIONS_URL = server().regionsUrl;
    process.env.EXPO_PUBLIC_MAP_CONVERT_URL = server().mapConvertUrl;
    process.env.EXPO_PUBLIC_CLIENT_SALT = server().salt;
  });
  return server;
}

/** One JSON call to the API as the app makes it, with the token given; the answer parsed. */
export async function callApi<T = { code: string; msg: string; data: unknown }>(
  server: FakeServer,
  method: string,
  path: string,
  token: string,
  body?: object,
): Promise<T> {
  const response = await fetch(server.apiBase + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as T;
}
