/*
 * Runs the project's checks one after another from the repo root and stops at the first failure
 * with exit code 1, so a step runs only when the ones before it in `steps` have passed.
 */
import { spawnSync } from 'node:child_process';

import { repoRoot } from './dotenv';

interface Step {
  name: string;
  command: string;
  args: string[];
}

const steps: Step[] = [
  { name: 'ESLint', command: 'npx', args: ['eslint', '.'] },
  { name: 'Type check (Android)', command: 'npx', args: ['tsc', '-p', 'tsconfig.json'] },
  { name: 'Type check (web)', command: 'npx', args: ['tsc', '-p', 'tsconfig.web.json'] },
  { name: 'Jest', command: 'npx', args: ['jest', '--ci'] },
  { name: 'Browser journeys', command: process.execPath, args: ['--import', 'tsx', 'e2e/run.ts'] },
];

const started = Date.now();
for (const [i, step] of steps.entries()) {
  console.log(
    `\n▶ [${i + 1}/${steps.length}] ${step.name}: ${[step.command === process.execPath ? 'node' : step.command, ...step.args].join(' ')}`,
  );
  const stepStarted = Date.now();
  // Blocks until the command ends; its output goes straight to this terminal, so `result` holds
  // only the outcome.
  const result = spawnSync(step.command, step.args, { cwd: repoRoot, stdio: 'inherit' });
  const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
  // `error` is set when the command could not be started, and `status` is null when a signal
  // killed it, so both fail the step just as exit code 2 would.
  if (result.error || result.status !== 0) {
    const why = result.error?.message ?? (result.signal ? `killed by ${result.signal}` : `exit code ${result.status}`);
    console.error(`\n✖ ${step.name} failed (${why}) after ${seconds} s. Later steps were not run.`);
    process.exit(1);
  }
  console.log(`✔ ${step.name} passed in ${seconds} s`);
}
console.log(`\n✔ All ${steps.length} steps passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
