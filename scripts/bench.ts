import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../fake-server/core';
import { exportApp } from './build-web';
import { chromiumMissing, findChromium, launchChromium } from './chromium';
import { buildEnvFor, clientSalt, dotEnvBuildSettings, repoRoot } from './dotenv';
import { readMarks, waitForMarks, watchMarks, type Mark, type Marker } from './page-marks';
import { serveWeb } from './serve-web';

// Its own port, so a running `npm start` or journey run does not get in the way.
const API_PORT = 18100;
const LATENCY_MS = 100;
const RUNS = 5;
const PREFLIGHT_CACHE_MS = 5000;
const WEB_DIR = 'dist/bench-web';
const ANDROID_DIR = 'dist/bench-android';
// The dialog's title and its bottom row; the tab bar. A signed-out user's home
// tab moves straight on to the sign-in, so the tabs may never reach the screen.
const MARKERS: Record<string, Marker> = {
  consentTitle: { text: 'Qarvel工商联隐私政策' },
  refuse: { text: '不同意' },
  agree: { text: '同意' },
  homeLabel: { text: '首页' },
  myLabel: { text: '我的' },
};
const CONSENT = ['consentTitle', 'refuse', 'agree'];
const TABS = ['homeLabel', 'myLabel'];

/** When the last of these markers got there, or null if one never did. */
function lastOf(marks: Record<string, Mark>, names: string[], key: keyof Mark): number | null {
  const times = names.map((name) => marks[name][key]);
  return times.some((t) => t === null) ? null : Math.max(...(times as number[]));
}

interface WireRequest {
  id: string;
  label: string;
  start: number;
  end?: number;
  /** The CORS preflight that had to finish before this request could go out. */
  preflightOf?: string;
}

/**
 * Every request the page sends to the app server, preflights included, with the
 * browser's start and finish times. Playwright's own request events leave the
 * preflights out, and the stand-in server records only when a call arrived.
 */
async function watchWire(context: BrowserContext, page: Page, origin: string) {
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let requests = new Map<string, WireRequest>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.request.url.startsWith(`${origin}/`)) return;
    const { pathname } = new URL(e.request.url);
    const preflight = e.initiator.type === 'preflight' ? e.initiator.requestId : undefined;
    // A preflight shares its request's id in some Chromium versions; keep both apart.
    const id = preflight ? `${e.requestId}:preflight` : e.requestId;
    requests.set(id, {
      id,
      label: `${e.request.method} ${pathname}`,
      start: e.timestamp * 1000,
      preflightOf: preflight,
    });
  });
  const finish = (requestId: string, timestamp: number) => {
    for (const id of [`${requestId}:preflight`, requestId]) {
      const request = requests.get(id);
      if (request && request.end === undefined) {
        request.end = timestamp * 1000;
        return;
      }
    }
  };
  cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.timestamp));
  cdp.on('Network.loadingFailed', (e) => finish(e.requestId, e.timestamp));
  return {
    take(): WireRequest[] {
      const taken = [...requests.values()];
      requests = new Map();
      return taken;
    },
  };
}

/** The longest chain of requests in which each went out only after the one before it had its answer. */
function sequentialRoundTrips(requests: readonly WireRequest[]): { count: number; chain: string[] } {
  const done = requests.filter((r): r is WireRequest & { end: number } => r.end !== undefined);
  // A request behind a preflight reaches the wire only once the preflight is answered.
  const wireStart = (r: WireRequest) => {
    if (r.preflightOf !== undefined) return r.start;
    const preflight = done.find((p) => p.preflightOf === r.id);
    return preflight ? Math.max(r.start, preflight.end) : r.start;
  };
  const items = done.map((r) => ({ ...r, wire: wireStart(r) })).sort((a, b) => a.wire - b.wire);
  const best: { length: number; previous: number }[] = [];
  items.forEach((item, i) => {
    best[i] = { length: 1, previous: -1 };
    for (let j = 0; j < i; j++) {
      // A millisecond of slack for the clock's rounding.
      if (items[j].end <= item.wire + 1 && best[j].length + 1 > best[i].length) {
        best[i] = { length: best[j].length + 1, previous: j };
      }
    }
  });
  let last = best.reduce((top, b, i) => (top === -1 || b.length > best[top].length ? i : top), -1);
  const chain: string[] = [];
  while (last !== -1) {
    chain.unshift(items[last].label);
    last = best[last].previous;
  }
  return { count: chain.length, chain };
}

function countByMethod(server: FakeServer): { total: number; preflights: number; calls: string[] } {
  const requests = server.requests();
  return {
    total: requests.length,
    preflights: requests.filter((r) => r.method === 'OPTIONS').length,
    calls: requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`),
  };
}

function median(values: (number | null)[]): number | null {
  if (values.some((v) => v === null)) return null;
  const sorted = ([...values] as number[]).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

function bundleSize(dir: string, ext: string): { files: string[]; bytes: number; gzipBytes: number } {
  const files = readdirSync(path.join(repoRoot, dir)).filter((name) => name.endsWith(ext));
  if (files.length === 0) throw new Error(`no ${ext} file in ${dir}`);
  const contents = files.map((name) => readFileSync(path.join(repoRoot, dir, name)));
  return {
    files: files.map((name) => `${dir}/${name}`),
    bytes: contents.reduce((sum, c) => sum + c.length, 0),
    gzipBytes: contents.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0),
  };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(chromiumMissing);

  const salt = clientSalt();
  const origin = `http://127.0.0.1:${API_PORT}`;
  await exportApp('web', WEB_DIR, buildEnvFor(origin, salt));
  await exportApp('android', ANDROID_DIR, dotEnvBuildSettings());

  const server = await startFakeServer({ port: API_PORT, latencyMs: LATENCY_MS, salt });
  const web = await serveWeb(path.join(repoRoot, WEB_DIR), 0);
  const browser = await launchChromium(chromiumPath);

  const runs: {
    consentInPageMs: number | null;
    consentVisibleMs: number | null;
    tabsInPageMs: number | null;
    tabsVisibleMs: number | null;
    first: ReturnType<typeof countByMethod> & { roundTrips: ReturnType<typeof sequentialRoundTrips> };
    second: ReturnType<typeof countByMethod> & { roundTrips: ReturnType<typeof sequentialRoundTrips> };
  }[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      console.error(`Run ${run} of ${RUNS} ...`);
      server.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const wire = await watchWire(context, page, origin);
      await watchMarks(context, MARKERS);

      await page.goto(web.url);
      await waitForMarks(page, CONSENT);
      await page.waitForLoadState('networkidle');
      const firstMarks = await readMarks(page);
      const first = { ...countByMethod(server), roundTrips: sequentialRoundTrips(wire.take()) };

      await page.getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForFunction(() => localStorage.getItem('firstFlag') !== null);
      await page.waitForLoadState('networkidle');
      // A browser keeps CORS preflight answers for 5 s when the server names no
      // lifetime; a real second start comes later than that, so let them lapse.
      await page.waitForTimeout(PREFLIGHT_CACHE_MS + 500);
      server.clearRequests();
      wire.take();

      await page.reload({ waitUntil: 'networkidle' });
      await waitForMarks(page, TABS, { until: 'inPage' });
      const secondMarks = await readMarks(page);
      const second = { ...countByMethod(server), roundTrips: sequentialRoundTrips(wire.take()) };

      runs.push({
        consentInPageMs: lastOf(firstMarks, CONSENT, 'inPage'),
        consentVisibleMs: lastOf(firstMarks, CONSENT, 'onScreen'),
        tabsInPageMs: lastOf(secondMarks, TABS, 'inPage'),
        tabsVisibleMs: lastOf(secondMarks, TABS, 'onScreen'),
        first,
        second,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }

  const [one] = runs;
  const spread = (pick: (run: (typeof runs)[number]) => number | null) => ({
    median: median(runs.map(pick)),
    all: runs.map(pick),
  });
  // What the stand-in server saw of one start, the same figures for both.
  const traffic = (side: 'first' | 'second') => ({
    requests: spread((r) => r[side].total),
    preflights: spread((r) => r[side].preflights),
    callsOfFirstRun: one[side].calls,
    sequentialRoundTrips: spread((r) => r[side].roundTrips.count),
    longestChainOfFirstRun: one[side].roundTrips.chain,
  });
  const report = {
    latencyAddedPerAnswerMs: LATENCY_MS,
    runs: RUNS,
    firstStart: {
      // In the page, then wholly on screen once the dialog has slid in.
      consentInPageMs: spread((r) => r.consentInPageMs),
      consentVisibleMs: spread((r) => r.consentVisibleMs),
      ...traffic('first'),
    },
    secondStart: {
      tabsInPageMs: spread((r) => r.tabsInPageMs),
      // Null when they were never drawn before the home tab moved on.
      tabsVisibleMs: spread((r) => r.tabsVisibleMs),
      ...traffic('second'),
    },
    bundles: {
      web: bundleSize(`${WEB_DIR}/_expo/static/js/web`, '.js'),
      android: bundleSize(`${ANDROID_DIR}/_expo/static/js/android`, '.hbc'),
      gzipLevel: 9,
    },
  };
  console.log(JSON.stringify(report, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
