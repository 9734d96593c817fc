import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './dotenv';
import { checkStartScripts } from './start-files';

export type Platform = 'web' | 'android';

/**
 * Exports the app for one platform into `outDir` (relative to the repository).
 *
 * `--clear` is not optional: Metro caches transformed modules without regard to
 * the EXPO_PUBLIC_ values inlined into them, so a warm cache would hand back a
 * bundle that still points at the last build's server.
 */
export function exportApp(platform: Platform, outDir: string, env: Record<string, string> = {}): Promise<void> {
  const started = Date.now();
  console.error(`Building the ${platform} app into ${outDir} ...`);
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', path.resolve(repoRoot, outDir), '--clear'],
    {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // The export lists every asset; that is noise unless the build fails.
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        console.error(`Built the ${platform} app in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo export --platform ${platform} failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
}

/** Exports the web app, and fails it when its start loads code that only later screens need. */
export async function buildWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  await exportApp('web', outDir, env);
  checkStartScripts(path.resolve(repoRoot, outDir));
}

// tsx scripts/build-web.ts <dir> [KEY=VALUE ...]
if (require.main === module) {
  const [dir, ...pairs] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx scripts/build-web.ts <output dir> [KEY=VALUE ...]');
    process.exit(2);
  }
  const env = Object.fromEntries(
    pairs.map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)];
    }),
  );
  buildWeb(path.resolve(dir), env).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
