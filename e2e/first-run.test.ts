/*
 * Plays a user's first contact with the app in a real browser against the fake server: the consent
 * dialog, agreeing, refusing, restarting, and starting while the privacy call fails. Each test
 * goes through startApp, which leaves the page at the open dialog; those that accept then call
 * agree, which ends at the sign-in. Evidence comes from three sides: marks recorded in the page,
 * the firstFlag entry in localStorage, and the requests the server recorded. Order matters,
 * because marks and requests must be cleared just before the step they are meant to prove.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { assertPageHoldsStill, describeJourneys } from './harness';
import type { Behaviour, FakeServer, RecordedRequest } from '../fake-server/core';
import { readMarks, resetMarks, waitForMarks, watchMarks } from '../scripts/page-marks';

const AUTH_PATH = '/api/v1/auth/clientAuth';
const PRIVACY_PATH = '/api/v1/Article/findArtByCategory';

// Watched from the first script of each page load: a signed-out user's home tab
// moves straight on to the sign-in, so the tabs are in the page for a moment only.
const MARKERS = {
  signIn: { css: '[data-testid="account-input"]' },
  consent: { css: '[data-testid="privacy-html"]' },
  homeFocused: { css: '[data-testid="tab-icon-index-focused"]' },
  myPlain: { css: '[data-testid="tab-icon-my-plain"]' },
  homeLabel: { text: '首页' },
  myLabel: { text: '我的' },
};
/**
 * These names must be keys of MARKERS, since waitForMarks looks the marks up by them.
 */
const TABS = ['homeFocused', 'myPlain', 'homeLabel', 'myLabel'];

const consentTitle = (page: Page) => page.getByText('Qarvel工商联隐私政策', { exact: true });
const privacyFrame = (page: Page) => page.locator('[data-testid="privacy-html"] iframe[title="privacy-html"]');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gives the raw stored string, JSON quotes included, or null when nothing was stored.
 */
const firstFlag = (page: Page) => page.evaluate(() => localStorage.getItem('firstFlag'));

/** What the server answers as the newest privacy article. */
function privacyArticle(server: FakeServer): string {
  // filter returns a new array, so the sort leaves the server's own article list in its order.
  // Later dates sort first, and the destructuring takes the first entry.
  const [newest] = server.state.articles.filter((a) => a.category === 12).sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
  assert.ok(newest, 'the fixtures hold a privacy article');
  return newest.content ?? '';
}

/**
 * Preflights are dropped because they carry no access-token value and could otherwise stand first
 * in the list, breaking the order and token checks.
 */
const apiCalls = (server: FakeServer): RecordedRequest[] =>
  server.requests().filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/'));

const privacyCalls = (server: FakeServer) =>
  apiCalls(server).filter((r) => r.path === PRIVACY_PATH && r.query.categoryKeys === '12');

async function startApp(context: BrowserContext, open: () => Promise<void>, page: Page): Promise<void> {
  // The watch has to be in place before open(), or the first page load would run without it.
  await watchMarks(context, MARKERS);
  await open();
  await consentTitle(page).waitFor();
  await assertPageHoldsStill(page, 'the consent dialog');
}

/** Agrees; the app goes back to its tabs, home first, and home sends a signed-out user on to sign in. */
async function agree(page: Page): Promise<void> {
  // Reset before the tap, not after: the tabs are gone quickly, and a later reset could wipe the
  // very marks awaited below.
  await resetMarks(page);
  await button(page, '同意').click();
  await waitForMarks(page, TABS, { until: 'inPage', timeout: 10_000 });
  await waitForMarks(page, ['signIn'], { timeout: 10_000 });
  // The flag may be written after the sign-in appears, so poll for it before comparing its value.
  await page.waitForFunction(() => localStorage.getItem('firstFlag') !== null);
  assert.equal(await firstFlag(page), JSON.stringify('已同意'));
  assert.equal(await consentTitle(page).count(), 0, 'the consent is gone');
  await assertPageHoldsStill(page, 'the sign-in after the consent');
}

// stage is a function because the server and browser start in a before hook; calling it outside a
// test body would fail.
describeJourneys('first run', (stage) => {
  test('a first start asks for consent with the privacy text, and agreeing goes on to the tabs', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await startApp(context, open, page);
      const srcdoc = await privacyFrame(page).getAttribute('srcdoc');
      assert.ok(srcdoc?.includes(privacyArticle(server)), 'the dialog shows the privacy article');
      await button(page, '不同意').waitFor();
      assert.equal(await firstFlag(page), null, 'nothing is agreed before the user agrees');

      const calls = apiCalls(server);
      assert.equal(calls[0]?.path, AUTH_PATH, 'the app authenticates before anything else');
      for (const auth of calls.filter((r) => r.path === AUTH_PATH)) {
        assert.equal(auth.headers['access-token'], undefined, 'authentication goes out without a token');
      }
      // The first call is split from the rest, so two calls would leave one in again and fail the
      // check below.
      const [privacy, ...again] = privacyCalls(server);
      assert.ok(privacy, 'the privacy text was asked for');
      assert.deepEqual(again, [], 'and only once');
      assert.deepEqual(
        { page: privacy.query.page, size: privacy.query.size },
        { page: '0', size: '1' },
        'only the newest privacy article is asked for',
      );
      // Equal times pass, as both calls can arrive within the same clock tick.
      assert.ok(privacy.time >= calls[0].time, 'the privacy call follows the authentication');
      const token = server.state.tokenEntry(privacy.headers['access-token']);
      assert.equal(token?.kind, 'client', 'the privacy call carries a client token the server issued');
      for (const call of calls.filter((r) => r.path !== AUTH_PATH)) {
        assert.ok(server.state.tokenEntry(call.headers['access-token']), `${call.path} carries an issued token`);
      }

      await agree(page);
    });
  });

  test('a second start shows the tabs at once and does not fetch the privacy text again', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await startApp(context, open, page);
      await agree(page);

      // From here the server's record holds the second start only, so the first start's privacy
      // call cannot be counted.
      server.clearRequests();
      // Waiting for the network to go idle gives a late privacy request time to show up before it
      // is ruled out.
      await page.reload({ waitUntil: 'networkidle' });
      await waitForMarks(page, [...TABS, 'signIn'], { until: 'inPage', timeout: 10_000 });
      const marks = await readMarks(page);
      // A missing mark must fail the comparison: tabs at 120 and sign-in at 340 pass, but absent
      // tabs become Infinity, and an absent sign-in becomes -Infinity.
      const [tabsAt, signInAt] = [marks.homeFocused.inPage ?? Infinity, marks.signIn.inPage ?? -Infinity];
      assert.ok(tabsAt <= signInAt, 'the tabs come first, the sign-in after');
      assert.equal(marks.consent.inPage, null, 'no consent on a second start');
      assert.deepEqual(privacyCalls(server), [], 'no privacy request on a second start');
      await assertPageHoldsStill(page, 'the second start');
    });
  });

  test('refusing ends the app without storing consent, and the next start asks again', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await startApp(context, open, page);
      await button(page, '不同意').click();

      // Wait for the end marker first, or the body could be read while the dialog is still there.
      await page.getByTestId('app-ended').waitFor();
      assert.equal((await page.locator('body').innerText()).trim(), '', 'the ended app shows nothing');
      assert.equal(await page.locator('iframe').count(), 0);
      assert.equal(await firstFlag(page), null, 'refusing stores no consent');

      server.clearRequests();
      await page.reload();
      await consentTitle(page).waitFor();
      assert.equal(privacyCalls(server).length, 1, 'the next start fetches the privacy text again');
    });
  });

  const failures: { name: string; behaviour: Behaviour; logged: string }[] = [
    { name: 'the connection drops', behaviour: { kind: 'drop' }, logged: 'network failure' },
    {
      name: 'the answer is not JSON',
      behaviour: { kind: 'raw', body: '<html>502 Bad Gateway</html>', status: 502, contentType: 'text/html' },
      logged: 'answer is not JSON',
    },
  ];
  for (const { name, behaviour, logged } of failures) {
    test(`when ${name}, the dialog still shows with an empty page and agreeing still works`, async () => {
      const { server } = stage();
      await stage().journey(async ({ page, context, open, log }) => {
        // Set before the app opens, because the privacy call goes out during the start.
        server.setBehaviour('v1/Article/findArtByCategory', behaviour);
        await startApp(context, open, page);
        assert.equal(await privacyFrame(page).getAttribute('srcdoc'), '', 'the page is empty');
        // At least one, not exactly one, so repeated attempts after a failure are allowed.
        assert.ok(privacyCalls(server).length >= 1, 'the privacy text was asked for');
        // Compared as a whole string, for example "err: v1/Article/findArtByCategory network
        // failure", so a query after the path would fail the match.
        assert.ok(
          log.some((e) => e.text === `err: v1/Article/findArtByCategory ${logged}`),
          `the debug log names the failed path without its query (got ${JSON.stringify(log.map((e) => e.text))})`,
        );
        await agree(page);
      });
    });
  }
});
