import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';

import {
  assertPageHoldsStill,
  button,
  consentGiven,
  describeJourneys,
  homeShown,
  NOTICE_CHUNK,
  RETRY,
  shot,
  signedInHome,
} from './harness';
import type { FakeServer } from '../fake-server/core';

const SHOTS = '.tmp';

/** The address's path, as the app wrote it. */
const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  // Going back past the app's first entry can land on `about:blank`. Its path would be `blank`, so
  // this check names the real trouble instead of a mismatched path.
  assert.notEqual(url.protocol, 'about:', 'the page is still the app');
  return url.pathname;
};

/** Taps a control the way a finger does, after checking it stands inside the window. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is drawn');
  // With no fixed viewport the size falls back to 0 by 0, so the check below fails for a control
  // at any positive position instead of passing unchecked.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  assert.ok(x >= 0 && x <= width && y >= 0 && y <= height, `the control at ${x},${y} is inside the window`);
  // Clicks the bare point, for example x 70 for a box at 20 that is 100 wide. A locator's own
  // click would scroll the control into view first and so hide that a user could not reach it.
  await page.mouse.click(x, y);
}

/**
 * The filter passes over copies on screens that are kept in the page but hidden. Visible here is
 * Playwright's sense of it: drawn with a size, not necessarily scrolled into the window.
 */
const inView = (page: Page, text: string): Locator => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const newsList = (page: Page) => page.getByTestId('news-list').filter({ visible: true });

/** The newest article of the news list's first tab that opens as a detail, not an outside page. */
function firstNews(server: FakeServer) {
  // Newest first, and the larger id first on the same date: ids 7 and 9 with equal dates give 9.
  // The dates are compared as strings. `filter` makes a new array, so the sort leaves the server's
  // own list in its order.
  const [first] = server.state.articles
    .filter((a) => a.category === 1 && !a.linkJump)
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
  assert.ok(first, 'the fixtures hold news');
  return first;
}

/**
 * Needs the home tab in front, since it starts from a button there. It leaves two screens above
 * home, the list and the detail, and returns the article's id for later checks of the address.
 */
async function openNewsDetail(page: Page, server: FakeServer): Promise<number> {
  await tap(page, button(page, '新闻要闻'));
  await newsList(page).waitFor();
  assert.equal(pathOf(page), '/newsList');
  const first = firstNews(server);
  const row = newsList(page).getByRole('button').filter({ hasText: first.title }).first();
  await row.waitFor();
  await tap(page, row);
  // The date line marks the detail as open. The title would not do, because the row in the list
  // carries it as well.
  await inView(page, `发布日期：${first.createDate.slice(0, 10)}`).waitFor();
  assert.equal(pathOf(page), `/newsDetails/${first.id}`);
  return first.id;
}

describeJourneys('web navigation', (stage) => {
  test("the browser's back button goes back one screen at a time and stays in the app", async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      assert.equal(pathOf(page), '/');
      await openNewsDetail(page, server);
      await shot(page, 'web-nav-detail', { dir: SHOTS, settleMs: 0 });

      await page.goBack();
      await newsList(page).waitFor();
      assert.equal(pathOf(page), '/newsList');
      // `inView` keeps visible copies only, so a count of zero says that the detail no longer
      // shows over the list.
      assert.equal(await inView(page, `发布日期：${firstNews(server).createDate.slice(0, 10)}`).count(), 0, 'the detail is gone');
      await assertPageHoldsStill(page, 'the news list after going back');
      await shot(page, 'web-nav-back-to-list', { dir: SHOTS, settleMs: 0 });

      await page.goBack();
      await homeShown(page);
      assert.equal(pathOf(page), '/');
      assert.equal(await newsList(page).count(), 0, 'the news list is gone');

      // Forward again, then back once more: the same one screen.
      await page.goForward();
      await newsList(page).waitFor();
      assert.equal(pathOf(page), '/newsList');
      await page.goBack();
      await homeShown(page);
      await assertPageHoldsStill(page, 'the home tab after going back');
      await shot(page, 'web-nav-back-home', { dir: SHOTS, settleMs: 0 });
    });
  });

  test('a reload on a screen shows that screen to a signed-in user, and back still walks the stack', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      const id = await openNewsDetail(page, server);

      // After a reload the app has only the address and what the browser stored to start from, so
      // this covers both the session and the article id in the path.
      await page.reload();
      await inView(page, `发布日期：${firstNews(server).createDate.slice(0, 10)}`).waitFor();
      assert.equal(pathOf(page), `/newsDetails/${id}`);
      await assertPageHoldsStill(page, 'the detail after a reload');
      await shot(page, 'web-nav-reloaded-detail', { dir: SHOTS, settleMs: 0 });

      // The history entries from before the reload must still lead somewhere: first to the list,
      // then to the home tab.
      await page.goBack();
      await newsList(page).waitFor();
      assert.equal(pathOf(page), '/newsList');
      await page.goBack();
      await homeShown(page);
    });
  });

  test('an address opened without a sign-in or a consent starts the app as a start does', async () => {
    const { server, webUrl } = stage();
    const { id } = firstNews(server);
    // Neither consent nor session: the start stops at the privacy policy, whatever the address
    // asks for.
    await stage().journey(async ({ page }) => {
      await page.goto(`${webUrl}/newsDetails/${id}`);
      await page.getByText('Qarvel工商联隐私政策', { exact: true }).waitFor();
      await shot(page, 'web-nav-deep-consent', { dir: SHOTS, settleMs: 0 });
    });
    // Consent but no session: the same address ends at the sign-in, and the path changes to that
    // screen's own instead of keeping the article's.
    await stage().journey(async ({ page, context }) => {
      await consentGiven(context);
      await page.goto(`${webUrl}/newsDetails/${id}`);
      await page.getByTestId('account-input').waitFor();
      assert.equal(pathOf(page), '/loginByPassword');
      await shot(page, 'web-nav-deep-sign-in', { dir: SHOTS, settleMs: 0 });
    });
    await stage().journey(async ({ page, context }) => {
      // A screen whose params never enter an address cannot open from one.
      await consentGiven(context);
      await page.goto(`${webUrl}/setPassword?phone=13800000002&code=1234`);
      await page.getByTestId('account-input').waitFor();
    });
  });

  test('the web server answers the app for its addresses and 404 for a missing asset', async () => {
    const { webUrl } = stage();
    const page = { accept: 'text/html,application/xhtml+xml' };
    // `/meetingSign/a.b` has a dot like a file name and must still answer the app, so the server
    // cannot decide by the look of the path alone.
    for (const address of ['/newsDetails/12', '/meetingSign/a.b', '/agreement/1']) {
      const answer = await fetch(`${webUrl}${address}`, { headers: page });
      assert.equal(answer.status, 200, address);
      assert.match(await answer.text(), /<div id="root">/, `${address} answers the app`);
    }
    // Asked for without the HTML `accept` header. Answering the app's page here would hand HTML to
    // something that expects a script or a picture, so a missing file must stay a 404.
    for (const asset of ['/_expo/static/js/web/missing-0.js', '/assets/missing.png', '/missing.js']) {
      assert.equal((await fetch(`${webUrl}${asset}`)).status, 404, asset);
    }
  });

  test('opening a screen whose code cannot be fetched offers a retry that fetches it again', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      // Blocked from the start, so the screens fetched ahead when the app is idle cannot bring it first.
      let asked = 0;
      let offline = true;
      await page.route(NOTICE_CHUNK, async (route: Route) => {
        asked += 1;
        if (offline) await route.abort('internetdisconnected');
        else await route.continue();
      });
      await signedInHome(journey);

      // Attempts to fetch the code ahead may have been counted during the start. From here on the
      // count covers only what the taps cause: 1 for opening, 2 after the failed retry, 3 after
      // the one that succeeds.
      asked = 0;
      await tap(page, button(page, '公示公告'));
      const retry = page.getByRole('button', { name: RETRY, exact: true }).filter({ visible: true });
      await retry.waitFor();
      assert.equal(asked, 1);
      await assertPageHoldsStill(page, 'the retry view');
      await shot(page, 'web-nav-chunk-failed', { dir: SHOTS, settleMs: 0 });

      // Still offline: asked again, and the retry stays.
      await tap(page, retry);
      // The retry view looks the same before and after a failed attempt, so there is no change to
      // wait for and a fixed pause has to do.
      await page.waitForTimeout(500);
      await retry.waitFor();
      assert.equal(asked, 2, 'the retry asks for the code again');

      offline = false;
      await tap(page, retry);
      // Picks the newest notice among those with `infoDisplay` set; finding its row shows that the
      // list has its data and not merely its code.
      const [first] = server.state.notices.filter((n) => n.infoDisplay).sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
      await page.getByTestId('notice-list').getByRole('button').filter({ hasText: first.title }).first().waitFor();
      assert.equal(asked, 3);
      assert.equal(await retry.count(), 0, 'the retry view is gone');
      await assertPageHoldsStill(page, 'the notice list after the retry');
      await shot(page, 'web-nav-chunk-retried', { dir: SHOTS, settleMs: 0 });

      // The stack below is as it was.
      await page.goBack();
      await homeShown(page);
    });
  });

  test('the retry view of a screen without a stack header has a way back, and the screen opened again once online shows', async () => {
    await stage().journey(async (journey) => {
      const { page } = journey;
      await page.route(NOTICE_CHUNK, (route: Route) => route.abort('internetdisconnected'));
      await signedInHome(journey);
      await tap(page, button(page, '公示公告'));
      await page.getByRole('button', { name: RETRY, exact: true }).filter({ visible: true }).waitFor();
      await inView(page, '公示公告').waitFor();
      // More than one 返回 may be drawn at once; the last in the page is taken as the one on the
      // screen in front.
      await tap(page, button(page, '返回').filter({ visible: true }).last());
      await homeShown(page);
      assert.equal(pathOf(page), '/');
      assert.equal(await page.getByRole('button', { name: RETRY, exact: true }).filter({ visible: true }).count(), 0);

      // Here the code comes by opening the screen again and not through the retry button, so an
      // earlier failed fetch must not stick to the screen.
      await page.unroute(NOTICE_CHUNK);
      await tap(page, button(page, '公示公告'));
      await page.getByTestId('notice-list').filter({ visible: true }).getByRole('button').first().waitFor();
      assert.equal(await page.getByRole('button', { name: RETRY, exact: true }).filter({ visible: true }).count(), 0);
    });
  });
});
