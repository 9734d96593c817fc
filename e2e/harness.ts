import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { queryValues, startFakeServer, type FakeServer, type RecordedRequest } from '../fake-server/core';
import { chromiumMissing, findChromium, launchChromium } from '../scripts/chromium';
import { buildEnvFor, repoRoot, type BuildEnv } from '../scripts/dotenv';
import { serveWeb, type WebServer } from '../scripts/serve-web';

// The bundle has the stand-in server's address baked in, so it listens on a fixed port.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT) || 18000;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_DIR = 'dist/e2e-web';

// A held answer fails the call this much later in the journeys' build, not 30 s.
// Longer than any answer a journey holds on purpose and then lets land.
export const E2E_REQUEST_TIMEOUT_MS = 5_000;

/** The web build's file of the reading screens' group, the notice list's among them. */
export const NOTICE_CHUNK = /\/_expo\/static\/js\/web\/content-[0-9a-f]+\.js$/;
/** What a screen or part whose code could not be fetched offers. */
export const RETRY = '加载失败，点击重试';

export function e2eBuildEnv(): BuildEnv & { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: string } {
  return { ...buildEnvFor(E2E_ORIGIN), EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) };
}

export function inCI(): boolean {
  const ci = process.env.CI ?? '';
  return ci !== '' && ci !== '0' && ci !== 'false';
}

export interface LogEntry {
  type: string;
  text: string;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Every console message of the page, in order, and every uncaught error as type "pageerror". */
  log: LogEntry[];
  /** Opens the app, as a user starting it would. */
  open(): Promise<void>;
}

export interface Stage {
  server: FakeServer;
  webUrl: string;
  /** Runs `body` in a fresh browser context against a freshly reset server, then checks the log. */
  journey(body: (journey: Journey) => Promise<void>): Promise<void>;
}

function webBundleText(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

function assertBuiltForJourneys(dir: string): void {
  let bundle: string;
  try {
    bundle = webBundleText(dir);
  } catch {
    assert.fail(`${E2E_WEB_DIR} holds no web build. Run the journeys with: npm run e2e`);
  }
  assert.ok(
    bundle.includes(e2eBuildEnv().EXPO_PUBLIC_APP_SERVER_URL),
    `${E2E_WEB_DIR} was built for another server. Run the journeys with: npm run e2e`,
  );
}

/** String values of a JSON body, where a password or phone number would sit. */
function stringLeaves(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const leaves: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string') leaves.push(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  };
  walk(value);
  return leaves;
}

// A path of the app server, the regions file or the map conversion, or any address,
// followed by its query: e.g. "v1/auth/clientAuth?clientSecret=..." or ".../geoconv/v1/?ak=...".
const PATH_WITH_QUERY =
  /(?:\bv\d+\/[\w./-]+|\/api\/[\w./-]*|\/regions\/[\w./-]*|\/map\/[\w./-]*|\bhttps?:\/\/[^\s?'"]+)\?[^\s'"]/;

// Body fields that hold where the phone was.
const POSITION_FIELDS = /^(meet)?(lng|lat|longitude|latitude)$/i;

/** Numbers of a JSON body under a position field, as they would be printed. */
function positionLeaves(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const found: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) {
      for (const [key, inner] of Object.entries(v)) {
        if (POSITION_FIELDS.test(key) && (typeof inner === 'number' || typeof inner === 'string')) found.push(String(inner));
        else walk(inner);
      }
    }
  };
  walk(value);
  return found;
}

/**
 * Fails if the console shows anything a bystander could reuse: the salt, a token,
 * a client secret or password digest, an SMS code, the map key pair, a position
 * the phone sent, a request body, or any path or address with its query.
 */
export function assertCleanLog(log: readonly LogEntry[], server: FakeServer, storedTokens: readonly string[] = []): void {
  const secrets = new Map<string, string>();
  const add = (value: string | undefined, what: string, minLength = 4) => {
    if (value && value.length >= minLength && !secrets.has(value)) secrets.set(value, what);
  };
  add(server.salt, 'the client salt');
  for (const token of server.state.tokens.keys()) add(token, 'a token the server issued');
  for (const token of storedTokens) add(token, 'a stored token');
  for (const { code } of server.state.smsCodes.values()) add(code, 'an SMS code');
  add(server.state.mapKey.ak, 'the map key');
  add(server.state.mapKey.mcode, "the map key's code");
  for (const account of server.state.accounts) add(account.digest, 'a password digest');
  for (const request of server.requests()) {
    add(request.headers['access-token'], 'a token sent in Access-Token');
    for (const digest of queryValues(request.query, 'clientSecret')) add(digest, 'a clientSecret digest');
    for (const coords of queryValues(request.query, 'coords')) add(coords, 'a position sent for conversion');
    for (const code of queryValues(request.query, 'code')) add(code, `a code sent to ${request.path}`);
    add(request.body.trim(), `the body of ${request.method} ${request.path}`);
    for (const leaf of stringLeaves(request.body)) add(leaf, `a value from the body of ${request.method} ${request.path}`, 6);
    for (const position of positionLeaves(request.body))
      add(position, `a position from the body of ${request.method} ${request.path}`, 6);
  }

  const problems: string[] = [];
  for (const { type, text } of log) {
    let shown = text;
    const found: string[] = [];
    for (const [value, what] of secrets) {
      if (!text.includes(value)) continue;
      found.push(what);
      shown = shown.split(value).join('<redacted>');
    }
    if (PATH_WITH_QUERY.test(text)) found.push('a path or address with its query');
    for (const what of found) problems.push(`console.${type} shows ${what}: ${shown}`);
  }
  assert.deepEqual(problems, [], 'the console must not show secrets');
}

async function storedTokens(context: BrowserContext): Promise<string[]> {
  const tokens: string[] = [];
  for (const origin of (await context.storageState()).origins) {
    for (const { name, value } of origin.localStorage) {
      if (!name.startsWith('secure.')) continue;
      try {
        const parsed: unknown = JSON.parse(value);
        if (typeof parsed === 'string') tokens.push(parsed);
      } catch {
        tokens.push(value);
      }
    }
  }
  return tokens;
}

export interface JourneyOptions {
  /** More command-line switches for the suite's Chromium (a fake camera, say). */
  chromiumArgs?: readonly string[];
}

async function startStage(chromiumPath: string, options: JourneyOptions = {}): Promise<{ stage: Stage; close(): Promise<void> }> {
  const webDir = path.join(repoRoot, E2E_WEB_DIR);
  assertBuiltForJourneys(webDir);
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const closer of closers.reverse()) await closer();
  };
  try {
    const server = await startFakeServer({ port: E2E_API_PORT, salt: e2eBuildEnv().EXPO_PUBLIC_CLIENT_SALT });
    closers.push(() => server.close());
    const web: WebServer = await serveWeb(webDir, 0);
    closers.push(() => web.close());
    const browser: Browser = await launchChromium(chromiumPath, options.chromiumArgs);
    closers.push(() => browser.close());

    const journey: Stage['journey'] = async (body) => {
      server.reset();
      // A phone-sized window; the consent dialog sizes itself from the window height.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      context.setDefaultTimeout(10_000);
      try {
        const page = await context.newPage();
        const log: LogEntry[] = [];
        page.on('console', (message) => log.push({ type: message.type(), text: message.text() }));
        page.on('pageerror', (error) => log.push({ type: 'pageerror', text: String(error) }));
        await body({ page, context, log, open: async () => void (await page.goto(web.url)) });
        assertCleanLog(log, server, await storedTokens(context));
        const errors = log.filter((entry) => entry.type === 'pageerror').map((entry) => entry.text);
        assert.deepEqual(errors, [], 'the page must not throw');
      } finally {
        await context.close();
      }
    };
    return { stage: { server, webUrl: web.url, journey }, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * A suite of journeys sharing one stand-in server, web server and browser.
 * Without Chromium it is skipped, except in CI, where that is a failure.
 */
export function describeJourneys(name: string, fn: (stage: () => Stage) => void, options: JourneyOptions = {}): void {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (inCI()) throw new Error(chromiumMissing);
    console.log(chromiumMissing);
  }
  describe(name, { skip: chromiumPath ? false : chromiumMissing }, () => {
    let current: { stage: Stage; close(): Promise<void> } | undefined;
    before(async () => {
      current = await startStage(chromiumPath as string, options);
    });
    after(async () => {
      await current?.close();
    });
    fn(() => {
      assert.ok(current, 'the stage did not start');
      return current.stage;
    });
  });
}

/** The calls to the app server, in the order they arrived, without the browser's preflights. */
export function apiCalls(server: FakeServer): RecordedRequest[] {
  return server.requests().filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/'));
}

/** The app's calls to one path, of one method where given, in order. */
export const callsTo = (server: FakeServer, path: string, method?: string): RecordedRequest[] =>
  apiCalls(server).filter((r) => r.path === path && (method === undefined || r.method === method));

/** A key of the page's storage, parsed as the app wrote it; null when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** Starts every page of the context as a phone whose user has already agreed to the privacy policy. */
export async function consentGiven(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `try { localStorage.getItem('firstFlag') === null && localStorage.setItem('firstFlag', ${JSON.stringify(
      JSON.stringify('已同意'),
    )}); } catch {}`,
  });
}

/**
 * Counts, from the first script of every page load, how many separate elements
 * with each text have entered the page: a toast shown twice counts 2, even if the
 * two never stood side by side.
 */
export async function countShown(context: BrowserContext, texts: readonly string[]): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(texts)};
      const counts = {};
      for (const text of wanted) counts[text] = 0;
      window.__shownCounts = counts;
      const seen = new WeakSet();
      function check() {
        if (!document.body) return;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          if (!element || seen.has(element) || !(node.textContent in counts)) continue;
          seen.add(element);
          counts[node.textContent] += 1;
        }
      }
      new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
}

/** How often each text counted by `countShown` has entered the page in this page load. */
export async function shownCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __shownCounts: Record<string, number> }).__shownCounts);
}

/** Polls a check on this side (the stand-in server's records, say) until it holds. */
export async function waitUntil(what: string, check: () => boolean, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; !check(); waited += 50) {
    assert.ok(waited < timeoutMs, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export interface SignInAs {
  /** The row of the "选择登录类型" sheet; the screen starts on the first type without it. */
  typeLabel?: string;
  userNo: string;
  password: string;
}

/** The seeded accounts' password. */
export const SEEDED_PASSWORD = 'Pass#2024';

/** The seeded ordinary user. */
export const ORDINARY = { id: 101, userNo: '13800000002', password: SEEDED_PASSWORD };

/** One seeded account of each user type, as its sign-in takes it. */
export const ACCOUNTS: Record<'ordinary' | 'personal' | 'group' | 'enterprise' | 'executive', SignInAs> = {
  ordinary: { userNo: '13800000002', password: SEEDED_PASSWORD },
  personal: { typeLabel: '个人会员登录', userNo: '13800000006', password: SEEDED_PASSWORD },
  group: { typeLabel: '团体会员登录', userNo: 'qarvel-chamber', password: SEEDED_PASSWORD },
  enterprise: { typeLabel: '企业会员登录', userNo: 'qarvel-steel', password: SEEDED_PASSWORD },
  executive: { typeLabel: '执常委登录', userNo: '13800000032', password: SEEDED_PASSWORD },
};

/**
 * Signs in from the password sign-in screen as a user would, and returns once
 * the sign-in (not the account probe, which goes to the same path with an
 * empty credential) has its answer, whatever it says: what was asked before
 * the tap on "登录" can then be told from what comes after it.
 */
export async function signIn(page: Page, { typeLabel, userNo, password }: SignInAs): Promise<void> {
  await page.getByTestId('account-input').waitFor();
  if (typeLabel) {
    await page.getByRole('link', { name: '选择登录类型', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: typeLabel, exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('account-input').fill(userNo);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await button(page, '下一步').click();
  await page.getByTestId('password-input').fill(password);
  const answered = page.waitForResponse((response) => {
    const address = new URL(response.url());
    return address.pathname === '/api/v1/auth/appUserLogin' && (address.searchParams.get('credential') ?? '') !== '';
  });
  await button(page, '登录').click();
  await answered;
}

/** Waits for the home tab of a signed-in user, with its menu loaded. */
export async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('tab-icon-index-focused').waitFor();
  await page.getByText('切换组织>', { exact: true }).waitFor();
  await button(page, '新闻要闻').waitFor();
}

/** Opens the app on a phone that has agreed already and signs in, up to the home tab. */
export async function signedInHome({ page, context, open }: Journey, account: SignInAs = ORDINARY): Promise<void> {
  await consentGiven(context);
  await open();
  await signIn(page, account);
  await homeShown(page);
}

/** Signed in as the account, on the my tab. */
export async function signedInMyTab(journey: Journey, account: SignInAs): Promise<void> {
  const { page } = journey;
  await signedInHome(journey, account);
  await page.getByTestId('tab-icon-my-plain').click();
  await page.getByTestId('tab-icon-my-focused').waitFor();
  await button(page, '设置').waitFor();
}

/** Opens the app on a phone that has agreed already; a signed-out home tab moves on to the sign-in. */
export async function openSignedOut(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await page.getByTestId('account-input').waitFor();
}

/**
 * Starts the app with a session already stored, as a user who signed in earlier, on the home tab
 * with the dictionary cached.
 */
export async function openSignedIn(
  { page, context, open }: Journey,
  server: FakeServer,
  user: { id: number; userType: number; name?: string },
): Promise<void> {
  await consentGiven(context);
  const session: Record<string, string> = {
    'secure.login_token': JSON.stringify(server.state.issueLoginToken(user.id)),
    userInfo: JSON.stringify(user),
  };
  await context.addInitScript({
    content: `try { const s = ${JSON.stringify(session)}; for (const k in s) if (localStorage.getItem(k) === null) localStorage.setItem(k, s[k]); } catch {}`,
  });
  await open();
  await homeShown(page);
  await page.waitForFunction(() => localStorage.getItem('dicData') !== null);
}

/** Every request's text, where a password typed in plain would show. */
export const everythingSent = (server: FakeServer) =>
  server
    .requests()
    .map((r) => `${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.headers)} ${r.body}`)
    .join('\n');

/** The app's alert that closes with "确定". */
export const alertBox = (page: Page) => page.getByRole('alert').filter({ has: button(page, '确定') });

/** Waits until the alert shows every text, then closes it with "确定"; `onlyButton`: and it offers nothing else. */
export async function dismissAlert(page: Page, texts: string | readonly string[], { onlyButton = false } = {}): Promise<void> {
  const box = alertBox(page);
  for (const text of typeof texts === 'string' ? [texts] : texts) await box.getByText(text, { exact: true }).waitFor();
  if (onlyButton) assert.equal(await box.getByRole('button').count(), 1, 'the alert has one button');
  await box.getByRole('button', { name: '确定', exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** The sheet or picker open over the screen. */
export const sheet = (page: Page) => page.getByRole('dialog');

/** The header that holds the element with this test id. */
export const headerOf = (page: Page, testId: string): Locator => page.locator(`:has(> [data-testid="${testId}"])`);

/**
 * Saves a picture of the page as `<name>.png` in `dir` (by default E2E_SHOTS_DIR; none when it is
 * unset), after `settleMs` for the screen's motion to end.
 */
export async function shot(
  page: Page,
  name: string,
  { dir = process.env.E2E_SHOTS_DIR, settleMs = 300 }: { dir?: string; settleMs?: number } = {},
): Promise<void> {
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/**
 * Fails when the document has grown past the window or scrolled: every screen
 * scrolls inside itself, so headers, tab bar, buttons and toasts stay in view.
 */
export async function assertPageHoldsStill(page: Page, where: string): Promise<void> {
  const { scrollHeight, innerHeight, scrollY } = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    innerHeight: window.innerHeight,
    scrollY: window.scrollY,
  }));
  assert.ok(
    scrollHeight <= innerHeight && scrollY === 0,
    `${where}: the page itself scrolls (document ${scrollHeight} px tall in a ${innerHeight} px window, scrolled ${scrollY} px)`,
  );
}
