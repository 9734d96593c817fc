import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_WEB_DIR, e2eBuildEnv, inCI } from './harness';
import { buildWeb } from '../scripts/build-web';
import { chromiumMissing, findChromium } from '../scripts/chromium';
import { repoRoot } from '../scripts/dotenv';

// Builds the web app once for every journey file, then runs them one after
// another: they share the stand-in server's fixed port.
async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(chromiumMissing);
    if (inCI()) return 1;
    console.error('Skipping the browser journeys.');
    return 0;
  }
  const asked = process.argv.slice(2);
  const files =
    asked.length > 0
      ? asked
      : readdirSync(__dirname)
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => `e2e/${name}`);

  // The log check runs inside the harness's journeys; a file that drives the
  // browser some other way would show secrets unchecked.
  const unchecked = files.filter((file) => !/\bdescribeJourneys\(/.test(readFileSync(path.resolve(repoRoot, file), 'utf8')));
  if (unchecked.length > 0) {
    console.error(`Journey files must run their journeys through describeJourneys: ${unchecked.join(', ')}`);
    return 1;
  }
  await buildWeb(E2E_WEB_DIR, e2eBuildEnv());
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
