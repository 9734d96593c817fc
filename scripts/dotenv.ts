import { readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

const SETTINGS = [
  'EXPO_PUBLIC_APP_SERVER_URL',
  'EXPO_PUBLIC_REGIONS_URL',
  'EXPO_PUBLIC_MAP_CONVERT_URL',
  'EXPO_PUBLIC_CLIENT_SALT',
] as const;

export type BuildEnv = Record<(typeof SETTINGS)[number], string>;

/** The committed `.env` as plain KEY=VALUE pairs; comments and blank lines are skipped. */
function readDotEnv(file = path.join(repoRoot, '.env')): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/**
 * The salt the app is built with. The environment wins over `.env`, as it does
 * for the Expo CLI, so the stand-in server and the bundle always agree.
 */
export function clientSalt(): string {
  const salt = process.env.EXPO_PUBLIC_CLIENT_SALT || readDotEnv().EXPO_PUBLIC_CLIENT_SALT;
  if (!salt) throw new Error('EXPO_PUBLIC_CLIENT_SALT is neither in the environment nor in .env');
  return salt;
}

/** The four build settings for a bundle that talks to a stand-in server at `origin`. */
export function buildEnvFor(origin: string, salt = clientSalt()): BuildEnv {
  return {
    EXPO_PUBLIC_APP_SERVER_URL: `${origin}/api/`,
    EXPO_PUBLIC_REGIONS_URL: `${origin}/regions/regions.json`,
    EXPO_PUBLIC_MAP_CONVERT_URL: `${origin}/map/geoconv/v1/`,
    EXPO_PUBLIC_CLIENT_SALT: salt,
  };
}

/**
 * The four settings exactly as `.env` has them. Passed on explicitly, so that
 * settings left in the shell cannot point the bundle somewhere else.
 */
export function dotEnvBuildSettings(): BuildEnv {
  const values = readDotEnv();
  const missing = SETTINGS.filter((key) => !values[key]);
  if (missing.length > 0) throw new Error(`.env lacks ${missing.join(', ')}`);
  return Object.fromEntries(SETTINGS.map((key) => [key, values[key]])) as BuildEnv;
}
