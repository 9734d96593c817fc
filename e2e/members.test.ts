/*
 * Browser journeys of two members: one browses the organisation tree, a member list, its search
 * and someone else's home page, the other creates a home page and takes it through review.
 * Expectations rest on counting recorded calls, which are not cleared here, so each count covers
 * the journey from its start. The review decision has no screen in these journeys and is made
 * directly in the server's state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertPageHoldsStill, button, callsTo, describeJourneys, openSignedIn, sheet, shot } from './harness';

/**
 * The homePage path is told apart by HTTP method: the tests count POST for a new page and PUT for
 * a change to an existing one.
 */
const PATHS = {
  tree: '/api/v1/Organization/treeAndMember',
  groups: '/api/v1/MemberGroup/findByMemberGroup',
  enterprises: '/api/v1/MemberEnterprise/findByMemberEnterprise',
  homePage: '/api/v1/AomePageContent',
  submit: '/api/v1/AomePageContent/submitContentApply',
  upload: '/api/v1/aliyunoss/uploadFile',
};

// A picture with a size of its own, so the home page can scale it.
const PICTURE = readFileSync(path.join(__dirname, '..', 'fake-server', 'fixtures', 'media', 'carousel-2.png'));

/** The own home page, from the my tab's row for it, as the member reaches it. */
async function openOwnHomePage(page: Page, row: string): Promise<void> {
  // The plain icon is the one shown while another tab is in front, so this helper must be called
  // from outside the my tab.
  await page.getByTestId('tab-icon-my-plain').click();
  await page.getByTestId('tab-icon-my-focused').waitFor();
  await assertPageHoldsStill(page, 'the my tab of a member');
  await button(page, row).click();
}

/** Rests the wheel on the list until `done` holds or it has tried `tries` times. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, tries = 8): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries && !(await done()); i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
  }
}

describeJourneys('members', (stage) => {
  test('from the menu through the tree to a list, its pages, a search, and a home page with pictures', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, { id: 101, userType: 2 });

      await button(page, '组织系统').click();
      await page.getByText('工商联组织系统', { exact: true }).waitFor();
      await button(page, 'Qarvel自治区工商业联合会(41)').click();
      await button(page, '团体会员(21)').waitFor();
      await assertPageHoldsStill(page, 'the organisation tree');
      await shot(page, 'tree');

      await button(page, '团体会员(21)').click();
      await page.getByText('Qarvel自治区青年商会', { exact: true }).waitFor();
      // Several members may share this address, so the check asks for at least one match; a wait
      // on a single element would fail on more.
      assert.equal((await page.getByText('所在地：Qarvel自治区云岫市青山区', { exact: true }).count()) > 0, true);
      await assertPageHoldsStill(page, 'the group member list');
      await shot(page, 'group-list');

      const footer = page.getByText('已经到底部了', { exact: true });
      await scrollUntil(page, async () => (await footer.count()) > 0);
      await footer.waitFor();
      // Time for a request beyond the last page to appear before the list of pages is compared.
      await page.waitForTimeout(500);
      assert.deepEqual(
        callsTo(server, PATHS.groups).map((r) => r.query.page),
        ['0', '1', '2'],
        'every page once, in order, none beyond the last',
      );
      await assertPageHoldsStill(page, 'the group member list at its end');

      await button(page, '搜索').click();
      const input = page.getByTestId('member-search-input');
      await input.waitFor();
      await input.fill('餐饮');
      await button(page, '搜索').click();
      // Lookups go through the search's own list, so a row of the same name in the member list
      // beneath it cannot satisfy them.
      const results = page.getByTestId('member-search-list');
      await results.getByText('Qarvel自治区餐饮商会', { exact: true }).waitFor();
      await button(page, '取消').waitFor();
      await assertPageHoldsStill(page, 'the group member search');
      await shot(page, 'group-search');
      // Cancelling must clear both the results and the input while the search stays open for
      // another try.
      await button(page, '取消').click();
      await results.getByText('Qarvel自治区餐饮商会', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await input.inputValue(), '');

      await input.fill('不存在的商会');
      await button(page, '搜索').click();
      await page.getByText('暂无数据', { exact: true }).waitFor();
      // The first three calls are the pages checked above. Exactly two may follow, one for each
      // search, so cancelling asked for nothing.
      assert.deepEqual(
        callsTo(server, PATHS.groups)
          .slice(3)
          .map((r) => r.query.groupName),
        ['餐饮', '不存在的商会'],
      );
      await shot(page, 'group-search-none');

      // Back to the tree, on to the enterprises and a member's published page.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      await button(page, '企业会员(11)').click();
      await page.getByText('Qarvel钢铁有限公司', { exact: true }).click();
      await page.getByText('Qarvel钢铁有限公司始建于1998年，是自治区重点钢铁企业。', { exact: true }).waitFor();
      // Across the window less its padding, as high as the picture's proportions ask.
      // Across the window less its padding, as high as the picture's proportions ask, once its size is read.
      await page.waitForFunction(() => {
        const boxes = [...document.querySelectorAll('[data-testid="home-picture"]')];
        return (
          boxes.length === 2 &&
          boxes.every((box) => {
            const img = box.querySelector('img');
            const { width, height } = box.getBoundingClientRect();
            return (
              !!img &&
              img.naturalWidth > 0 &&
              width === 360 &&
              height === Math.floor((360 * img.naturalHeight) / img.naturalWidth)
            );
          })
        );
      });
      await assertPageHoldsStill(page, "another member's home page");
      await shot(page, 'member-home');
      assert.equal(await page.getByRole('button', { name: '编辑主页' }).count(), 0, 'no editing of another member’s page');
    });
  });

  test('a member creates the home page, adds a picture, saves, sends it for review, and after approval may only send again', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      // The same id is used for the approval further down, which has to reach this member's page.
      await openSignedIn(journey, server, { id: 103, userType: 8, name: 'Qarvel自治区青年商会' });

      await openOwnHomePage(page, '商会主页');
      await page.getByText('企业/商会主页', { exact: true }).waitFor();
      await page.getByText('暂无内容', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the own home page without blocks');
      await shot(page, 'own-home-empty');
      await button(page, '创建企业/商会主页').click();
      await page.getByText('编辑主页内容', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the home page editor');

      await button(page, '添加文字').click();
      await page.getByTestId('home-text-input').fill('青年商会成立于2010年。');
      await shot(page, 'editor-text-popup');
      await button(page, '确定').click();
      await button(page, '添加图片').click();
      // The wait starts before the tap that opens the chooser and is awaited only afterwards;
      // started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await sheet(page).getByRole('button', { name: '选择相册', exact: true }).waitFor();
      await shot(page, 'editor-photo-sheet');
      await sheet(page).getByRole('button', { name: '选择相册', exact: true }).click();
      await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('editor-picture').waitFor();
      await assertPageHoldsStill(page, 'the home page editor with blocks');
      await shot(page, 'editor');

      // Two quick taps try to save twice; the count of POST calls below shows that only one page
      // was created.
      await button(page, '保存').dblclick();
      await page.getByText('操作成功', { exact: true }).waitFor();
      await page.getByText('待审核', { exact: true }).waitFor();
      await page.getByText('青年商会成立于2010年。', { exact: true }).waitFor();
      assert.equal(callsTo(server, PATHS.homePage, 'POST').length, 1, 'one page, however often tapped');
      assert.equal(callsTo(server, PATHS.upload).length, 1);
      await shot(page, 'own-home');

      await button(page, '编辑主页').click();
      await page.getByTestId('editor-picture').waitFor();
      await button(page, '提交审核').click();
      await page.getByText('审核中', { exact: true }).waitFor();
      // The picture already has its place on the server, so sending the page for review must leave
      // the count at the one upload made when saving.
      assert.equal(callsTo(server, PATHS.upload).length, 1, 'the saved picture is not uploaded again');
      assert.equal(await page.getByRole('button', { name: '编辑主页' }).count(), 0, 'no editing while in review');

      // Approves the page behind the app's back. It has to come before going back, because the my
      // tab reads the state again on its return.
      server.state.reviewHomePage(103, true);
      await page.getByRole('button', { name: '返回' }).last().click();
      // The row tells the page's state too, read again as the tab comes back.
      await button(page, '商会主页').getByText('已发布', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the my tab after the approval');
      await button(page, '商会主页').click();
      // The my tab stays drawn beneath, its row telling the same state.
      await page.getByText('已发布', { exact: true }).filter({ visible: true }).waitFor();
      await assertPageHoldsStill(page, 'the own published home page');
      await button(page, '编辑主页').click();
      await page.getByTestId('editor-picture').waitFor();
      await page.waitForTimeout(500);
      // Saving is tapped only once the lock is shown; before that, the tap might meet a button
      // that is not locked yet.
      await page.getByTestId('save-locked').waitFor();
      await shot(page, 'editor-locked');
      await button(page, '保存').click();
      await page.getByText('编辑主页内容，请提交审核', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the locked editor');
      // The locked button answers with a hint alone. As the record covers the whole journey, this
      // also shows that no earlier step sent a PUT.
      assert.equal(callsTo(server, PATHS.homePage, 'PUT').length, 0);
    });
  });
});
