import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  assertPageHoldsStill,
  button,
  callsTo,
  consentGiven,
  countShown,
  describeJourneys,
  homeShown,
  ORDINARY,
  shownCounts,
  signedInHome,
  waitUntil,
} from './harness';
import type { FakeServer } from '../fake-server/core';
import type { ArticleRecord } from '../fake-server/state';

const SEARCH_PATH = '/api/v1/Article/findArtByCategory';
const LIST_PATH = '/api/v1/Article/findAllWithMatch';
const READING_PATH = '/api/v1/Article/addReading';
const COLLECT_PATH = '/api/v1/ArtCollect';

/**
 * Stops the test with a clear message when the fixture is missing. The result is the server's own
 * record, not a copy, so a field needed for a later comparison must be read out beforehand.
 */
function article(server: FakeServer, id: number): ArticleRecord {
  const found = server.state.articles.find((a) => a.id === id);
  assert.ok(found, `the fixtures hold article ${id}`);
  return found;
}

/**
 * Gives the expected list order: later `createDate` first, and on equal dates the higher id first,
 * so ids 3 and 7 of one date come out as 7, 3. `filter` makes a new array, so the sort leaves the
 * order in the server state alone.
 */
function newestOf(server: FakeServer, keep: (a: ArticleRecord) => boolean): ArticleRecord[] {
  return server.state.articles
    .filter(keep)
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
}

/** A text as it stands inside the window, not on a screen further down the stack. */
async function inView(page: Page, text: string): Promise<Locator> {
  // Screens below the top one can hold the same text, hence the visibility filter. The returned
  // locator is looked up again on each use, so it may be clicked later.
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  await shown.first().waitFor();
  return shown.first();
}

/**
 * There is no `first()` here: Playwright refuses to click or read when two visible bars match, so
 * a second bar on show fails the test.
 */
const mark = (page: Page, name: '收藏' | '点赞') => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

async function markState(page: Page, name: '收藏' | '点赞'): Promise<string | null> {
  return mark(page, name).getAttribute('aria-checked');
}

/** Waits until the bar's record lookup has answered. */
async function barReady(page: Page): Promise<void> {
  // Runs inside the browser. `offsetParent` is null for an element that is not displayed, so an
  // enabled bar on a hidden screen does not end the wait. Reading a mark before this could catch
  // its state from before the answer.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="collect-like-bar"] [role="checkbox"]')].some(
      (el) => el.getAttribute('aria-disabled') !== 'true' && (el as HTMLElement).offsetParent !== null,
    ),
  );
}

/** The stack header's back arrow of the screen on top. */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: /, back$/ })
    .filter({ visible: true })
    .last()
    .click();
}

/** The back arrow of a picture header. */
async function backFromPictureHeader(page: Page): Promise<void> {
  await button(page, '返回').filter({ visible: true }).last().click();
}

/**
 * Rows flagged as deleted stay out, so a cancelled collect that is only flagged does not count as
 * a record.
 */
const recordsOf = (server: FakeServer, artId: number) =>
  server.state.artCollects.filter((r) => r.userId === ORDINARY.id && r.artId === artId && !r.deleted);

describeJourneys('articles', (stage) => {
  test('a feed article is read with its related articles, one opens in place, and it is collected and liked', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      await countShown(context, ['收藏成功', '取消收藏成功']);
      await signedInHome(journey);
      const first = article(server, 2);
      const next = article(server, 3);

      await (await inView(page, first.title)).click();
      await inView(page, `发布日期：${first.createDate.slice(0, 10)}`);
      await inView(page, `信息来源：${first.infoSource}`);
      await inView(page, '相关动态');
      await barReady(page);
      assert.equal(await markState(page, '收藏'), 'true', 'the stored record shows collected');
      await assertPageHoldsStill(page, 'news detail');

      // The log starts afresh here and is not cleared again in this test, so the POST count near
      // the end covers the two slow taps as well as the fast ones.
      server.clearRequests();
      await (await inView(page, next.title)).click();
      await inView(page, `发布日期：${next.createDate.slice(0, 10)}`);
      await barReady(page);
      assert.equal(await markState(page, '收藏'), 'false', 'the bar follows the article opened in place');
      // Opening in place must reuse the screen: a second visible bar would mean two details on
      // show.
      assert.equal(await page.getByTestId('collect-like-bar').filter({ visible: true }).count(), 1, 'one detail page');
      await waitUntil('the related articles of the new article', () =>
        callsTo(server, '/api/v1/Article/findByRelatedArt').some((r) => r.query.id === String(next.id)),
      );
      await assertPageHoldsStill(page, 'news detail opened in place');

      await mark(page, '收藏').click();
      await inView(page, '收藏成功');
      // The first toast has to be gone before the next tap. The exact match matters, because the
      // cancel toast contains the same words.
      await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'detached' });
      await mark(page, '收藏').click();
      await inView(page, '取消收藏成功');
      assert.equal(await markState(page, '收藏'), 'false');

      // Fast taps on both marks: one record for the user and the article, whatever the order of answers.
      server.setLatency(200);
      // Six taps, three on each mark, alternate while answers are held back, so later taps can go
      // out before earlier ones are answered.
      for (let i = 0; i < 3; i += 1) {
        await mark(page, '点赞').click({ delay: 0 });
        await mark(page, '收藏').click({ delay: 0 });
      }
      server.setLatency(0);
      // Leaves time for the delayed calls to settle before the server state is read.
      await page.waitForTimeout(1200);
      assert.equal(recordsOf(server, next.id).length, 1, 'exactly one collect record');
      assert.equal(callsTo(server, COLLECT_PATH).filter((r) => r.method === 'POST').length, 1, 'the record was created once');
      const counts = await shownCounts(page);
      // Only a lower bound: the slow taps already showed each toast once, and how many the fast
      // taps add is left open.
      assert.equal(counts['收藏成功'] >= 1 && counts['取消收藏成功'] >= 1, true);
      await assertPageHoldsStill(page, 'news detail after collecting');
    });
  });

  test('a search finds news, pages on to the end, finds nothing for another word, and "取消" clears it', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      await button(page, '搜索').filter({ visible: true }).click();
      const box = page.getByTestId('search-keyword').filter({ visible: true });
      await box.waitFor();
      await assertPageHoldsStill(page, 'search');

      const keyword = '工商联';
      // Mirrors the search on the test's side: the same four categories that the request must
      // carry, and the keyword within the title.
      const found = newestOf(server, (a) => a.category <= 4 && a.title.includes(keyword));
      server.clearRequests();
      await box.fill(keyword);
      await button(page, '搜索').filter({ visible: true }).click();
      await inView(page, found[0].title);
      await inView(page, '取消');
      const [sent] = callsTo(server, SEARCH_PATH);
      assert.deepEqual(sent.query, { page: '0', size: '6', categoryKeys: ['1', '2', '3', '4'], title: keyword });

      const results = page.getByTestId('search-results').filter({ visible: true });
      // With 13 matches this is ceil(13 / 6) = 3 pages, requested as "0", "1" and "2".
      const pages = Math.ceil(found.length / 6);
      // Scrolls only while pages are outstanding and gives up after 11 turns, so a list that stops
      // loading fails below instead of looping. The hover comes first because the wheel acts on
      // whatever lies under the pointer.
      for (let asked = 1; asked < 12 && callsTo(server, SEARCH_PATH).length < pages; asked += 1) {
        await results.hover();
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(400);
      }
      await inView(page, found[found.length - 1].title);
      await inView(page, '已经到底部了');
      const asked = callsTo(server, SEARCH_PATH).map((r) => r.query.page);
      assert.deepEqual(asked, [...Array(pages).keys()].map(String), 'each page once, in turn');
      await assertPageHoldsStill(page, 'search results');

      await button(page, '取消').filter({ visible: true }).click();
      await inView(page, '搜索');
      assert.equal(await box.inputValue(), '');
      assert.equal(await page.getByText(found[0].title, { exact: true }).filter({ visible: true }).count(), 0);

      await box.fill('没有这样的新闻');
      await button(page, '搜索').filter({ visible: true }).click();
      await inView(page, '暂无数据');
      await assertPageHoldsStill(page, 'search without results');
    });
  });

  test('a link article opens the external page in a sandbox that cannot reach the app', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      const link = article(server, 7);
      await (await inView(page, link.title)).click();
      const frame = page.locator('[data-testid="external-page"] iframe').filter({ visible: true });
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), link.redirectUrl);
      const sandbox = (await frame.getAttribute('sandbox')) ?? '';
      // Without the first token the framed page gets an origin of its own; without the second it
      // cannot navigate the app's window. The substring test also catches the longer variants of
      // `allow-top-navigation`.
      assert.ok(!sandbox.includes('allow-same-origin') && !sandbox.includes('allow-top-navigation'), sandbox);
      await assertPageHoldsStill(page, 'external page');
      assert.equal(callsTo(server, `/api/v1/Article/id/${link.id}`).length, 0, 'no detail asked for');
    });
  });

  test('policies by tab and keyword with reading counts; a reading is counted once per opening', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      server.clearRequests();
      await button(page, '惠企政策').click();
      const national = newestOf(server, (a) => a.category === 5);
      await inView(page, national[0].title);
      await inView(page, '国家政策');
      await assertPageHoldsStill(page, 'policy list');
      const [first] = callsTo(server, LIST_PATH);
      assert.deepEqual(JSON.parse(first.body), { categoryId: 5, infoDisplay: true, title: '', orgId: '' });

      const box = page.getByTestId('policy-keyword').filter({ visible: true });
      await box.fill('融资');
      await box.blur();
      await inView(page, '中小企业融资担保降费奖补政策');
      await page.getByRole('tab', { name: '自治区政策', exact: true }).click();
      await inView(page, '自治区中小企业融资奖补实施细则');
      const bodies = callsTo(server, LIST_PATH).map((r) => JSON.parse(r.body) as { categoryId: number; title: string });
      // The last request is the one sent for the new tab, and it must still carry the keyword
      // typed under the previous tab.
      assert.deepEqual(bodies.at(-1), { categoryId: 6, infoDisplay: true, title: '融资', orgId: '' });

      const shown = article(server, newestOf(server, (a) => a.category === 6 && a.title.includes('融资'))[0].id);
      // Kept as a number because the record itself may change when the reading is counted. A
      // record without a count starts from 0, so 1 is expected afterwards.
      const before = shown.reading ?? 0;
      server.clearRequests();
      await (await inView(page, shown.title)).click();
      await inView(page, `来源：${shown.infoSource}`);
      await barReady(page);
      await assertPageHoldsStill(page, 'policy detail');
      await waitUntil('the reading count', () => callsTo(server, READING_PATH).length > 0);
      // The wait above ends at the first reading call; this pause gives a repeated one time to
      // arrive and break the comparison.
      await page.waitForTimeout(300);
      assert.deepEqual(
        callsTo(server, READING_PATH).map((r) => r.query),
        [{ id: String(shown.id) }],
      );
      assert.equal(article(server, shown.id).reading, before + 1);
    });
  });

  test('legal services, the introduction, the leaders and the chambers open from where a user finds them', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);

      await button(page, '法律服务').click();
      const notes = newestOf(server, (a) => a.category === 7);
      await inView(page, notes[0].title);
      await assertPageHoldsStill(page, 'legal services');
      server.clearRequests();
      await (await inView(page, notes[0].title)).click();
      await inView(page, `来源：${notes[0].infoSource}`);
      await assertPageHoldsStill(page, 'legal service detail');
      await waitUntil('the reading count', () => callsTo(server, READING_PATH).length === 1);
      // Two screens are open, each with its own kind of header: the detail closes first, then the
      // list.
      await back(page);
      await backFromPictureHeader(page);

      await homeShown(page);
      await button(page, '公示公告').click();
      await page.getByRole('tab', { name: '关于我们', exact: true }).click();
      await (await inView(page, 'Qarvel自治区工商联合会简介')).click();
      await inView(page, 'Qarvel自治区工商业联合会');
      // A pattern, since the phrase is only part of a longer paragraph and `inView` needs the
      // whole text.
      await page
        .getByText(/以非公有制企业和非公有制经济人士为主体/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await assertPageHoldsStill(page, 'introduction');
      await back(page);

      await (await inView(page, '会领导')).click();
      const leaders = newestOf(server, (a) => a.category === 8);
      await inView(page, leaders[0].title);
      await assertPageHoldsStill(page, 'leaders');
      await (await inView(page, leaders[0].title)).click();
      await inView(page, `来源：${leaders[0].infoSource}`);
      await assertPageHoldsStill(page, 'leader detail');
      await back(page);
      await backFromPictureHeader(page);

      await (await inView(page, '直属商会')).click();
      const chambers = newestOf(server, (a) => a.category === 9);
      await inView(page, chambers[0].title);
      await assertPageHoldsStill(page, 'chambers');
    });
  });

  test('the sign-in screen opens the user agreement and the privacy policy', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      // Consent is set before the app opens, and no sign-in follows, because the links are on the
      // sign-in screen.
      await consentGiven(context);
      await open();
      await page.getByTestId('account-input').waitFor();
      // Each document by a text of its own: the sign-in screen under it holds the links' words.
      for (const [link, category, heading] of [
        ['用户协议', 10, '用户服务协议'],
        ['隐私政策', 12, 'Qarvel工商联隐私政策'],
      ] as const) {
        // Cleared on each pass, so the second document's check does not see the first one's
        // request.
        server.clearRequests();
        await page.getByRole('link', { name: link, exact: true }).click();
        // Inside this loop `document` is the article record, not the browser's global.
        const [document] = newestOf(server, (a) => a.category === category);
        await inView(page, heading);
        await inView(page, document.createDate.slice(0, 10));
        await assertPageHoldsStill(page, link);
        assert.deepEqual(
          callsTo(server, SEARCH_PATH).map((r) => r.query),
          [{ categoryKeys: String(category) }],
        );
        await back(page);
        // The next pass clicks a link on this screen, so it must be visible again first.
        await page.getByTestId('account-input').filter({ visible: true }).waitFor();
      }
    });
  });
});
