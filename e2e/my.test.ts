/*
 * Drives the app's personal tab, its settings and its favourites in a browser page, against a fake
 * server whose state the tests read and change directly. Each test signs in through signedInMyTab,
 * finds controls by role or text, and checks what the page shows, mostly together with the
 * requests the server recorded. A value changed in server.state reaches the page only with the
 * app's next request, so a test sets it before the step that triggers the load. Counts read the
 * page once without retrying, so they come after a wait for something that proves the screen has
 * settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  apiCalls,
  assertPageHoldsStill,
  button,
  describeJourneys,
  type Journey,
  signedInMyTab,
  type SignInAs,
  stored,
  waitUntil,
} from './harness';
import type { FakeServer } from '../fake-server/core';

/**
 * The whole path must match, so a call to a longer path with the same beginning is not counted.
 * Calls keep the order in which the server recorded them, which lets tests take the first or the
 * last one.
 */
const calls = (server: FakeServer, path: string) => apiCalls(server).filter((r) => r.path === `/api/${path}`);

/** A toast's text, shown and then gone again. */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.first().waitFor();
  // The locator is evaluated afresh while waiting, so this ends only when no alert with the text
  // is left. Without it, a second check expecting the same text could be met by the toast of the
  // step before.
  await toast.first().waitFor({ state: 'detached' });
}

/** Goes back by the screen's own arrow, or by the stack header's ("Go back" or "<title>, back"). */
async function backFrom(page: Page): Promise<void> {
  // Earlier screens can stay in the document beneath the current one, so several back controls may
  // match. The last in document order is taken as the one on top.
  await page
    .getByRole('button', { name: '返回', exact: true })
    .or(page.getByRole('link', { name: /^(Go back|.+, back)$/ }))
    .last()
    .click();
}

describeJourneys('the my tab', (stage) => {
  // The last column is the home page row the user should have, or null for none. The const
  // assertion keeps each kind a literal, so it can index ACCOUNTS.
  const shown = [
    ['ordinary', '普通用户小王', '普通会员', '我的资料', null],
    ['personal', '个人会员李华', '个人会员', '我的资料', null],
    ['group', 'Qarvel自治区青年商会', '信用代码：91150100MA0QARV08X', '团体资料', '商会主页'],
    ['enterprise', 'Qarvel钢铁有限公司', '税号：91150100MA0QSTEEL6', '企业资料', '企业主页'],
    ['executive', '执常委周杰', '执常委', '我的资料', null],
  ] as const;
  for (const [kind, name, line, profile, homeRow] of shown) {
    test(`shows the ${kind} user's name, line and rows`, () =>
      stage().journey(async (journey) => {
        const { page } = journey;
        await signedInMyTab(journey, ACCOUNTS[kind]);
        await page.getByText(name, { exact: true }).waitFor();
        await page.getByText(line, { exact: true }).waitFor();
        await button(page, profile).waitFor();
        // Adding both labels checks that the other kind's row is absent too: for the group user a
        // sum of 1, with 商会主页 found on the next line, leaves 0 for 企业主页. The profile row awaited
        // above shows that the rows are drawn before this single read.
        assert.equal((await button(page, '商会主页').count()) + (await button(page, '企业主页').count()), homeRow ? 1 : 0);
        if (homeRow) await button(page, homeRow).waitFor();
        await assertPageHoldsStill(page, `the my tab of the ${kind} user`);
      }));
  }

  test('reloads its texts every time it comes back into view', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      // The tab turns contentStatus into a label: 2 shows 审核中, 4 shows 已发布 and 3 shows 审核未通过. Each
      // change below therefore gives a text that was not on the page before, and seeing it proves
      // a fresh load.
      server.state.homePages = [
        {
          id: 1,
          version: 0,
          userId: 103,
          contentStatus: 2,
          content: '[{"text":"Qarvel自治区青年商会成立于2015年。","img":""}]',
          memberType: 2,
        },
      ];
      await signedInMyTab(journey, ACCOUNTS.group);
      await page.getByText('审核中', { exact: true }).waitFor();

      server.state.homePages[0].contentStatus = 4;
      // The first way back into view is returning from a screen opened on top of the tab.
      await button(page, '设置').click();
      await page.getByText('检查更新', { exact: true }).waitFor();
      await backFrom(page);
      await page.getByText('已发布', { exact: true }).waitFor();

      server.state.homePages[0].contentStatus = 3;
      // The second way is switching to another tab and back, where no screen is opened or closed
      // on top.
      await page.getByTestId('tab-icon-index-plain').click();
      await page.getByTestId('tab-icon-my-plain').click();
      await page.getByText('审核未通过', { exact: true }).waitFor();
      // Three loads are the first show, the return from the settings and the return from the other
      // tab. An exact count also catches a load made twice for one return.
      assert.equal(calls(server, 'v1/AomePageContent/d').length, 3);
    }));

  test('the empty pages show their headers and nothing else', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      await signedInMyTab(journey, ACCOUNTS.ordinary);
      const before = apiCalls(stage().server).length;
      for (const [row, title] of [
        ['我的积分', '我的积分'],
        ['我的诉求', '我的诉求'],
        ['我的主题', '我发表的'],
        ['我的评论', '我发表的'],
      ] as const) {
        await button(page, row).click();
        // Pages visited earlier in the loop show the same text, so the last match is the one
        // awaited.
        await page.getByText('暂无数据', { exact: true }).last().waitFor();
        await page.getByText(title, { exact: true }).last().waitFor();
        await assertPageHoldsStill(page, `the page of "${row}"`);
        await backFrom(page);
        // The next row can be clicked only once the tab is back, and its settings button shows
        // that it is.
        await button(page, '设置').waitFor();
      }
      // The my tab reloads its user on every return, but these pages ask the server nothing.
      assert.equal(apiCalls(stage().server).length, before);
    }));
});

describeJourneys('settings', (stage) => {
  // Ends only when the update row is drawn, so callers can press rows at once. Anything the app
  // must find at start-up has to be set up before this call, since signing in happens here.
  async function toSettings(journey: Journey, account: SignInAs = ACCOUNTS.ordinary) {
    await signedInMyTab(journey, account);
    await button(journey.page, '设置').click();
    await journey.page.getByText('检查更新', { exact: true }).waitFor();
  }

  test('shows the account change to members with a home page only', () =>
    stage().journey(async (journey) => {
      // This covers the side that has the row. The next test signs in as an ordinary member and
      // checks that the row is missing.
      await toSettings(journey, ACCOUNTS.enterprise);
      await button(journey.page, '修改登录账号').waitFor();
      await journey.page.getByText('1.0.0', { exact: true }).waitFor();
      await assertPageHoldsStill(journey.page, 'the settings');
    }));

  test('tells an older or equal published version from a newer one, and opens only an https package', () =>
    stage().journey(async (journey) => {
      const { page, context } = journey;
      const { server } = stage();
      // What the page hands to the system's opener, kept instead of opening a window.
      await context.addInitScript({
        content: `window.__opened = []; window.open = (address) => { window.__opened.push(String(address)); return null; };`,
      });
      await toSettings(journey);
      assert.equal(await button(page, '修改登录账号').count(), 0);

      // The settings show 1.0.0 as the app's own version, so 0.9.9 is older and 1.0.0 is equal.
      // Both must end in the same toast.
      for (const versionNumber of ['0.9.9', '1.0.0']) {
        server.state.appVersion = { versionNumber, avatarUrl: 'https://downloads.qarvel.example/tavun.apk' };
        await button(page, '检查更新').click();
        await toastShown(page, '当前已是最新版本');
      }

      // A part that is not a number makes the check fail with its own message, and is not taken as
      // older or newer.
      server.state.appVersion = { versionNumber: '1.0.0.x', avatarUrl: 'https://downloads.qarvel.example/tavun.apk' };
      await button(page, '检查更新').click();
      await toastShown(page, '获取版本失败');

      // 1.0.10 is newer than 1.0.0, so the alert does appear. The http address is refused only
      // after the download button is pressed.
      server.state.appVersion = { versionNumber: '1.0.10', avatarUrl: 'http://downloads.qarvel.example/tavun.apk' };
      await button(page, '检查更新').click();
      await page.getByText('是否下载更新？', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the download alert');
      await button(page, '去下载').click();
      await toastShown(page, '无法下载');

      // A version with two parts is compared with one of three: 1.1 is newer than 1.0.0 by its
      // second part.
      server.state.appVersion = { versionNumber: '1.1', avatarUrl: 'https://downloads.qarvel.example/tavun-1.1.apk' };
      await button(page, '检查更新').click();
      // The address goes to the system (here a new window) without being fetched by the app.
      await button(page, '去下载').click();
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      // The list must hold this one address. That also shows that the http address of the step
      // before never reached window.open.
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
        'https://downloads.qarvel.example/tavun-1.1.apk',
      ]);
      assert.equal(apiCalls(server).filter((r) => r.path.includes('tavun')).length, 0);
      // Five presses make five requests: two in the loop, then the malformed version, the http
      // package and the https package. An earlier answer is not reused.
      assert.equal(calls(server, 'v1/SysAdmin1/getOneAppDataByBelong').length, 5);
    }));

  test('opens the privacy policy and the help from their rows', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await toSettings(journey);
      // The row's label and the page's title can differ, as 隐私协议 opens 隐私政策. The last column is
      // the category key the page must send, a string because query values are recorded as text.
      for (const [row, title, text, category] of [
        ['隐私协议', '隐私政策', 'Qarvel工商联隐私政策', '12'],
        ['软件使用说明', '软件使用说明', '一、首页：切换组织后，资讯、公告和会议都按所选组织显示。', '11'],
      ] as const) {
        await button(page, row).click();
        // Hidden copies of a text may remain in the document, so only a visible one counts.
        await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
        await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
        await assertPageHoldsStill(page, `the page of "${row}"`);
        assert.equal(calls(server, 'v1/Article/findArtByCategory').at(-1)?.query.categoryKeys, category);
        await backFrom(page);
        await button(page, '检查更新').waitFor();
      }
    }));

  test('signs out: the server forgets the token, the session keys go, and the sign-in shows', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await toSettings(journey, ACCOUNTS.group);
      // The token is read before signing out because its key is removed from storage then, and the
      // server's entry for it is looked up again at the end.
      const token = (await stored(page, 'secure.login_token')) as string;
      assert.ok(server.state.tokenEntry(token), 'signed in');

      await button(page, '退出登录').click();
      // Cancelling must send no logout. The second press below then goes through the same question
      // to confirm.
      await button(page, '取消').click();
      assert.equal(calls(server, 'v1/auth/logout').length, 0);

      await button(page, '退出登录').click();
      await page.getByText('确定要退出登录吗?', { exact: true }).waitFor();
      await button(page, '确定').click();
      await page.getByTestId('account-input').waitFor();
      await assertPageHoldsStill(page, 'the sign-in after sign-out');

      // The sign-in screen may show before the server has recorded the logout, so the call is
      // polled for before the token's entry is checked.
      await waitUntil('the logout', () => calls(server, 'v1/auth/logout').length === 1);
      assert.equal(server.state.tokenEntry(token), undefined);
      for (const key of ['secure.client_token', 'secure.login_token', 'userInfo', 'orgId']) {
        assert.equal(await stored(page, key), null, `${key} is gone`);
      }
      // These two values outlive the session: signing out clears the keys listed above, not the
      // whole storage.
      assert.equal(await stored(page, 'firstFlag'), '已同意');
      assert.ok(await stored(page, 'dicData'));
    }));
});

describeJourneys('favourites', (stage) => {
  // Reads the server's state when called, so it is used only once a test is running. An id missing
  // from the articles throws here.
  const title = (id: number) => stage().server.state.articles.find((a) => a.id === id)!.title;

  test('shows the collected articles by tab, and a cancel takes one out', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await signedInMyTab(journey, ACCOUNTS.ordinary);
      await button(page, '我的收藏').click();
      await page.getByText(title(12), { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the news favourites');
      // The request names a group, which need not be the tab's label: 新闻资讯 is sent for the tab
      // labelled 组织动态.
      const first = calls(server, 'v1/Article/findByUserId')[0];
      assert.deepEqual(first.query, { page: '0', size: '8', userId: '101', name: '新闻资讯' });

      await page.getByRole('tab', { name: '政策' }).click();
      await page.getByText(title(8), { exact: true }).waitFor();
      await page.getByText('已经到底部了', { exact: true }).waitFor();
      // The article of the new tab was awaited first, so a zero here means that the old list was
      // replaced.
      assert.equal(await page.getByText(title(12), { exact: true }).count(), 0);
      await assertPageHoldsStill(page, 'the policy favourites');

      await page.getByRole('link', { name: '取消收藏' }).click();
      await page.getByText('取消收藏成功', { exact: true }).waitFor();
      // The cancelled article was the only one under this tab, so the list must fall back to its
      // empty text.
      await page.getByText('暂无收藏', { exact: true }).waitFor();
      assert.equal(calls(server, 'v1/ArtCollect/cancelCollectd').length, 1);
      assert.deepEqual(calls(server, 'v1/Article/findByUserId').at(-1)?.query, {
        page: '0',
        size: '8',
        userId: '101',
        name: '政策',
      });
      await assertPageHoldsStill(page, 'the empty favourites');
    }));

  test('a collect change in a detail opened from the list shows in the list on the way back', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await signedInMyTab(journey, ACCOUNTS.ordinary);
      await button(page, '我的收藏').click();
      // Keeping to the list stops the same title in an open detail from matching as a row.
      const row = (id: number) => page.getByTestId('favourites-list').getByText(title(id), { exact: true });

      // The last column waits for what should remain after the cancel: article 4 under the news
      // tab, and the empty text under the policy tab.
      for (const [tab, id, group, next] of [
        ['组织动态', 12, '新闻资讯', () => row(4).waitFor()],
        ['政策', 8, '政策', () => page.getByText('暂无收藏', { exact: true }).waitFor()],
      ] as const) {
        await page.getByRole('tab', { name: tab }).click();
        await row(id).click();
        const collect = page.getByRole('checkbox', { name: '收藏', exact: true }).filter({ visible: true });
        // The checkbox starts out disabled, and aria-checked is read only once below, so the read
        // must wait until it is enabled. A null offsetParent leaves out bars inside screens that
        // are not displayed.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="collect-like-bar"] [role="checkbox"]')].some(
            (el) => el.getAttribute('aria-disabled') !== 'true' && (el as HTMLElement).offsetParent !== null,
          ),
        );
        assert.equal(await collect.getAttribute('aria-checked'), 'true');
        await assertPageHoldsStill(page, `the detail of a favourite under "${tab}"`);
        // Counted before the click, so that only a load caused by the change can satisfy the wait
        // below.
        const loadsBefore = calls(server, 'v1/Article/findByUserId').length;
        await collect.click();
        await page.getByText('取消收藏成功', { exact: true }).first().waitFor();

        // The list reloaded the tab the detail came from while it lay beneath.
        await waitUntil('the reload of the favourites', () => calls(server, 'v1/Article/findByUserId').length > loadsBefore);
        assert.deepEqual(calls(server, 'v1/Article/findByUserId').at(-1)?.query, {
          page: '0',
          size: '8',
          userId: '101',
          name: group,
        });
        await backFrom(page);
        await next();
        await row(id).waitFor({ state: 'detached' });
        await assertPageHoldsStill(page, `the favourites under "${tab}" after the change`);
      }
    }));
});
