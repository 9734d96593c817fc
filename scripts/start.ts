import { buildWeb } from './build-web';
import { dotEnvBuildSettings } from './dotenv';
import { serveWeb } from './serve-web';
import { smsNotice, startFakeServer, type SmsMessage } from '../fake-server/core';

const API_PORT = 8000;
const WEB_PORT = 8080;
const WEB_DIR = 'dist/web';

function explain(error: unknown, port: number, what: string): Error {
  // Only a taken port gets its own message; other errors pass through, and a thrown non-Error is
  // wrapped so callers can rely on `message`.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return new Error(`Port ${port} on 127.0.0.1 is taken, so the ${what} cannot start. Stop whatever uses it and retry.`);
  }
  return error instanceof Error ? error : new Error(String(error));
}

async function main(): Promise<void> {
  // The stand-in server below runs where the .env defaults point.
  const env = dotEnvBuildSettings();
  await buildWeb(WEB_DIR, env);

  // No phone receives the codes, so the person trying the app reads them here.
  const onSmsSent = (sms: SmsMessage) => console.log(smsNotice(sms));
  const api = await startFakeServer({ port: API_PORT, salt: env.EXPO_PUBLIC_CLIENT_SALT, onSmsSent }).catch((e: unknown) => {
    throw explain(e, API_PORT, 'stand-in app server');
  });
  const web = await serveWeb(WEB_DIR, WEB_PORT).catch(async (e: unknown) => {
    // The app server is already up at this point, so it is closed before the error goes on.
    await api.close();
    throw explain(e, WEB_PORT, 'web server');
  });

  console.log(`Stand-in app server on ${api.origin}`);
  console.log('');
  console.log(`  Open ${web.url}`);
  console.log('');
  console.log('SMS codes the app asks for are printed here.');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = () => {
    // A repeated Ctrl-C must not close the web server twice: the second close would reject and
    // could turn the exit code into 1.
    if (stopping) return;
    stopping = true;
    Promise.all([web.close(), api.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
