import { startFakeServer, type FakeServer } from './core';

/**
 * Starts one fake server for a test file and points the app's build settings at
 * it. Each test starts from freshly seeded server state.
 */
export function withFakeServer(): () => FakeServer {
  let server: FakeServer | undefined;
  beforeAll(async () => {
    server = await startFakeServer();
    process.env.EXPO_PUBLIC_APP_SERVER_URL = server.apiBase;
    process.env.EXPO_PUBLIC_REGIONS_URL = server.regionsUrl;
    process.env.EXPO_PUBLIC_MAP_CONVERT_URL = server.mapConvertUrl;
    process.env.EXPO_PUBLIC_CLIENT_SALT = server.salt;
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
