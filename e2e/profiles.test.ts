import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ACCOUNTS, apiCalls, assertPageHoldsStill, button, describeJourneys, signedInMyTab, stored } from './harness';

/** The lines of a profile row, joined by new lines. */
async function rowValue(page: Page, label: string): Promise<string> {
  const lines = await page.getByTestId(`row:${label}`).getByTestId('row-line').allInnerTexts();
  return lines.join('\n');
}

/**
 * Polls, because a row can be on the page before its value is. The whole text must equal `value`;
 * after 50 waits of 100 ms `waited` reaches 5000 and the assertion fails, quoting what the row
 * shows by then.
 */
async function rowShows(page: Page, label: string, value: string): Promise<void> {
  // A label may stand on more than one row, and Playwright's `waitFor` rejects a locator with
  // several matches, hence `first()`. `rowValue` does not narrow, so it joins the lines of every
  // row with that label.
  await page.getByTestId(`row:${label}`).first().waitFor();
  for (let waited = 0; (await rowValue(page, label)) !== value; waited += 100) {
    assert.ok(waited < 5000, `${label}: shows "${await rowValue(page, label)}", not "${value}"`);
    await page.waitForTimeout(100);
  }
}

describeJourneys('the member profiles', (stage) => {
  // Each entry holds the account kind, the my tab row to tap, the title to wait for, the section
  // to open and the rows expected in it. Without `as const` the five parts would widen to a union
  // of strings and arrays, and the destructuring below would no longer type-check.
  const profiles = [
    [
      'personal',
      '我的资料',
      '个人会员资料',
      '个人会员资料',
      [
        ['姓名', '李华'],
        ['民族', '汉族'],
        ['单位地址', 'Qarvel自治区石泉市泉东区泉东街12号'],
      ],
    ],
    [
      'executive',
      '我的资料',
      '执常委会员资料',
      '企业基本情况',
      [
        ['企业名称', 'Qarvel能源集团有限公司'],
        ['注册资金', '10000万元'],
        ['综合评价意见', 'A'],
      ],
    ],
    [
      'group',
      '团体资料',
      '团体会员资料',
      '社会团体基本情况',
      [
        ['社会团体名称', 'Qarvel自治区青年商会'],
        ['地址', 'Qarvel自治区云岫市青山区青山路88号'],
      ],
    ],
    [
      'enterprise',
      '企业资料',
      '企业会员资料',
      '企业基本信息',
      [
        ['所属工商联', '云岫市工商业联合会'],
        ['是否建立党组织', '是，12人，于2010-07-01创建'],
      ],
    ],
  ] as const;

  for (const [kind, row, title, section, rows] of profiles) {
    test(`opens the ${kind} member's own profile from the my tab`, () =>
      stage().journey(async (journey) => {
        const { page } = journey;
        await signedInMyTab(journey, ACCOUNTS[kind]);
        await button(page, row).click();
        // For the personal member the title and the section are the same text, so several elements
        // can match; `first()` keeps the wait from failing on that.
        await page.getByText(title, { exact: true }).first().waitFor();
        await button(page, section).click();
        for (const [label, value] of rows) await rowShows(page, label, value);
        await assertPageHoldsStill(page, `the ${kind} profile`);
        // The last rows are within reach by scrolling the page's own body.
        await page.getByTestId(`row:${rows[rows.length - 1][0]}`).scrollIntoViewIfNeeded();
        await assertPageHoldsStill(page, `the ${kind} profile, scrolled`);
      }));
  }

  test('a group profile whose record does not come shows its labels with empty values', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await signedInMyTab(journey, ACCOUNTS.group);
      // Has to be in place before the tap that opens the profile; the sign-in above has already
      // run with the usual answers.
      server.setBehaviour('v1/MemberGroup/id/103', { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙', data: null } });
      await button(page, '团体资料').click();
      await page.getByText('服务繁忙', { exact: true }).waitFor();
      await button(page, '会长/主要负责人基本情况').click();
      await page.getByTestId('row:性别').waitFor();
      // The row is awaited first, so the labels are known to be drawn. A row with an empty line
      // and a row with no line at all both read as ''.
      assert.deepEqual([await rowValue(page, '姓名'), await rowValue(page, '性别')], ['', '']);
      server.setBehaviour('v1/MemberGroup/id/103', null);
    }));

  test('opens a group picture full-window and closes it again', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      await signedInMyTab(journey, ACCOUNTS.group);
      await button(page, '团体资料').click();
      await button(page, '秘书长/联系人').click();
      await page.getByRole('button', { name: '团体登记证', exact: true }).click();
      await page.getByTestId('image-preview').waitFor();
      await assertPageHoldsStill(page, 'the picture viewer');
      await button(page, '关闭').click();
      // Waits for the viewer to leave the page, not just to be hidden; the row below then shows
      // that closing it led back to the profile.
      await page.getByTestId('image-preview').waitFor({ state: 'detached' });
      await page.getByTestId('row:团体登记证').waitFor();
    }));

  test('edits the ordinary user profile, saves it and shows the new name on the my tab', () =>
    stage().journey(async (journey) => {
      const { page } = journey;
      const { server } = stage();
      await signedInMyTab(journey, ACCOUNTS.ordinary);
      await button(page, '我的资料').click();
      await page.getByText('编辑个人资料', { exact: true }).waitFor();
      await page.getByText('王小明', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the profile editor');

      await button(page, '昵称').click();
      const input = page.getByTestId('profile-popup-input');
      await input.fill('小王同学');
      await assertPageHoldsStill(page, 'the profile editor popup');
      await button(page, '确认修改').click();
      await input.waitFor({ state: 'detached' });
      await button(page, '保存').click();
      await page.getByText('保存成功', { exact: true }).waitFor();

      await page.getByText('编辑个人资料', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('小王同学', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the my tab after the save');
      // One update for the whole edit: if confirming the popup also sent one, there would be two
      // here.
      const updates = apiCalls(server).filter((r) => r.path === '/api/v1/AppUser/updateUser');
      assert.equal(updates.length, 1);
      // The stored user must follow the save too: `nickName` takes the new text, while the id,
      // type, real name and phone stay beside it.
      const user = (await stored(page, 'userInfo')) as Record<string, unknown>;
      assert.deepEqual(
        [user.id, user.userType, user.nickName, user.realName, user.phone],
        [101, 2, '小王同学', '王小明', '13800000002'],
      );
    }));
});
