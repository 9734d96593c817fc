import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Code the page must not load before its first screen: each is fetched by the
 * screens that draw it (the HTML renderer, the forms with their group of screens),
 * or never on the web (gesture-handler, which the web stack does without). Found
 * by names that minifying keeps.
 */
const LATE_ONLY: { what: string; marks: string[] }[] = [
  { what: 'the HTML renderer', marks: ['TRenderEngine', 'RenderHTMLSource'] },
  { what: 'the form engine and the application forms', marks: ['FillingInstructions', 'pristine'] },
  { what: 'react-native-gesture-handler', marks: ['createGestureHandler', 'onGestureHandlerEvent'] },
  { what: 'hammerjs', marks: ['hammerjs'] },
];

/** The scripts index.html loads at start, as paths inside the exported web app. */
export function startScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** What of `LATE_ONLY` the start's scripts hold, as "what (file)"; none when all is well. */
export function lateCodeInStart(webDir: string): string[] {
  const found: string[] = [];
  for (const file of startScripts(webDir)) {
    const code = readFileSync(path.join(webDir, file), 'utf8');
    for (const { what, marks } of LATE_ONLY) {
      if (marks.some((mark) => code.includes(mark))) found.push(`${what} (${path.basename(file)})`);
    }
  }
  return found;
}

/** Fails a web build whose start loads code that only later screens need. */
export function checkStartScripts(webDir: string): void {
  const found = lateCodeInStart(webDir);
  if (found.length > 0) throw new Error(`The web start loads code it does not need: ${found.join(', ')}`);
}

// tsx scripts/start-files.ts <exported web dir>
if (require.main === module) {
  const [dir] = process.argv.slice(2);
  try {
    checkStartScripts(path.resolve(dir ?? 'dist/web'));
    console.error('The web start loads none of the late-only code.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
