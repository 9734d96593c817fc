import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { buildWeb, exportApp } from './build-web';
import { chromiumMissing, findChromium, launchChromium } from './chromium';
import { buildEnvFor, clientSalt, dotEnvBuildSettings, repoRoot } from './dotenv';
import {
  armStopwatch,
  readMarks,
  takeRowRenders,
  waitForMarks,
  waitForStopwatch,
  watchMarks,
  watchRowRenders,
  type Mark,
  type Marker,
  type RowRenders,
} from './page-marks';
import { serveWeb } from './serve-web';
import { startScripts as startScriptTags } from './start-files';
import { startFakeServer, type FakeServer } from '../fake-server/core';

// Its own port, so a running `npm start` or journey run does not get in the way.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18100);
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

const ORDINARY = { userNo: '13800000002', password: 'Pass#2024' };
const NEWS_PAGE_SIZE = 8;
const NEWS_PAGES = 25;

/** A phone whose user agreed to the privacy policy long ago. */
async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(20_000);
  await context.addInitScript({
    content: `try { localStorage.getItem('firstFlag') === null && localStorage.setItem('firstFlag', ${JSON.stringify(
      JSON.stringify('已同意'),
    )}); } catch {}`,
  });
  return { context, page: await context.newPage() };
}

async function signInByHand(page: Page): Promise<void> {
  await page.getByTestId('account-input').fill(ORDINARY.userNo);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '下一步', exact: true }).click();
  await page.getByTestId('password-input').fill(ORDINARY.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The home feed's first row as the server holds it: the four news categories, newest first. */
function firstFeedTitle(server: FakeServer): string {
  const [first] = server.state.articles
    .filter((a) => [1, 2, 3, 4].includes(a.category))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
  return first.title;
}

/** A start with a stored sign-in, from navigation to the home feed's first row. */
async function signedInStart(browser: Browser, web: { url: string }, server: FakeServer) {
  server.reset();
  const { context, page } = await phone(browser);
  try {
    await page.goto(web.url);
    await signInByHand(page);
    const title = firstFeedTitle(server);
    await page.getByText(title, { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(PREFLIGHT_CACHE_MS + 500);
    await watchMarks(context, { firstRow: { text: title } });
    server.clearRequests();
    await page.reload();
    await waitForMarks(page, ['firstRow']);
    const { firstRow } = await readMarks(page);
    await page.waitForLoadState('networkidle');
    return { firstRowInPageMs: firstRow.inPage, firstRowVisibleMs: firstRow.onScreen, requests: countByMethod(server).total };
  } finally {
    await context.close();
  }
}

/**
 * Waits, from at least `afterMs` into the page load, until no script has been
 * fetched for `quietMs`; answers how many were. The web app fetches the screens
 * not yet opened a few seconds after its start: code that arrived while a list
 * pages would be read as that list's heap growth, and its evaluation as a slow page.
 */
async function scriptsSettled(page: Page, { afterMs = 8000, quietMs = 1500 } = {}): Promise<number> {
  await page.waitForFunction((ms) => performance.now() > ms, afterMs, { timeout: afterMs + 20_000 });
  const scriptsFetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js')).length);
  let before = await scriptsFetched();
  for (;;) {
    await page.waitForTimeout(quietMs);
    const now = await scriptsFetched();
    if (now === before) return now;
    before = now;
  }
}

async function heapUsedBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens a paged list and turns the wheel to its end page after page. Each page is
 * timed in the page, from the tap that opens the list (the first) or the wheel
 * event (the others) to the frame that first draws the page's last row; the JS
 * heap is read after a collection once each page is drawn.
 */
async function pageThrough(
  page: Page,
  cdp: CDPSession,
  how: { list: Locator; rows: string[]; pageSize: number; pages: number; header: string; openFirstPage(): Promise<void> },
) {
  const { list, rows, pageSize, pages } = how;
  const lastRowText = (n: number) => rows[Math.min((n + 1) * pageSize, rows.length) - 1];
  await armStopwatch(page, how.header, 'header');
  await armStopwatch(page, lastRowText(0));
  await how.openFirstPage();
  const header = await waitForStopwatch(page, 'header');
  const firstPage = await waitForStopwatch(page);
  const perPageMs: number[] = [Math.round(firstPage.painted! - firstPage.start!)];
  // The list opens soon after the start, as a user may open it; the pages after the first wait for the start's code.
  const scriptsAtFirstPage = await scriptsSettled(page);
  const heapBytesByPage: number[] = [await heapUsedBytes(cdp)];
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 1; n < pages; n += 1) {
    await armStopwatch(page, lastRowText(n));
    await page.mouse.wheel(0, 100_000);
    const watch = await waitForStopwatch(page);
    perPageMs.push(Math.round(watch.painted! - watch.start!));
    heapBytesByPage.push(await heapUsedBytes(cdp));
  }
  return {
    firstOpen: {
      // Frames drawn between the tap and the first frame with the new screen's header.
      blankFrames: header.framesBefore,
      headerPaintedMs: Math.round(header.painted! - header.start!),
    },
    medianPerPageMs: median(perPageMs.slice(1)),
    perPageMs,
    // The scripts the page had fetched when the heap was first read.
    scriptsAtFirstPage,
    heapAfterFirstPageBytes: heapBytesByPage[0],
    heapAfterLastPageBytes: heapBytesByPage[heapBytesByPage.length - 1],
    heapBytesByPage,
  };
}

const RENDER_COUNT_PAGES = 6;

/**
 * The rows React renders when a page is appended, counted in a page of its own:
 * the count slows the page, so nothing is timed there.
 */
async function rowRendersPerAppend(
  page: Page,
  how: { list: Locator; rows: string[]; pageSize: number; openFirstPage(): Promise<void> },
) {
  const { list, rows, pageSize } = how;
  await how.openFirstPage();
  await list.getByText(rows[pageSize - 1], { exact: true }).waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  await takeRowRenders(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const perAppend: RowRenders[] = [];
  for (let n = 1; n < RENDER_COUNT_PAGES; n += 1) {
    await page.mouse.wheel(0, 100_000);
    await list.getByText(rows[(n + 1) * pageSize - 1], { exact: true }).waitFor({ state: 'attached' });
    // Whatever the append sets off after the rows arrive (the footer, the scroll's end) counts too.
    await page.waitForTimeout(500);
    perAppend.push(await takeRowRenders(page));
  }
  return {
    newRowsPerAppend: pageSize,
    // Rows drawn from the list's side; a memoised row left as it was is not among them.
    rowsRenderedPerAppend: perAppend.map((p) => p.rows),
    // Rows in which only a part ran on its own state (the row under the pointer changed as the wheel turned).
    rowsRedrawnInsideOnlyPerAppend: perAppend.map((p) => p.insideOnly),
    // Mounted rows around which only react-native-web's cell wrapper ran again.
    cellWrappersOnlyRenderedPerAppend: perAppend.map((p) => p.wrappersOnly),
    componentRendersPerAppend: perAppend.map((p) => p.renders),
  };
}

async function newsPaging(browser: Browser, web: { url: string }, server: FakeServer) {
  server.reset();
  const [template] = server.state.articles.filter((a) => a.category === 1);
  const seeded = server.state.articles.filter((a) => a.category === 1).length;
  for (let i = seeded; i < NEWS_PAGES * NEWS_PAGE_SIZE; i += 1) {
    // Older than every seeded article, so each page's rows are known in advance.
    const day = String(28 - (Math.floor(i / 10) % 28)).padStart(2, '0');
    server.state.articles.push({
      ...template,
      id: 20_000 + i,
      title: `动态第${i}期`,
      createDate: `2020-01-${day} 08:${String(59 - (i % 60)).padStart(2, '0')}:00`,
    });
  }
  const rows = server.state.articles
    .filter((a) => a.category === 1)
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1))
    .map((a) => a.title);
  // Signed in, the home tab's menu on screen: the clock starts at the tap, not while the sign-in is on its way.
  const toMenu = async (countRows: boolean) => {
    const { context, page } = await phone(browser);
    if (countRows) await watchRowRenders(context, 'news-list');
    await page.goto(web.url);
    await signInByHand(page);
    const menu = page.getByRole('button', { name: '新闻要闻', exact: true });
    await menu.waitFor();
    return { context, page, list: page.getByTestId('news-list'), openFirstPage: () => menu.click() };
  };
  const timed = await toMenu(false);
  try {
    const cdp = await timed.context.newCDPSession(timed.page);
    const paged = await pageThrough(timed.page, cdp, {
      ...timed,
      rows,
      pageSize: NEWS_PAGE_SIZE,
      pages: NEWS_PAGES,
      header: '新闻要闻',
    });
    const asked = server.requests().filter((r) => r.method === 'POST' && r.path === '/api/v1/Article/findAllWithMatch');
    await timed.context.close();
    const counted = await toMenu(true);
    const renders = await rowRendersPerAppend(counted.page, { ...counted, rows, pageSize: NEWS_PAGE_SIZE });
    await counted.context.close();
    return { pages: NEWS_PAGES, pageSize: NEWS_PAGE_SIZE, pagesAsked: asked.length, ...paged, ...renders };
  } finally {
    await timed.context.close();
  }
}

const MEMBER_PAGE_SIZE = 10;
const MEMBER_PAGES = 25;

/**
 * The same through a group member list of one organisation, reached as a user
 * would: the home menu, the organisation tree, the organisation's group members.
 */
async function memberPaging(browser: Browser, web: { url: string }, server: FakeServer) {
  server.reset();
  const ORG = '1';
  const group = server.state.members.group;
  const template = group.find((m) => m.orgId === ORG);
  if (!template) throw new Error(`the seeded directory has no group member of organisation ${ORG}`);
  const seeded = group.filter((m) => m.orgId === ORG).length;
  for (let i = seeded; i < MEMBER_PAGES * MEMBER_PAGE_SIZE; i += 1) {
    group.push({ ...template, id: 50_000 + i, groupName: `团体会员第${i}号商会` });
  }
  // The stand-in server pages the directory in the order it holds it.
  const rows = group.filter((m) => m.orgId === ORG).map((m) => m.groupName);
  const toEntry = async (countRows: boolean) => {
    const { context, page } = await phone(browser);
    if (countRows) await watchRowRenders(context, 'member-list');
    await page.goto(web.url);
    await signInByHand(page);
    await page.getByRole('button', { name: '组织系统', exact: true }).click();
    await page.getByText('工商联组织系统', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^Qarvel自治区工商业联合会\(\d+\)$/ }).click();
    const entry = page.getByRole('button', { name: /^团体会员\(\d+\)$/ });
    await entry.waitFor();
    return { context, page, list: page.getByTestId('member-list'), openFirstPage: () => entry.click() };
  };
  const timed = await toEntry(false);
  try {
    const cdp = await timed.context.newCDPSession(timed.page);
    const paged = await pageThrough(timed.page, cdp, {
      ...timed,
      rows,
      pageSize: MEMBER_PAGE_SIZE,
      pages: MEMBER_PAGES,
      header: '团体会员',
    });
    const asked = server.requests().filter((r) => r.method === 'GET' && r.path === '/api/v1/MemberGroup/findByMemberGroup');
    await timed.context.close();
    const counted = await toEntry(true);
    const renders = await rowRendersPerAppend(counted.page, { ...counted, rows, pageSize: MEMBER_PAGE_SIZE });
    await counted.context.close();
    return { pages: MEMBER_PAGES, pageSize: MEMBER_PAGE_SIZE, pagesAsked: asked.length, ...paged, ...renders };
  } finally {
    await timed.context.close();
  }
}

function filesSize(dir: string, files: string[]): { files: string[]; bytes: number; gzipBytes: number } {
  const contents = files.map((name) => readFileSync(path.join(repoRoot, dir, name)));
  return {
    files: files.map((name) => `${dir}/${name}`),
    bytes: contents.reduce((sum, c) => sum + c.length, 0),
    gzipBytes: contents.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0),
  };
}

function bundleSize(dir: string, ext: string): { files: string[]; bytes: number; gzipBytes: number } {
  const files = readdirSync(path.join(repoRoot, dir)).filter((name) => name.endsWith(ext));
  if (files.length === 0) throw new Error(`no ${ext} file in ${dir}`);
  return filesSize(dir, files);
}

const WEB_JS_DIR = `${WEB_DIR}/_expo/static/js/web`;

/**
 * The JavaScript of a start: what the page fetched before its first screen was in
 * it (the first run's consent dialog; a signed-in start's home feed row), apart
 * from all it fetched until the network fell quiet (screens fetched early, say).
 */
async function startScripts(browser: Browser, web: { url: string }, server: FakeServer) {
  const scriptsOf = async (signedIn: boolean) => {
    server.reset();
    const { context, page } = signedIn
      ? await phone(browser)
      : await (async () => {
          const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
          return { context: ctx, page: await ctx.newPage() };
        })();
    try {
      const firstScreen = signedIn ? { text: firstFeedTitle(server) } : { text: '同意' };
      await watchMarks(context, { firstScreen });
      await page.goto(web.url);
      if (signedIn) {
        // A stored sign-in: the start that matters is the one after it.
        await signInByHand(page);
        await waitForMarks(page, ['firstScreen'], { until: 'inPage' });
        await page.waitForLoadState('networkidle');
        await page.reload();
      }
      await waitForMarks(page, ['firstScreen'], { until: 'inPage' });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      const { firstScreen: mark } = await readMarks(page);
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({ name: new URL(e.name).pathname.split('/').pop() ?? '', at: e.startTime })),
      );
      const before = fetched.filter((f) => f.at <= (mark.inPage ?? Infinity)).map((f) => f.name);
      return {
        beforeFirstScreen: filesSize(WEB_JS_DIR, [...new Set(before)].sort()),
        untilQuiet: filesSize(WEB_JS_DIR, [...new Set(fetched.map((f) => f.name))].sort()),
      };
    } finally {
      await context.close();
    }
  };
  return { firstRunToConsent: await scriptsOf(false), signedInToFirstFeedRow: await scriptsOf(true) };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(chromiumMissing);

  const salt = clientSalt();
  const origin = `http://127.0.0.1:${API_PORT}`;
  // The build fails if its start loads the HTML renderer or gesture-handler.
  await buildWeb(WEB_DIR, buildEnvFor(origin, salt));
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
  const signedIn: Awaited<ReturnType<typeof signedInStart>>[] = [];
  let paging: Awaited<ReturnType<typeof newsPaging>> | undefined;
  let members: Awaited<ReturnType<typeof memberPaging>> | undefined;
  let startJs: Awaited<ReturnType<typeof startScripts>> | undefined;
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
    console.error('Signed-in starts ...');
    for (let run = 1; run <= RUNS; run++) signedIn.push(await signedInStart(browser, web, server));
    console.error('Paging through the news list ...');
    paging = await newsPaging(browser, web, server);
    console.error('Paging through a member list ...');
    members = await memberPaging(browser, web, server);
    console.error('The JavaScript a start downloads ...');
    startJs = await startScripts(browser, web, server);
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
    signedInStart: {
      // From navigation with a stored sign-in to the home feed's first row.
      firstRowInPageMs: { median: median(signedIn.map((r) => r.firstRowInPageMs)), all: signedIn.map((r) => r.firstRowInPageMs) },
      firstRowVisibleMs: {
        median: median(signedIn.map((r) => r.firstRowVisibleMs)),
        all: signedIn.map((r) => r.firstRowVisibleMs),
      },
      requests: { median: median(signedIn.map((r) => r.requests)), all: signedIn.map((r) => r.requests) },
    },
    newsPaging: paging,
    memberPaging: members,
    bundles: {
      // The whole web app: every file of JavaScript, whether a start loads it or not.
      web: bundleSize(WEB_JS_DIR, '.js'),
      // The script tags of index.html: what every start loads before anything runs.
      webStartScripts: filesSize(WEB_DIR, startScriptTags(path.join(repoRoot, WEB_DIR))),
      webStart: startJs,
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
