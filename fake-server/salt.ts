import { readFileSync } from 'node:fs';
import path from 'node:path';

const KEY = 'EXPO_PUBLIC_CLIENT_SALT';

function saltFromEnvFile(file: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*EXPO_PUBLIC_CLIENT_SALT\s*=\s*(.*?)\s*$/.exec(line);
    if (match) return match[1].replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}

/** The salt the app is built with; the server must share it or no client can authenticate. */
export function resolveSalt(explicit?: string): string {
  const salt = explicit || process.env[KEY] || saltFromEnvFile(path.join(__dirname, '..', '.env'));
  if (!salt) {
    throw new Error(`${KEY} is neither in the environment nor in the repository's .env file`);
  }
  return salt;
}
