/*
 * Browser journeys over the home tab, played against a fake server whose in-memory state supplies
 * the expected values and whose recorded requests show what the app asked for. The journeys first
 * bring the app to the sign-in screen or the signed-in home tab through the helpers below, then
 * compare what is drawn, stored and requested with that state. Several of them call
 * server.clearRequests() just before the stretch they judge, so its place decides which calls are
 * counted. Since the absence of a request or a toast cannot be waited for, such checks follow a
 * fixed pause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiCalls,
  assertPageHoldsStill,
  button,
  callsTo,
  consentGiven,
  countShown,
  describeJourneys,
  homeShown,
  type Journey,
  ORDINARY,
  shownCounts,
  signIn,
  stored,
  waitUntil,
} from './harness';
import type { FakeServer, RecordedRequest } from '../fake-server/core';

/**
 * These paths select recorded calls, and together they are the full set a home tab load is
 * expected to ask for: the first journey compares Object.values(PATHS) with the calls made. A new
 * entry therefore changes that expectation as well.
 */
const PATHS = {
  dictionary: '/api/v1/DictionaryDetail/all',
  tree: '/api/v1/Organization/tree',
  menu: '/api/v1/AppMenu/d',
  carousel: '/api/v1/AppCarousel/d',
  feed: '/api/v1/Article/findArtByCategory',
  notice: '/api/v1/Notice/findAllWithMatch',
};
/**
 * Has to equal the page size the app requests, which the first journey checks. Page counts and the
 * last row of the first page (index 5) are worked out from it.
 */
const FEED_SIZE = 6;
/**
 * Drawn below the rows once the last page is in, so its appearance ends the scroll loop and its
 * presence marks a one-page feed.
 */
const AT_END = '已经到底部了';

/** The feed as the server holds it: the four news categories, newest first, of one organisation or all. */
function feedArticles(server: FakeServer, orgId = ''): { title: string }[] {
  // An empty orgId switches the organisation filter off. filter returns a new array, so the
  // in-place sort leaves the server's own order alone. Articles with the same createDate go by
  // larger id first: ids 5 and 9 of one date come out as 9, 5.
  return server.state.articles
    .filter((a) => [1, 2, 3, 4].includes(a.category) && (orgId === '' || a.orgId === orgId))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
}

/**
 * Title of the newest notice with infoDisplay set, within one organisation or, for an empty orgId,
 * across them all.
 */
function latestNoticeTitle(server: FakeServer, orgId = ''): string {
  const [latest] = server.state.notices
    .filter((n) => n.infoDisplay && (orgId === '' || n.orgId === orgId))
    .sort((a, b) => (a.createDate < b.createDate ? 1 : -1));
  // Stops with a clear message when no notice fits, instead of leaving a later wait for its title
  // to time out.
  assert.ok(latest, `the fixtures hold a notice for "${orgId}"`);
  return latest.title;
}

/** Opens the app, waits for the signed-out home tab's own loads to settle, and sits on the sign-in screen. */
async function toSignIn({ page, context, open }: Journey): Promise<void> {
  await consentGiven(context);
  await open();
  await page.getByTestId('account-input').waitFor();
  // The stored dictionary shows that the signed-out load has been answered. Without this wait that
  // load could still be under way when a test sets a one-time delay or a refusal for the same
  // path, and would take the behaviour meant for the signed-in load.
  await page.waitForFunction(() => localStorage.getItem('dicData') !== null);
}

/** Signed in as an ordinary user, on the home tab. */
async function toHome(journey: Journey): Promise<void> {
  await toSignIn(journey);
  await signIn(journey.page, ORDINARY);
  await homeShown(journey.page);
  await assertPageHoldsStill(journey.page, 'the home tab');
}

/** The rows' titles stand top to bottom in this order. */
async function assertRowsInOrder(page: Page, titles: readonly string[]): Promise<void> {
  // Holds each row's distance from the top of the window, in the order of the titles given. Every
  // title must match exactly one element, because boundingBox on a locator with several matches
  // throws.
  const tops: number[] = [];
  for (const title of titles) {
    const box = await page.getByText(title, { exact: true }).boundingBox();
    assert.ok(box, `the row "${title}" is shown`);
    tops.push(box.y);
  }
  // Compares the positions with a sorted copy. The copy matters, as sort works in place and would
  // otherwise compare the array with itself. Tops of 300, 420, 380 sort to 300, 380, 420, so they
  // fail.
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
    `the rows stand in the server's order: ${titles.join(', ')}`,
  );
}

/**
 * A function returning a locator, which looks the dialog up afresh at each use; it therefore works
 * for each opening of the sheet.
 */
const orgSheet = (page: Page) => page.getByRole('dialog');

/**
 * Opens the switch, taps the given names in order and confirms. The names are tapped one after
 * another because a deeper organisation can only be reached through the ones above it.
 */
async function confirmOrganisation(page: Page, taps: readonly string[]): Promise<void> {
  // The label ends in ">" both before a choice ("切换组织>") and after it (the organisation's name and
  // ">"), so this pattern finds the switch in either state.
  await page.getByText(/>$/).first().click();
  await orgSheet(page).waitFor();
  await assertPageHoldsStill(page, 'the organisation switch');
  for (const name of taps) await orgSheet(page).getByRole('button', { name, exact: true }).click();
  await orgSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  // Organisation names stand in the sheet too, so the caller's text lookups should start only once
  // it has left the page.
  await orgSheet(page).waitFor({ state: 'detached' });
}

describeJourneys('home tab', (stage) => {
  test('the home tab refreshes the dictionary first, then loads menu, carousel, feed and notice, all with the sign-in token', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await toSignIn(journey);
      // Held back, so that what waits for the dictionary shows apart from what does not.
      const held = 500;
      // Applies to one call only, so it is set after toSignIn has seen the signed-out dictionary
      // load through and before signing in starts the next one.
      server.setBehaviour('v1/DictionaryDetail/all', { kind: 'pass', delayMs: held, times: 1 });
      await signIn(page, ORDINARY);
      // Drops the calls recorded up to the end of signing in, so that the lists compared below
      // hold the home tab's loads alone.
      server.clearRequests();
      await homeShown(page);
      const feed = feedArticles(server)
        .slice(0, FEED_SIZE)
        .map((a) => a.title);
      // The sixth title is the last of the first page; once it is drawn, the feed has arrived and
      // the rows can be measured.
      await page.getByText(feed[FEED_SIZE - 1], { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the home tab');
      await button(page, latestNoticeTitle(server)).waitFor();

      const calls = apiCalls(server);
      // Whether the feed asks for more without a scroll is the next journey's business.
      const others = calls.filter((r) => r.path !== PATHS.feed).map((r) => r.path);
      // Both sides are sorted because the loads that run side by side have no fixed order. A path
      // called twice makes the list longer and fails the comparison.
      assert.deepEqual(
        others.sort(),
        Object.values(PATHS)
          .filter((p) => p !== PATHS.feed)
          .sort(),
        'each load once',
      );
      // Returns the first call to a path. The cast leaves out undefined: the comparison above has
      // shown the other paths present, and the feed's rows are already drawn.
      const by = (path: string) => calls.find((r) => r.path === path) as RecordedRequest;
      const dictionary = by(PATHS.dictionary);
      for (const path of [PATHS.menu, PATHS.carousel, PATHS.feed, PATHS.notice]) {
        // The dictionary's answer leaves no earlier than 500 ms after its request. With that
        // request recorded at 1000, a menu call at 1510 passes, while one at 1200 did not wait and
        // fails.
        assert.ok(by(path).time >= dictionary.time + held, `${path} waits for the dictionary's answer`);
      }
      // The opposite bound: a tree request recorded within the delay must have been sent before
      // the dictionary was answered.
      assert.ok(by(PATHS.tree).time < dictionary.time + held, 'the organisation tree does not wait for it');

      const loginToken = await stored(page, 'secure.login_token');
      for (const call of calls) {
        assert.equal(call.headers['access-token'], loginToken, `${call.path} carries the sign-in token`);
      }
      // Looks the stored token up in the server's own records, so the header check above is tied
      // to a token the server knows as a login token.
      assert.equal(server.state.tokenEntry(loginToken as string)?.kind, 'login');

      assert.deepEqual(by(PATHS.menu).query, { isShow: 'true' });
      assert.deepEqual(by(PATHS.carousel).query, { enable: 'true' });
      const feedQuery = by(PATHS.feed).query;
      // deepEqual on objects ignores the order of keys, so the order of the query parameters is
      // checked separately as a list.
      assert.deepEqual(Object.keys(feedQuery), ['page', 'size', 'categoryKeys', 'orgId']);
      const categoryKeys = ['1', '2', '3', '4'];
      // Numbers arrive as text in a query, hence '0' and '6'. The empty orgId is still sent when
      // no organisation is chosen.
      assert.deepEqual(feedQuery, { page: '0', size: String(FEED_SIZE), categoryKeys, orgId: '' });
      const notice = by(PATHS.notice);
      assert.deepEqual([notice.method, notice.query], ['POST', { page: '0', size: '1' }]);
      // The notice call splits its input: paging goes in the query, the filter in the JSON body,
      // where infoDisplay stays a boolean.
      assert.deepEqual(JSON.parse(notice.body), { infoDisplay: true, orgId: '' });
      assert.deepEqual(await stored(page, 'dicData'), server.state.dictionary, 'the dictionary is cached');

      await assertRowsInOrder(page, feed);
      assert.equal(await page.getByTestId('carousel-picture').count(), 2);
      const menu = ['新闻要闻', '入会申请', '会议管理', '公示公告', '在线诉求', '惠企政策', '法律服务', '组织系统'];
      for (const name of menu) await button(page, name).waitFor();
    });
  });

  test('a feed whose first page fills the window asks for no next page before the user scrolls', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      // Counting is set up on the context before the app opens, so that a toast which comes and
      // goes before the check still shows in shownCounts.
      await countShown(context, ['加载中']);
      await toSignIn(journey);
      await signIn(page, ORDINARY);
      server.clearRequests();
      await homeShown(page);
      await page.getByText(feedArticles(server)[FEED_SIZE - 1].title, { exact: true }).waitFor();
      // Leaves time for an unwanted second page to be requested; checking at once would pass
      // before the app had the chance to ask.
      await page.waitForTimeout(1000);
      const pages = callsTo(server, PATHS.feed).map((r) => r.query.page);
      assert.deepEqual(pages, ['0'], 'no page but the first before the user scrolls');
      assert.equal((await shownCounts(page))['加载中'], 0, 'and no loading toast over the fresh home tab');
    });
  });

  test('the organisation switch reloads feed and notice for the organisation confirmed; "全部" filters and stores nothing', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await toHome(journey);
      await button(page, latestNoticeTitle(server)).waitFor();

      // Confirms a choice in the switch and returns the organisation that the feed and the notice
      // were then asked for. Requests are cleared first, so earlier loads cannot be taken for the
      // reload.
      const reloads = async (taps: readonly string[]) => {
        server.clearRequests();
        await confirmOrganisation(page, taps);
        await waitUntil('the feed and notice reloads', () =>
          [PATHS.feed, PATHS.notice].every((p) => callsTo(server, p).length > 0),
        );
        // The rest elements collect any call after the first. Comparing both with empty lists
        // below proves one reload of each at that moment.
        const [feed, ...moreFeed] = callsTo(server, PATHS.feed);
        const [notice, ...moreNotices] = callsTo(server, PATHS.notice);
        assert.deepEqual([moreFeed, moreNotices], [[], []], 'one reload of each');
        assert.equal(feed.query.page, '0', 'the feed starts over');
        return { feedOrg: feed.query.orgId, noticeBody: JSON.parse(notice.body) as unknown };
      };

      // "全部" is the one top node; a tap opens it and picks it.
      assert.deepEqual(await reloads(['全部']), { feedOrg: '', noticeBody: { infoDisplay: true, orgId: '' } });
      await page.getByText('切换组织>', { exact: true }).waitFor();
      // An absent key reads as null here, which tells "nothing stored" apart from a stored empty
      // text.
      assert.equal(await stored(page, 'orgId'), null, '"全部" is not stored');

      const city = server.state.organizations[0].children?.find((o) => o.key === '2');
      assert.ok(city, 'the fixtures hold organisation 2');
      // Each tap opens the next level, from "全部" to the top organisation to the city, and the last
      // one tapped is what the confirmation sends: '2', not the key of a level passed on the way.
      assert.deepEqual(await reloads(['全部', server.state.organizations[0].title, city.title]), {
        feedOrg: '2',
        noticeBody: { infoDisplay: true, orgId: '2' },
      });
      await page.getByText(`${city.title}>`, { exact: true }).waitFor();
      assert.equal(await stored(page, 'orgId'), '2');
      const cityFeed = feedArticles(server, '2').map((a) => a.title);
      // More than one page would break the steps below: they look for every row and for the footer
      // without scrolling.
      assert.ok(cityFeed.length > 0 && cityFeed.length <= FEED_SIZE, 'the organisation has one page of articles');
      await page.getByText(cityFeed[0], { exact: true }).waitFor();
      await assertRowsInOrder(page, cityFeed);
      // The newest article over all organisations stood first before the switch. The check needs
      // it to belong to an organisation other than 2.
      const elsewhere = feedArticles(server)[0].title;
      assert.equal(await page.getByText(elsewhere, { exact: true }).count(), 0, 'the other rows are gone');
      await page.getByText(AT_END, { exact: true }).waitFor();
      await button(page, latestNoticeTitle(server, '2')).waitFor();

      // A tap followed by "取消" changes nothing.
      server.clearRequests();
      await page.getByText(`${city.title}>`, { exact: true }).click();
      await orgSheet(page).getByRole('button', { name: server.state.organizations[0].title, exact: true }).click();
      await orgSheet(page).getByRole('button', { name: '取消', exact: true }).click();
      await orgSheet(page).waitFor({ state: 'detached' });
      // A reload that should not happen needs time to show itself before the empty list of calls
      // means anything.
      await page.waitForTimeout(300);
      assert.deepEqual(apiCalls(server), [], 'nothing is reloaded on "取消"');
      await page.getByText(`${city.title}>`, { exact: true }).waitFor();
      // The pick stays pending: it is shown selected when the switch opens again.
      await page.getByText(`${city.title}>`, { exact: true }).click();
      const top = server.state.organizations[0].title;
      await orgSheet(page).getByRole('button', { name: top, exact: true }).waitFor();
      const picked = orgSheet(page).locator('[aria-selected="true"]');
      // Comparing the whole list also proves that nothing else is marked as selected, although the
      // label on the home tab still names the confirmed city.
      assert.deepEqual(await picked.allInnerTexts(), [top]);
      await orgSheet(page).getByRole('button', { name: '取消', exact: true }).click();
      await orgSheet(page).waitFor({ state: 'detached' });
    });
  });

  test('scrolling the feed to its end loads page after page up to the last, then shows the footer and stops', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      await countShown(context, ['加载中']);
      await toHome(journey);
      const all = feedArticles(server);
      const totalPages = Math.ceil(all.length / FEED_SIZE);
      // At least two further pages are needed to see that the feed goes on loading after its first
      // scroll.
      assert.ok(totalPages > 2, 'the fixtures fill several pages');
      await page.getByText(all[FEED_SIZE - 1].title, { exact: true }).waitFor();

      const footer = page.getByText(AT_END, { exact: true });
      // Wheel events go to whatever lies under the pointer, so the mouse must rest over the list
      // before the scrolling starts.
      await page.mouse.move(195, 500);
      for (let rests = 0; (await footer.count()) === 0; rests += 1) {
        // Limits the loop to three wheel turns a page, so that a feed that stops loading fails
        // with a report instead of running on. With 3 pages, nine turns are made and the tenth
        // pass fails.
        if (rests >= totalPages * 3) {
          // Gathers how many rows are drawn for each title, so the failure message tells a page
          // never requested from one that arrived but was not drawn.
          const shown = [];
          for (const { title } of all) shown.push(await page.getByText(title, { exact: true }).count());
          const asked = callsTo(server, PATHS.feed).map((r) => r.query.page);
          assert.fail(`the feed stopped: pages ${asked.join(',')} asked, ${shown.filter(Boolean).length} rows drawn`);
        }
        await page.mouse.wheel(0, 5000);
        // Lets the list come to rest and the next page arrive.
        await page.waitForTimeout(400);
      }
      await page.getByText(all[all.length - 1].title, { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the home feed scrolled to its end');

      // One more turn at the very end would bring out a request beyond the last page; the pause
      // gives it time to be recorded.
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(600);
      const pages = callsTo(server, PATHS.feed).map((r) => Number(r.query.page));
      // Nothing is cleared in this test, so the calls reach back to the opening of the app. The
      // Set folds repeats and keeps the order of first appearance, which must be 0, 1, 2 and so on
      // up to the last page.
      assert.deepEqual(
        [...new Set(pages)],
        Array.from({ length: totalPages }, (_, i) => i),
        'every page once, in order, none beyond the last',
      );
      // Page 0 shows no loading toast, so it is left out of the count: requests for pages 0, 1 and
      // 2 must have shown two toasts.
      const nextPages = pages.filter((p) => p > 0).length;
      assert.equal((await shownCounts(page))['加载中'], nextPages, 'each next page shows the loading toast');
      assert.equal(await page.getByText('加载中', { exact: true }).count(), 0, 'and removes it');
    });
  });

  test('a refused dictionary refresh leaves menu, feed and notice unloaded and keeps the cached tables', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await toSignIn(journey);
      // Read before the refusal is set up, so the last check compares the cache with what it held
      // beforehand.
      const cached = await stored(page, 'dicData');
      assert.deepEqual(cached, server.state.dictionary, 'the signed-out start cached the dictionary');
      server.setBehaviour('v1/DictionaryDetail/all', {
        kind: 'envelope',
        envelope: { code: '5000', msg: '服务器内部错误', data: null },
      });
      await signIn(page, ORDINARY);
      server.clearRequests();
      // The focused tab icon and the switch label are drawn without the dictionary, so both can be
      // waited for while its refresh is refused.
      await page.getByTestId('tab-icon-index-focused').waitFor();
      await page.getByText('切换组织>', { exact: true }).waitFor();
      await waitUntil('the dictionary and tree calls', () =>
        [PATHS.dictionary, PATHS.tree].every((path) => callsTo(server, path).length > 0),
      );
      // The count() checks below look once and do not wait. This pause gives the wrongly started
      // loads time to send a request or draw something.
      await page.waitForTimeout(1000);

      assert.deepEqual(
        apiCalls(server)
          .map((r) => r.path)
          .sort(),
        [PATHS.dictionary, PATHS.tree].sort(),
        'no menu, carousel, feed or notice call',
      );
      assert.equal(await button(page, '新闻要闻').count(), 0, 'no menu');
      assert.equal(await page.getByTestId('carousel-picture').count(), 0, 'no carousel');
      assert.equal(await button(page, latestNoticeTitle(server)).count(), 0, 'no notice bar');
      assert.equal(await page.getByText(feedArticles(server)[0].title, { exact: true }).count(), 0, 'no feed');
      assert.deepEqual(await stored(page, 'dicData'), cached, 'the cached dictionary stays');
    });
  });

  test('menu cells without a screen say "敬请期待" and open nothing', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      await countShown(context, ['敬请期待']);
      await toHome(journey);
      server.clearRequests();

      // A code the app does not know.
      const cells = ['在线诉求'];
      for (const name of cells) {
        await button(page, name).click();
        // Uses the first match, since toasts of several taps may be on screen together once more
        // cells are listed.
        await page.getByText('敬请期待', { exact: true }).first().waitFor();
        await assertPageHoldsStill(page, `the home tab after "${name}"`);
      }
      // The count is taken from the whole time since the app opened, so it also shows that no such
      // toast came up before the tap.
      assert.deepEqual(await shownCounts(page), { 敬请期待: cells.length }, 'one toast per tap');
      assert.equal(await button(page, '返回').count(), 0, 'no screen was opened');
      assert.deepEqual(apiCalls(server), [], 'and nothing asked for');
      await page.getByText('敬请期待', { exact: true }).first().waitFor({ state: 'detached', timeout: 3000 });
    });
  });

  test('the tab bar shows its labels whole, and the my tab holds still too', async () => {
    await stage().journey(async (journey) => {
      const { page } = journey;
      await toHome(journey);
      for (const label of ['首页', '我的']) {
        // Runs inside the browser, where both the element's box and the window height can be read.
        // The extra pixel allows for rounding: text 17 high in a box of 16 passes, 18 counts as
        // cut.
        const cut = await page.getByText(label, { exact: true }).evaluate((el) => {
          const box = el.getBoundingClientRect();
          // Text cut by its own box, or by the bottom of the window.
          return el.scrollHeight > el.clientHeight + 1 || box.bottom > window.innerHeight;
        });
        assert.equal(cut, false, `"${label}" is drawn whole`);
      }
      await page.getByText('我的', { exact: true }).click();
      await page.getByTestId('tab-icon-my-focused').waitFor();
      await assertPageHoldsStill(page, 'the my tab');
    });
  });
});
