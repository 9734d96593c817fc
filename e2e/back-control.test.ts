import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { button, describeJourneys, headerOf, homeShown, shot, signedInHome } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const holds = (box: Box, point: { x: number; y: number }) =>
  point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;

// The test id sits on the header's picture; the title is drawn beside it.
// Screens under the top one stay in the page on the web; the newest is the last.
const backOnTop = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last();

async function countReaches(titles: Locator, count: number, what: string): Promise<void> {
  for (let waited = 0; (await titles.count()) !== count; waited += 100) {
    assert.ok(waited < 5000, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * On a screen whose header shows a title among `titles` (the screens below may
 * show the same text; the top one's is the last): the back control is a
 * finger-sized box around the arrow, a tap on the title leaves the screen where
 * it is, and a tap beside the arrow, inside that box, closes the screen.
 */
async function checkBackControl(page: Page, name: string, titles: Locator): Promise<void> {
  const title = titles.last();
  await title.waitFor();
  const shown = await titles.count();
  await shot(page, `back-${name}`);
  const back = await boxOf(backOnTop(page), `${name}: the back control`);
  const arrow = await boxOf(backOnTop(page).locator('img').first(), `${name}: the arrow`);
  assert.ok(
    back.width >= 40 && back.width <= 48 && back.height >= 40 && back.height <= 48,
    `${name}: the back control is ${back.width} by ${back.height}`,
  );
  assert.ok(holds(back, centre(arrow)), `${name}: the back control is around the arrow`);
  assert.ok(back.x >= 0 && back.y >= 0, `${name}: the back control lies inside the window`);
  const titleBox = await boxOf(title, `${name}: the title`);
  assert.ok(!holds(back, centre(titleBox)), `${name}: the title lies outside the back control`);

  await page.mouse.click(centre(titleBox).x, centre(titleBox).y);
  await page.waitForTimeout(600);
  assert.equal(await titles.count(), shown, `${name}: a tap on the title stays on the screen`);

  // Beside the picture of the arrow, yet inside its target.
  await page.mouse.click(Math.max(arrow.x - 6, back.x + 1), centre(arrow).y);
  await countReaches(titles, shown - 1, `${name}: a tap beside the arrow closes the screen`);
}

describeJourneys('the back control', (stage) => {
  test('each header goes back from its arrow only, never from its title', async () => {
    await stage().journey(async (journey) => {
      const { page } = journey;
      await signedInHome(journey);

      await button(page, '组织系统').click();
      await checkBackControl(page, 'tree', page.getByText('工商联组织系统', { exact: true }));

      await button(page, '新闻要闻').click();
      const newsTitle = headerOf(page, 'header-small').getByText('新闻要闻', { exact: true });
      await newsTitle.last().waitFor();
      const article = stage().server.state.articles.find((a) => a.category === 1);
      await page.getByTestId('news-list').getByText(article!.title, { exact: true }).first().click();
      // The stack's own header: its back button wraps the arrow's box and nothing else.
      const stackBack = page.getByRole('link', { name: '新闻要闻, back', exact: true });
      await stackBack.waitFor();
      const target = await boxOf(stackBack.locator('div').first(), 'the stack header: the back target');
      const picture = await boxOf(stackBack.locator('img'), 'the stack header: the arrow');
      assert.ok(
        target.width >= 40 && target.width <= 48 && target.height >= 40 && target.height <= 48,
        `the stack header's back target is ${target.width} by ${target.height}`,
      );
      assert.ok(holds(target, centre(picture)), 'the stack header: the back target is around the arrow');
      await shot(page, 'back-stack-header');
      await page.mouse.click(target.x + 3, target.y + 3);
      await stackBack.waitFor({ state: 'detached' });
      await checkBackControl(page, 'news', newsTitle);

      await button(page, '入会申请').click();
      await button(page, '企业会员申请').waitFor();
      await checkBackControl(page, 'apply', page.getByText('入会申请', { exact: true }));

      await button(page, '公示公告').click();
      const noticeTitle = headerOf(page, 'header-tabs').getByText('公示公告', { exact: true });
      const notice = stage().server.state.notices.find((n) => n.id === 41);
      assert.ok(notice, 'the fixtures hold notice 41');
      await page.getByTestId('notice-list').getByRole('button').filter({ hasText: notice.title }).click();
      const detailTitle = headerOf(page, 'header-large').getByText(notice.title, { exact: true });
      await checkBackControl(page, 'notice-detail', detailTitle);
      await checkBackControl(page, 'notices', noticeTitle);
      await homeShown(page);
    });
  });
});
