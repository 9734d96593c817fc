/*
 * Drives the account journeys in a real browser page against the fake server: sign-in by code,
 * registration, activation, password recovery, and the password and account changes in settings.
 * Each test gets its server and a journey from the stage, acts through visible controls, then
 * compares three sides: the text on the page, the requests the server recorded and what the
 * browser has stored. Codes are read from the server once the page has asked for them, so
 * requesting a code comes before typing it. Journeys that change a credential end by signing in
 * with the new one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiCalls,
  assertPageHoldsStill,
  button,
  consentGiven,
  describeJourneys,
  homeShown,
  type Journey,
  openSignedOut,
  ORDINARY,
  SEEDED_PASSWORD,
  signedInHome,
  signIn,
  type SignInAs,
  stored,
  waitUntil,
} from './harness';
import type { FakeServer } from '../fake-server/core';
import { passwordDigest } from '../fake-server/resources/auth';

const NEW_PASSWORD = 'Fresh#2025';

/**
 * Names match exactly; Playwright would otherwise accept any link whose name merely contains the
 * text.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

/**
 * Takes the path without its '/api/' prefix and keeps the order in which calls were recorded.
 * Every matching call must carry a JSON body, since an empty one makes JSON.parse throw.
 */
const bodies = (server: FakeServer, path: string) =>
  apiCalls(server)
    .filter((r) => r.path === `/api/${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function chooseType(page: Page, label: string): Promise<void> {
  await link(page, '选择登录类型').click();
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  // Waits until the dialog has left the page, so the next click cannot land on it while it closes.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Types a code on the on-screen keypad, as a thumb would. */
async function typeCode(page: Page, code: string): Promise<void> {
  // The keypad is opened by a click on the cells, so this can be called again after a refused
  // code.
  await page.getByTestId('code-cells').click();
  for (const digit of code) await page.getByTestId(`key-${digit}`).click();
  // Nothing here closes the keypad: it has to go away by itself after the last digit, and this
  // wait hangs until it times out if it does not.
  await page.getByTestId('key-1').waitFor({ state: 'detached' });
}

async function shown(page: Page, text: string): Promise<void> {
  // The text may stand in several places at once, and Playwright refuses to wait on a locator with
  // more than one match, hence `first`.
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function codeFor(server: FakeServer, phone: string, smsType: string): Promise<string> {
  // The click that asks for a code returns before the server has handled the request, so the code
  // is polled for. The wait ends as soon as some code exists for that phone and type; it does not
  // tell a resent code from an earlier one. In the journeys below type '1' goes with sign-in, '2'
  // with activation, '3' with registration and '4' with recovery.
  await waitUntil(`a code for ${phone}`, () => server.smsCode(phone, smsType) !== undefined);
  return server.smsCode(phone, smsType) ?? '';
}

/** Signed in as the account, through the my tab to settings. */
async function toSettings(journey: Journey, account: SignInAs): Promise<void> {
  const { page } = journey;
  await signedInHome(journey, account);
  // The icon's test id changes from plain to focused when the tab is open, so the next line proves
  // the switch happened before settings is clicked.
  await page.getByTestId('tab-icon-my-plain').click();
  await page.getByTestId('tab-icon-my-focused').waitFor();
  await button(page, '设置').click();
  await button(page, '修改密码').waitFor();
  await assertPageHoldsStill(page, 'the settings');
}

/**
 * Differs from the real code whatever that is: '0000' gives '1111', and anything else gives
 * '0000'.
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

/** The code as a word of its own in any console line. */
const logShows = (log: { text: string }[], code: string) => log.some((e) => new RegExp(`\\b${code}\\b`).test(e.text));

describeJourneys('accounts', (stage) => {
  test('a personal member signs in by code: wrong and expired codes are told, the resend waits out its 60 seconds', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open, log }) => {
      await consentGiven(context);
      // Installed before the app is opened, so the countdown's timers are created on the
      // controlled clock and can be run forward later.
      await page.clock.install();
      await openSignedOut(page, open);
      await chooseType(page, '个人会员登录');
      await link(page, '用验证码登录').click();
      await shown(page, '验证码登录');
      await assertPageHoldsStill(page, 'the code sign-in');
      await page.getByTestId('phone-input').fill('13800000006');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '获取验证码').click();

      await shown(page, '已发送4位验证码至138****0006');
      await shown(page, '60秒后重新获取');
      await assertPageHoldsStill(page, 'the code screen');
      const first = await codeFor(server, '13800000006', '1');
      await typeCode(page, wrongCode(first));
      await shown(page, '验证码错误');
      // Expired only after the wrong attempt, and followed by the right code: the refusal can then
      // come from its age alone, not from a mismatch.
      server.expireSmsCodes();
      await typeCode(page, first);
      await shown(page, '验证码已过期，请重新获取');

      // A click during the countdown must send nothing, so the server still holds just the one
      // request from the first screen.
      await page.getByTestId('sms-countdown').click();
      assert.equal(bodies(server, 'v1/auth/sendSms').length, 1, 'no resend while the countdown runs');
      // Runs the page's timers through 60,000 ms, the full countdown, without the test waiting a
      // minute.
      await page.clock.runFor(60_000);
      await shown(page, '再次发送验证码');
      await page.getByTestId('sms-countdown').click();
      await shown(page, '验证码已发送');
      await shown(page, '60秒后重新获取');
      // The first request comes from the sign-in screen and names the user type; the resend from
      // the code screen leaves it out.
      assert.deepEqual(bodies(server, 'v1/auth/sendSms'), [
        { phone: '13800000006', smsType: '1', userType: 6 },
        { phone: '13800000006', smsType: '1' },
      ]);
      // Read directly, after the page has said the code was sent. codeFor could return at once
      // here with whatever code was already there.
      const second = server.smsCode('13800000006', '1') ?? '';
      await typeCode(page, second);
      await shown(page, '登录成功');
      await homeShown(page);
      assert.equal(((await stored(page, 'userInfo')) as { id: number }).id, 102);
      // Checks the used code as well as the expired one, over the console lines of the whole
      // journey.
      assert.ok(!logShows(log, first) && !logShows(log, second), 'no code in the console');
    });
  });

  test('a standing-committee member signs in by code', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignedOut(page, open);
      await chooseType(page, '执常委登录');
      await link(page, '用验证码登录').click();
      await page.getByTestId('phone-input').fill('13800000032');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '获取验证码').click();
      await typeCode(page, await codeFor(server, '13800000032', '1'));
      await homeShown(page);
      const user = (await stored(page, 'userInfo')) as { id: number; userType: number };
      // The type chosen in the dialog must lead to the matching account, so the stored type is
      // compared along with the id.
      assert.deepEqual([user.id, user.userType], [105, 32]);
    });
  });

  test('a new user registers by code and lands on the success page, then on the tabs', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignedOut(page, open);
      await link(page, '新用户注册').click();
      await shown(page, '注册');
      await assertPageHoldsStill(page, 'the registration');
      await page.getByTestId('phone-input').fill('13900000001');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '获取验证码').click();
      await shown(page, '已发送4位验证码至139****0001');
      // Registration asks for its own type of code; one issued for sign-in is looked up under a
      // different type.
      await typeCode(page, await codeFor(server, '13900000001', '3'));

      await shown(page, '设置之后可使用密码登录');
      await assertPageHoldsStill(page, 'the password of a registration');
      await page.getByTestId('password-input').fill(NEW_PASSWORD);
      await button(page, '确认').click();
      await shown(page, '注册成功');
      await assertPageHoldsStill(page, 'the registration success page');
      // The password travels as a digest made with the server's salt, never as typed. The
      // comparison is exact, so an additional field in the body would fail it.
      assert.deepEqual(bodies(server, 'v1/auth/appUserRegister'), [
        { phone: '13900000001', password: passwordDigest(server.salt, NEW_PASSWORD) },
      ]);
      const user = (await stored(page, 'userInfo')) as Record<string, unknown>;
      assert.equal(user.userType, 2);
      // Tests for the key itself, so even an empty or undefined password field in the stored user
      // fails.
      assert.ok(!('password' in user), 'no digest in the plain store');
      await button(page, '返回首页').click();
      await homeShown(page);
    });
  });

  test('an account that is not activated goes from the probe to its activation and signs in', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignedOut(page, open);
      await chooseType(page, '企业会员登录');
      await page.getByTestId('account-input').fill('qarvel-dairy');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '下一步').click();

      await shown(page, '激活账号');
      // The fourth to seventh characters are starred: of this 12-character account, 3 stay in
      // front and 5 behind, while an 11-digit phone keeps 3 and 4. No button asks for the code in
      // this journey; the step from the account form has already sent it.
      await shown(page, '已发送4位验证码至qar****dairy');
      await assertPageHoldsStill(page, 'the activation code screen');
      await typeCode(page, await codeFor(server, 'qarvel-dairy', '2'));
      await page.getByTestId('password-input').fill(NEW_PASSWORD);
      await button(page, '确认').click();
      await shown(page, '激活成功');
      await homeShown(page);
      // This call carries the new password in its query, not in a JSON body, so it is read from
      // the recorded request instead of through `bodies`.
      const [activation] = apiCalls(server).filter((r) => r.path === '/api/v1/auth/appUserActivate');
      assert.equal(activation.query.newPwd, passwordDigest(server.salt, NEW_PASSWORD));
      // Looks at the server's own record too, since the success text alone would not show that the
      // account was changed.
      assert.equal(server.state.accounts.find((a) => a.id === 107)?.activated, true);
    });
  });

  test('a forgotten password is reset by code, and the new one signs in next time', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignedOut(page, open);
      await link(page, '找回密码').click();
      await shown(page, '已有账号，去');
      await assertPageHoldsStill(page, 'the password recovery');
      await page.getByTestId('phone-input').fill('13800000002');
      // Unlike sign-in and registration, recovery asks for the code without the agreement box
      // being ticked.
      await button(page, '获取验证码').click();
      await typeCode(page, await codeFor(server, '13800000002', '4'));
      await shown(page, '设置新密码');
      await assertPageHoldsStill(page, 'the new password');
      await page.getByTestId('password-input').fill(NEW_PASSWORD);
      await button(page, '确认').click();
      await shown(page, '密码重置成功');
      await homeShown(page);
      // The optional access turns a call that never came into a plain mismatch with undefined.
      assert.equal(bodies(server, 'v1/auth/appFindPassword')[0]?.userType, 2);

      // Recovery has signed the user in, so the stored session is dropped and the page reloaded.
      // Only then does the sign-in form come back and the new password get a real test.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByTestId('account-input').waitFor();
      await signIn(page, { userNo: '13800000002', password: NEW_PASSWORD });
      await homeShown(page);
    });
  });

  test('a signed-in user changes the password in settings: signed out, the old one refused, the new one signs in', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await toSettings(journey, ORDINARY);
      await button(page, '修改密码').click();
      await shown(page, '（由数字、字母、符号组成8位以上）');
      await assertPageHoldsStill(page, 'the password change');

      await page.getByTestId('old-password').fill('Wrong#2024');
      await page.getByTestId('new-password').fill(NEW_PASSWORD);
      await page.getByTestId('confirm-password').fill(NEW_PASSWORD);
      await button(page, '确认').click();
      await shown(page, '原密码错误');
      // Because the refusal keeps the new password and its confirmation, the second attempt below
      // fills in the old one alone.
      assert.equal(await page.getByTestId('new-password').inputValue(), NEW_PASSWORD, 'a refusal keeps what was typed');

      await page.getByTestId('old-password').fill(SEEDED_PASSWORD);
      await button(page, '确认').click();
      await shown(page, '修改成功，请重新登录');
      await page.getByTestId('account-input').waitFor();
      await assertPageHoldsStill(page, 'the sign-in after the password change');
      // The refused attempt was recorded as well, so the last body is the one that belongs to the
      // successful change.
      assert.deepEqual(bodies(server, 'v1/auth/changePassword').at(-1), {
        originPassword: passwordDigest(server.salt, SEEDED_PASSWORD),
        newPassword: passwordDigest(server.salt, NEW_PASSWORD),
      });
      assert.equal(await stored(page, 'userInfo'), null, 'the account is forgotten');
      assert.equal(await stored(page, 'secure.login_token'), null);
      // Signing out removes the user and the login token but must leave the client token, which is
      // stored under its own key.
      assert.ok(await stored(page, 'secure.client_token'), 'the client stays authenticated');

      // ORDINARY still holds the old password, so this sign-in has to be refused. The form stays
      // filled, and replacing the password is enough for the next try.
      await signIn(page, ORDINARY);
      await shown(page, '账号或密码错误');
      await page.getByTestId('password-input').fill(NEW_PASSWORD);
      await button(page, '登录').click();
      await homeShown(page);
      assert.equal(((await stored(page, 'userInfo')) as { id: number }).id, ORDINARY.id);
    });
  });

  // Both kinds of member go through the same screens but save to different endpoints, so each row
  // brings its path and the id expected in the body and in the stored user.
  const MEMBERS: { who: string; account: SignInAs; id: number; path: string; newAccount: string }[] = [
    {
      who: 'a group member',
      account: { typeLabel: '团体会员登录', userNo: 'qarvel-chamber', password: SEEDED_PASSWORD },
      id: 103,
      path: 'v1/MemberGroup/updateUserNoById',
      newAccount: 'qarvel-youth',
    },
    {
      who: 'an enterprise member',
      account: { typeLabel: '企业会员登录', userNo: 'qarvel-steel', password: SEEDED_PASSWORD },
      id: 104,
      path: 'v1/MemberEnterprise/updateUserNoById',
      newAccount: 'qarvel-iron',
    },
  ];
  // Registers one test per row while the suite is being set up, so each member gets a separate
  // journey and a separate result.
  for (const member of MEMBERS) {
    test(`${member.who} changes the sign-in account in settings, keeps the session, and signs in with the new one next time`, async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page } = journey;
        await toSettings(journey, member.account);
        await button(page, '修改登录账号').click();
        await page.getByTestId('account-input').waitFor();
        await assertPageHoldsStill(page, 'the account change');
        // Submitted with nothing filled in. The refusal must happen on the page: the comparison of
        // bodies further down allows a single request, the valid one.
        await button(page, '确认').click();
        await shown(page, '登录账号不能为空');
        // Closes the message through the last button of the dialog, which would otherwise cover
        // the form.
        await page.getByRole('dialog').getByRole('button').last().click();

        await page.getByTestId('account-input').fill(member.newAccount);
        await button(page, '确认').click();
        await shown(page, '修改成功');
        // Back on settings by itself, still signed in.
        await button(page, '修改密码').waitFor();
        // The field must be gone from the page, not merely hidden behind settings, which shows
        // that the change screen was left.
        await page.getByTestId('account-input').waitFor({ state: 'detached' });
        assert.deepEqual(bodies(server, member.path), [{ id: member.id, userNo: member.newAccount }]);
        // The account name has changed but the id has not, so the stored session still belongs to
        // the same member.
        assert.equal(((await stored(page, 'userInfo')) as { id: number }).id, member.id);

        await button(page, '退出登录').click();
        await button(page, '确定').click();
        await page.getByTestId('account-input').waitFor();
        // Only the account name is replaced; the member type and the password stay as before, and
        // the same id must come back.
        await signIn(page, { ...member.account, userNo: member.newAccount });
        await homeShown(page);
        assert.equal(((await stored(page, 'userInfo')) as { id: number }).id, member.id);
      });
    });
  }
});
