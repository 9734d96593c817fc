/*
 * Starts the fake server from the command line and keeps it running until a signal arrives. The
 * options are read first, so a bad one ends the process with its message before any server starts.
 */
import { smsNotice, startFakeServer } from './core';

function readArgs(argv: string[]): { port: number; host: string; latencyMs: number } {
  const args = { port: 8000, host: '127.0.0.1', latencyMs: 0 };
  // Options come in pairs of flag and value, so a trailing flag finds undefined and is refused.
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--host') args.host = value;
    else if (flag === '--port' || flag === '--latency') {
      const n = Number(value);
      if (!Number.isInteger(n) || n < 0) throw new Error(`${flag} needs a whole number, got ${value}`);
      if (flag === '--port') args.port = n;
      else args.latencyMs = n;
    } else throw new Error(`unknown option ${flag}`);
  }
  return args;
}

async function main(): Promise<void> {
  // No phone receives the codes, so the person trying the app reads them here.
  const server = await startFakeServer({ ...readArgs(process.argv.slice(2)), onSmsSent: (sms) => console.log(smsNotice(sms)) });
  console.log(`fake app server on ${server.origin}`);
  // Registered with once, so a second Ctrl+C during a slow close falls back to the default and
  // ends the process.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
