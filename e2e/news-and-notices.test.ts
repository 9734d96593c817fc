/*
 * Runs the news list, the notice list, notice details, attachments and link notices in a browser
 * page against a fake server. Expected rows and their order are worked out from the server's own
 * state, then compared with what the page draws and what it asked for. Tests clear the recorded
 * requests just before an action, so that exact call counts belong to that action alone. Fixtures
 * are changed before the screen that loads them is opened.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Download, Locator, Page } from 'playwright-core';

import {
  assertPageHoldsStill,
  button,
  callsTo,
  countShown,
  describeJourneys,
  headerOf,
  ORDINARY,
  shownCounts,
  signedInHome,
  waitUntil,
} from './harness';
import type { FakeServer } from '../fake-server/core';
import type { NoticeRecord } from '../fake-server/state';

const ARTICLES_PATH = '/api/v1/Article/findAllWithMatch';
const NOTICES_PATH = '/api/v1/Notice/findAllWithMatch';
const READ_PATH = '/api/v1/NoticeRead';
const NEWS_PAGE = 8;
const NOTICE_PAGE = 8;
/**
 * Downloads are compared byte for byte with the files in this folder.
 */
const FILES_DIR = path.join(__dirname, '..', 'fake-server', 'fixtures', 'notice-files');

function newestFirst<T extends { createDate: string; id: number }>(items: T[]): T[] {
  // Dates are text with the largest unit first, so comparing them as strings orders them by time.
  // Equal dates put the higher id first: of the articles 9000 and 9028 added below, both dated
  // 2023-03-01 08:00:00, 9028 comes first. The list is copied because sort works in place and
  // would reorder the server's own records.
  return [...items].sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
}

/**
 * Returns every title of the category, not one page of them. Callers cut it to a page, or use the
 * full length to tell whether a second page exists.
 */
function newsOf(server: FakeServer, category: number): string[] {
  return newestFirst(server.state.articles.filter((a) => a.category === category)).map((a) => a.title);
}

/** The notices of the list's first page, as the server holds them. */
const firstNotices = (server: FakeServer): NoticeRecord[] =>
  newestFirst(server.state.notices.filter((n) => n.infoDisplay)).slice(0, NOTICE_PAGE);

/**
 * Returns the server's own record and not a copy, so a test that edits the result changes what the
 * server will answer.
 */
function notice(server: FakeServer, id: number): NoticeRecord {
  const found = server.state.notices.find((n) => n.id === id);
  assert.ok(found, `the fixtures hold notice ${id}`);
  return found;
}

/**
 * The text filter matches any part of a row, since a row holds more than its title. A title
 * contained in another one would match both rows.
 */
const noticeRow = (page: Page, title: string): Locator =>
  page.getByTestId('notice-list').getByRole('button').filter({ hasText: title });

// The test id sits on the header's picture; the title is drawn beside it.
const detailHeader = (page: Page, title: string): Locator => headerOf(page, 'header-large').getByText(title, { exact: true });

/** Waits until the tab with this label is the one selected, and the only one. */
async function activeTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
  assert.equal(await page.getByRole('tab', { selected: true }).count(), 1, 'one tab is selected');
}

async function readState(row: Locator): Promise<string> {
  // The mark is told apart by the icon's label alone, and the search stays within the one row.
  const label = await row.locator('[aria-label="已读"], [aria-label="未读"]').first().getAttribute('aria-label');
  return label ?? 'no read icon';
}

async function openNotices(page: Page, server: FakeServer): Promise<void> {
  // Cleared before the press, so that the calls recorded afterwards start with the list's own
  // first request.
  server.clearRequests();
  await button(page, '公示公告').click();
  await page.getByTestId('notice-list').waitFor();
  // The container can be there before its rows, so the newest notice is awaited as proof that the
  // data has arrived.
  await noticeRow(page, firstNotices(server)[0].title).waitFor();
}

/** The first paragraph's text of an HTML body. */
const firstParagraph = (html: string | null) =>
  (html ?? '')
    .split(/<[^>]+>/)
    .map((t) => t.trim())
    .find(Boolean);

/** Pages asked for of the news list, in the order asked. */
const newsPagesAsked = (server: FakeServer): string[] => callsTo(server, ARTICLES_PATH).map((r) => String(r.query.page));

/** Turns the wheel once over the middle of the list, as far as it goes. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  // The box is null when the list is not visible, which the assertion turns into a clear failure.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be moved over the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

describeJourneys('news and notices', (stage) => {
  test('the news list asks for a next page only when it is scrolled to its end', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      const [template] = server.state.articles.filter((a) => a.category === 1);
      // The added articles alone fill 25 pages of 8, so the list cannot run out during the test.
      // Days run from 01 to 28 and start again, as i = 27 gives 28 and i = 28 gives 01.
      for (let i = 0; i < 200; i += 1) {
        const day = String(1 + (i % 28)).padStart(2, '0');
        server.state.articles.push({
          ...template,
          id: 9000 + i,
          title: `工商联动态第${i + 1}期`,
          createDate: `2023-03-${day} 08:00:00`,
        });
      }
      await signedInHome(journey);
      await assertPageHoldsStill(page, 'the home tab');
      // Leaves out whatever the home tab asked for, so that only the news list's pages are
      // counted.
      server.clearRequests();
      await button(page, '新闻要闻').click();
      const list = page.getByTestId('news-list');
      await list.getByRole('button').first().waitFor();
      // There is no event for a request that is not made, so the list gets a fixed time in which
      // unwanted pages would show up.
      await page.waitForTimeout(2000);
      const asked = newsPagesAsked(server);
      assert.ok(asked.length >= 1 && asked.length <= 2, `at most two pages without a scroll, asked ${asked.join(', ')}`);
      await assertPageHoldsStill(page, 'the news list');

      // Only one turn of the wheel is made, so each page asked for after it counts against that
      // single scroll.
      await wheelToEnd(page, list);
      await waitUntil('the next page', () => newsPagesAsked(server).length > asked.length);
      await page.waitForTimeout(1500);
      // Pages count from 0, so the number already asked for is also the next page's number: after
      // 0 and 1 comes 2. The pause before this gives a surplus request time to appear.
      assert.deepEqual(newsPagesAsked(server), [...asked, String(asked.length)], 'one scroll asks for exactly one more page');
      await assertPageHoldsStill(page, 'the news list scrolled to its end');
    });
  });

  test('going back while a notice is still loading leaves the list usable at once', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      await openNotices(page, server);
      await assertPageHoldsStill(page, 'the notice list');
      const [first] = firstNotices(server);
      // The answer is held back for 8 seconds, while the waits after going back allow 1 second
      // each. They can pass only if leaving drops the loading state without waiting for the
      // answer. The delay applies to one request.
      server.setBehaviour(`v1/Notice/id/${first.id}`, { kind: 'pass', delayMs: 8000, times: 1 });
      await noticeRow(page, first.title).click();
      const loading = page.getByRole('progressbar', { name: '加载中' });
      await loading.waitFor();
      await assertPageHoldsStill(page, 'the notice detail while it loads');
      // The loading layer takes every tap, as on a phone; what reaches the arrow
      // here is what the phone's back key does there.
      await button(page, '返回').last().dispatchEvent('click');
      await loading.waitFor({ state: 'detached', timeout: 1000 });
      // Pressing a tab and seeing its content shows that nothing left over from the detail still
      // takes the taps.
      await page.getByRole('tab', { name: '关于我们', exact: true }).click();
      await page.getByText('会领导', { exact: true }).waitFor({ timeout: 1000 });
      await assertPageHoldsStill(page, 'the notice list after going back');
    });
  });

  test('the news list has a tab per news category and loads page 0 of the category a tab stands for', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      server.clearRequests();
      await button(page, '新闻要闻').click();

      // The tabs are expected to follow the server's dictionary, so entries added to the fixtures
      // need no change here.
      const categories = server.state.dictionary.filter((e) => e.dicCode === 'News_category');
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      // Reading all texts does not wait, which is why the first tab is awaited above.
      assert.deepEqual(
        await tabs.allInnerTexts(),
        categories.map((c) => c.dicValue),
        'one tab per entry, in order',
      );
      await headerOf(page, 'header-small').getByText('新闻要闻', { exact: true }).waitFor();
      await activeTab(page, categories[0].dicValue);

      // Expects the requests to have been cleared just before the tab was opened, because it
      // accepts one call only. It returns the titles of the first page so that two tabs can be
      // compared.
      const rowsOf = async (tabIndex: number) => {
        const category = Number(categories[tabIndex].dicKey);
        const titles = newsOf(server, category).slice(0, NEWS_PAGE);
        assert.ok(titles.length > 0, `the fixtures hold news of category ${category}`);
        // The oldest title of the page is awaited first; the others are checked one by one after
        // the call has been examined.
        await page
          .getByTestId('news-list')
          .getByText(titles[titles.length - 1], { exact: true })
          .waitFor();
        const [call, ...more] = callsTo(server, ARTICLES_PATH);
        assert.deepEqual(more, [], 'one call per tab');
        assert.deepEqual(call.query, { page: '0', size: String(NEWS_PAGE) });
        // The dictionary holds its key as text, while the request must carry the category as a
        // number.
        assert.deepEqual(JSON.parse(call.body), { categoryId: category, infoDisplay: true, orgId: '' });
        for (const title of titles) await page.getByTestId('news-list').getByText(title, { exact: true }).waitFor();
        return titles;
      };

      const first = await rowsOf(0);
      server.clearRequests();
      const target = 2;
      await tabs.nth(target).click();
      await activeTab(page, categories[target].dicValue);
      const third = await rowsOf(target);
      // Titles found under both tabs are left out, since they rightly stay on the page.
      for (const title of first.filter((t) => !third.includes(t))) {
        const row = page.getByTestId('news-list').getByText(title, { exact: true });
        assert.equal(await row.count(), 0, `"${title}" is gone`);
      }
      // The end text is expected only when the category fits on one page. With more than 8
      // articles another page is still to come.
      if (newsOf(server, Number(categories[target].dicKey)).length <= NEWS_PAGE) {
        await page.getByText('已经到底部了', { exact: true }).waitFor();
      }
    });
  });

  test('a notice opened shows its title and body, is marked read, and shows as read back on the list', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);
      await openNotices(page, server);
      const [call] = callsTo(server, NOTICES_PATH);
      assert.deepEqual(call.query, { page: '0', size: String(NOTICE_PAGE) });
      assert.deepEqual(JSON.parse(call.body), { infoDisplay: true, orgId: '' });
      // Only this user's own mark makes a notice read. A null list of reads counts as unread, and
      // so does one holding other users' marks.
      const expected = firstNotices(server).map((n) =>
        (n.noticeReads ?? []).some((m) => m.userId === ORDINARY.id) ? '已读' : '未读',
      );
      const shown = [];
      for (const n of firstNotices(server)) shown.push(await readState(noticeRow(page, n.title)));
      assert.deepEqual(shown, expected, "each row shows the user's own read mark");

      // One with a body and attachments, one where the server sends null for them.
      for (const id of [41, 38]) {
        const unread = notice(server, id);
        assert.equal(await readState(noticeRow(page, unread.title)), '未读');
        server.clearRequests();
        await noticeRow(page, unread.title).click();
        await detailHeader(page, unread.title).waitFor();
        // The header shows the time to the minute: the first 16 characters of 2023-03-01 08:00:00
        // are 2023-03-01 08:00.
        await headerOf(page, 'header-large').getByText(unread.createDate.slice(0, 16), { exact: true }).waitFor();
        const body = firstParagraph(unread.content);
        // A null body yields no paragraph, so for that notice only the header is checked.
        if (body) await page.getByText(body, { exact: true }).waitFor();
        // The mark is a request of its own and may come after the detail is drawn, so it is
        // awaited before being counted.
        await waitUntil('the read mark', () => callsTo(server, READ_PATH).length > 0);
        const [mark, ...again] = callsTo(server, READ_PATH);
        assert.deepEqual(again, [], 'one read mark');
        assert.deepEqual(JSON.parse(mark.body), {
          noticeId: id,
          title: unread.title,
          noticeRead: true,
          userId: ORDINARY.id,
        });
        const headings = await page.getByText('相关附件', { exact: true }).count();
        // A null attachment list is treated like an empty one, and neither may show the heading.
        const files = unread.fileList ?? [];
        assert.equal(headings, files.length > 0 ? 1 : 0, 'the attachments heading only with attachments');

        await button(page, '返回').last().click();
        // The title and the read icon must be in the same row, as other rows may already have the
        // icon. The function runs inside the page and cannot see the test's variables, so the
        // title is passed as an argument.
        await page.waitForFunction(
          (title) =>
            [...document.querySelectorAll('[data-testid="notice-list"] [role="button"]')].some(
              (row) => row.textContent?.includes(title) && row.querySelector('[aria-label="已读"]'),
            ),
          unread.title,
        );
        assert.ok(callsTo(server, NOTICES_PATH).length >= 1, 'the list reloaded');
      }
    });
  });

  test('an attachment is saved under its cleaned base name, and one the server no longer has fails', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      // Every success shows the same text, so waiting for it could not tell one toast from the
      // next. Counting starts before the app is opened.
      await countShown(context, ['下载成功', '下载失败']);
      const withFiles = notice(server, 41);
      // Added before the notice is opened, so the detail lists it. It points to an existing file
      // because only its name matters here.
      withFiles.fileList?.push({ id: 6, name: 'docs/报告<终稿>:v2?.txt', url: '/notice-files/agenda.txt' });
      await signedInHome(journey);
      await openNotices(page, server);
      await noticeRow(page, withFiles.title).click();
      await page.getByText('相关附件', { exact: true }).waitFor();

      const downloads: Download[] = [];
      // Collects every download of the page, including ones no step is waiting for, which the
      // check after the failed attachment relies on.
      page.on('download', (d) => downloads.push(d));
      // The saved name is what follows the last slash or backslash, without the characters that
      // file names may not hold. So docs/报告<终稿>:v2?.txt first becomes 报告<终稿>:v2?.txt and then
      // 报告终稿v2.txt.
      const saved = [
        { name: '会议议程.txt', file: 'agenda.txt', savedAs: '会议议程.txt' },
        { name: '../../evil.txt', file: 'evil.txt', savedAs: 'evil.txt' },
        { name: '材料\\报名表.txt', file: 'form.txt', savedAs: '报名表.txt' },
        { name: 'docs/报告<终稿>:v2?.txt', file: 'agenda.txt', savedAs: '报告终稿v2.txt' },
        { name: '会场示意图.png', file: 'venue.png', savedAs: '会场示意图.png' },
      ];
      for (const [i, { name, file, savedAs }] of saved.entries()) {
        // Listening starts before the click, since a download that begins at once would otherwise
        // be missed.
        const [download] = await Promise.all([page.waitForEvent('download'), button(page, name).click()]);
        assert.equal(download.suggestedFilename(), savedAs, `"${name}" is saved as "${savedAs}"`);
        const content = readFileSync(await download.path());
        assert.ok(content.equals(readFileSync(path.join(FILES_DIR, file))), `"${name}" holds the served file`);
        // The count must reach the number of files saved so far, so each download has reported its
        // success before the next one starts.
        await page.waitForFunction((n) => {
          const counts = (window as unknown as { __shownCounts: Record<string, number> }).__shownCounts;
          return counts['下载成功'] === n;
        }, i + 1);
      }

      await button(page, '已撤回的附件.pdf').click();
      await page.getByText('下载失败', { exact: true }).waitFor();
      // Allows time for a wrongly started download to be recorded before the total is compared.
      await page.waitForTimeout(500);
      assert.equal(downloads.length, saved.length, 'a 404 saves nothing');
      assert.deepEqual(await shownCounts(page), { 下载成功: saved.length, 下载失败: 1 });
      assert.equal(await page.getByText('下载中', { exact: true }).count(), 0, 'the loading toast is gone');
    });
  });

  test('a link notice always opens the external view, which loads a web address only; no link notice opens its detail', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page, context } = journey;
      await countShown(context, ['敬请期待']);
      const web = notice(server, 34);
      assert.ok(web.linkJump && /^https:\/\//.test(web.redirectUrl), 'notice 34 links to a web page');
      // Object.assign changes the server's record itself and returns it. Both records are changed
      // before the list loads, so its rows carry the new links.
      const scripted = Object.assign(notice(server, 36), {
        linkJump: true,
        redirectUrl: 'javascript:alert(document.cookie)',
      });
      const relative = Object.assign(notice(server, 37), { linkJump: true, redirectUrl: 'notices/37.html' });
      await signedInHome(journey);
      await openNotices(page, server);

      server.clearRequests();
      await noticeRow(page, web.title).click();
      const frame = page.locator('[data-testid="external-page"] iframe').filter({ visible: true });
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), web.redirectUrl);
      // The frame is already shown at this point, so a request for the detail made by the same
      // press would normally have been recorded.
      assert.deepEqual(callsTo(server, `/api/v1/Notice/id/${web.id}`), [], 'the detail is not opened');
      await page
        .getByRole('link', { name: /, back$/ })
        .filter({ visible: true })
        .last()
        .click();
      // The next part of the test looks for the same view, so this one has to be gone first.
      await frame.waitFor({ state: 'detached' });

      for (const linked of [scripted, relative]) {
        server.clearRequests();
        await noticeRow(page, linked.title).click();
        const view = page.locator('[data-testid="external-page"]').filter({ visible: true });
        await view.waitFor();
        // The view was awaited first, so zero frames means that it opened and left the address
        // alone, not that it was still missing.
        assert.equal(await view.locator('iframe').count(), 0, `"${linked.redirectUrl}" is not loaded`);
        assert.deepEqual(callsTo(server, `/api/v1/Notice/id/${linked.id}`), [], `"${linked.redirectUrl}" opens no detail`);
        await page
          .getByRole('link', { name: /, back$/ })
          .filter({ visible: true })
          .last()
          .click();
        await view.waitFor({ state: 'detached' });
      }
      // Checked once at the end, the count covers all three links, including a toast that came and
      // went unseen.
      assert.equal((await shownCounts(page))['敬请期待'], 0);
    });
  });
});
