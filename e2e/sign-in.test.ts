import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiCalls,
  assertPageHoldsStill,
  button,
  consentGiven,
  countShown,
  describeJourneys,
  dismissAlert,
  everythingSent,
  homeShown,
  openSignedOut,
  ORDINARY,
  SEEDED_PASSWORD,
  shownCounts,
  signIn,
  stored,
  waitUntil,
} from './harness';
import type { FakeServer, RecordedRequest } from '../fake-server/core';
import { passwordDigest } from '../fake-server/resources/auth';
import { readMarks, resetMarks, waitForMarks, watchMarks } from '../scripts/page-marks';

const LOGIN_PATH = '/api/v1/auth/appUserLogin';
const AUTH_PATH = '/api/v1/auth/clientAuth';
const REFUSED = '认证信息错误，请重新登录';

/**
 * What the page is watched for, by selector or by text. Each toast is paired with the screen that
 * follows it: `signedInToast` with `tabs`, `refusedToast` with `signIn`, and the tests measure the
 * gap between the two.
 */
const MARKERS = {
  signIn: { css: '[data-testid="account-input"]' },
  tabs: { css: '[data-testid="tab-icon-index-focused"]' },
  signedInToast: { text: '登录成功' },
  refusedToast: { text: REFUSED },
};

const loginCalls = (server: FakeServer): RecordedRequest[] => apiCalls(server).filter((r) => r.path === LOGIN_PATH);

/** Opens the app on a phone that has agreed already; a signed-out home tab moves on to the sign-in. */
async function openSignIn(page: Page, open: () => Promise<void>): Promise<void> {
  await openSignedOut(page, open);
  assert.equal(await page.getByTestId('tab-icon-index-focused').count(), 0, 'the tabs are gone under the sign-in');
  await assertPageHoldsStill(page, 'the password sign-in');
}

describeJourneys('password sign-in', (stage) => {
  // `userType` is a string because it is compared with query parameters; the stored user's own
  // type is turned into a string before it is compared.
  const userTypes = [
    { typeLabel: '普通用户登录', userNo: '13800000002', userType: '2' },
    { typeLabel: '个人会员登录', userNo: '13800000006', userType: '6' },
    { typeLabel: '团体会员登录', userNo: 'qarvel-chamber', userType: '8' },
    { typeLabel: '企业会员登录', userNo: 'qarvel-steel', userType: '16' },
    { typeLabel: '执常委登录', userNo: '13800000032', userType: '32' },
  ];
  for (const { typeLabel, userNo, userType } of userTypes) {
    test(`"${typeLabel}" sends its type and the digest, stores the user, and opens the tabs a second later`, async () => {
      const { server } = stage();
      await stage().journey(async ({ page, context, open, log }) => {
        // Consent and watching are set on the context before the app opens. Without the consent
        // the app would start on the privacy policy and never reach the account field.
        await consentGiven(context);
        await watchMarks(context, MARKERS);
        await openSignIn(page, open);
        // Cleared only now, so that the log and the marks hold what this sign-in causes and
        // nothing from the start of the app.
        server.clearRequests();
        await resetMarks(page);
        await signIn(page, { typeLabel, userNo, password: SEEDED_PASSWORD });
        await waitForMarks(page, ['signedInToast', 'tabs'], { until: 'inPage', timeout: 10_000 });
        const marks = await readMarks(page);
        // Time from the success toast to the tabs, both measured in the page. With the toast at
        // 4000 ms and the tabs at 5050 ms, `waited` is 1050 and passes; tabs at 4300 ms would give
        // 300 and fail, as the user would hardly see the toast.
        const waited = (marks.tabs.inPage ?? 0) - (marks.signedInToast.inPage ?? 0);
        assert.ok(waited >= 900 && waited < 2500, `the tabs came ${waited} ms after the answer`);
        await homeShown(page);
        await assertPageHoldsStill(page, 'the home tab after signing in');

        // The probe goes out on the first step and the sign-in on the second; `more` catches any
        // call beyond those two, such as a doubled tap or a repeat.
        const [probe, signInCall, ...more] = loginCalls(server);
        assert.deepEqual(more, [], 'one probe and one sign-in');
        const digest = passwordDigest(server.salt, SEEDED_PASSWORD);
        for (const [call, credential] of [
          [probe, ''],
          [signInCall, digest],
        ] as const) {
          // Checks the order of the parameters, which the comparison of the two objects below
          // ignores.
          assert.deepEqual(Object.keys(call.query), ['userType', 'type', 'userNo', 'credential']);
          assert.deepEqual(call.query, { userType, type: '2', userNo, credential });
        }
        assert.ok(!everythingSent(server).includes(SEEDED_PASSWORD), 'the password itself never leaves the phone');
        assert.ok(!log.some((e) => e.text.includes(SEEDED_PASSWORD)), 'nor goes to the console');

        const account = server.state.accounts.find((a) => a.userNo === userNo);
        assert.ok(account);
        const user = (await stored(page, 'userInfo')) as Record<string, unknown>;
        assert.equal(String(user.userType), userType, 'the stored user is of the chosen type');
        assert.equal(user.id, account.id);
        for (const secret of ['password', 'credential']) assert.ok(!(secret in user), `userInfo holds no ${secret}`);
        // Searches the whole record as text, so the digest is found under any key and at any
        // depth.
        assert.ok(!JSON.stringify(user).includes(digest), 'nor the digest under another name');

        const loginToken = await stored(page, 'secure.login_token');
        // Looks the stored token up in the server's own records, which proves that the server
        // issued it, that it is a sign-in token rather than a client token, and that it belongs to
        // this account.
        const entry = server.state.tokenEntry(loginToken as string);
        assert.deepEqual([entry?.kind, entry?.userId], ['login', account.id], 'the sign-in token is stored');
      });
    });
  }

  test('a wrong password shows the server message and keeps the password for another try', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignIn(page, open);
      server.clearRequests();
      await signIn(page, { userNo: '13800000002', password: 'Wrong#2024' });
      await page.getByText('账号或密码错误', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('password-input').inputValue(), 'Wrong#2024');

      await button(page, '登录').click();
      // Three calls in all: the probe from the first step, then one for each of the two taps on
      // 登录.
      await waitUntil('the second sign-in', () => loginCalls(server).length === 3);
      const [, first, second] = loginCalls(server);
      assert.equal(second.query.credential, first.query.credential, 'the second tap sends the same digest');
      assert.equal(first.query.credential, passwordDigest(server.salt, 'Wrong#2024'));
      // A successful sign-in opens the tabs about a second after its toast, so their absence
      // proves something only once that second has passed.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByTestId('tab-icon-index-focused').count(), 0, 'the user stays on the sign-in');
      assert.equal(await stored(page, 'secure.login_token'), null, 'no session is stored');
      assert.equal(await stored(page, 'userInfo'), null);
    });
  });

  test('the form asks for the account, the agreement and the password, in that order', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await openSignIn(page, open);
      server.clearRequests();

      // Both the account and the agreement are missing at this point, yet the alert must name the
      // account: that is what fixes the order of the two checks.
      await button(page, '下一步').click();
      await dismissAlert(page, '请输入登录的账号');
      await page.getByTestId('account-input').fill('13800000002');
      await button(page, '下一步').click();
      await dismissAlert(page, '请阅读并同意用户协议和隐私政策');
      assert.deepEqual(loginCalls(server), [], 'nothing is sent while the form is incomplete');

      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '下一步').click();
      await page.getByTestId('password-input').waitFor();
      await button(page, '登录').click();
      await dismissAlert(page, '请填写登录密码');
      // The probe went out with the first step, before any password was asked for. Tapping 登录 with
      // the password empty must add nothing, so exactly one call remains.
      const calls = loginCalls(server);
      assert.deepEqual(
        calls.map((c) => c.query.credential),
        [''],
        'only the probe went out, with an empty credential',
      );
    });
  });

  test('a client token refused at the sign-in is dropped quietly, and the next tap authenticates afresh', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      // Counted from the start of the app, because a toast that came and went could not be ruled
      // out by looking at the page at the end.
      await countShown(context, [REFUSED, '认证信息错误']);
      await openSignIn(page, open);
      // The client token must be stored before the tokens are expired; otherwise the probe would
      // have no dead token to carry.
      await page.waitForFunction(() => localStorage.getItem('secure.client_token') !== null);

      server.expireTokens();
      server.clearRequests();
      await page.getByTestId('account-input').fill('13800000002');
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '下一步').click();
      // The password step opens although the probe was refused, so the refusal does not hold the
      // user up.
      await page.getByTestId('password-input').waitFor();
      const [probe] = loginCalls(server);
      assert.ok(probe, 'the account was probed');
      assert.equal(server.state.tokenEntry(probe.headers['access-token']), undefined, 'with the dead token');
      await page.waitForFunction(() => localStorage.getItem('secure.client_token') === null);
      assert.equal(await stored(page, 'secure.login_token'), null);

      server.clearRequests();
      await page.getByTestId('password-input').fill(SEEDED_PASSWORD);
      await button(page, '登录').click();
      await homeShown(page);
      // Takes all API calls and not just the sign-in ones, since the point is which path comes
      // first. No second probe is expected: the account step is already done.
      const [auth, signInCall] = apiCalls(server);
      const order = [auth?.path, signInCall?.path];
      assert.deepEqual(order, [AUTH_PATH, LOGIN_PATH], 'the client authenticates before the sign-in');
      assert.equal(server.state.tokenEntry(signInCall.headers['access-token'])?.kind, 'client');
      assert.deepEqual(
        await shownCounts(page),
        { [REFUSED]: 0, 认证信息错误: 0 },
        'no toast: the sign-in screen is where the user is anyway',
      );
    });
  });

  test('a refused session token sends the user to sign in once, without the tokens; signing in again works', async () => {
    const { server } = stage();
    await stage().journey(async ({ page, context, open }) => {
      await consentGiven(context);
      await watchMarks(context, MARKERS);
      await countShown(context, [REFUSED]);
      await openSignIn(page, open);
      await signIn(page, ORDINARY);
      await homeShown(page);
      // Kept to compare with the record after the refusal, which must leave it unchanged.
      const user = await stored(page, 'userInfo');
      assert.notEqual(await stored(page, 'secure.login_token'), null);

      server.expireTokens();
      server.clearRequests();
      // The reload starts the app with the stored tokens, which the server no longer accepts.
      await page.reload();
      await waitForMarks(page, ['refusedToast', 'signIn'], { until: 'inPage', timeout: 10_000 });
      const marks = await readMarks(page);
      const waited = (marks.signIn.inPage ?? 0) - (marks.refusedToast.inPage ?? 0);
      assert.ok(waited >= 900 && waited < 2500, `the sign-in came ${waited} ms after the toast`);
      assert.ok(
        apiCalls(server).some((r) => r.path === '/api/v1/DictionaryDetail/all'),
        'the home tab asked with the old token',
      );
      // Gives a late second toast half a second to appear before the toasts are counted.
      await page.waitForTimeout(500);
      assert.deepEqual(await shownCounts(page), { [REFUSED]: 1 }, 'one toast for all refused calls');
      assert.equal(await stored(page, 'secure.login_token'), null, 'the sign-in token is gone');
      assert.equal(await stored(page, 'secure.client_token'), null, 'the client token is gone');
      assert.deepEqual(await stored(page, 'userInfo'), user, 'the user record stays');

      server.clearRequests();
      await signIn(page, ORDINARY);
      await homeShown(page);
      const calls = apiCalls(server);
      assert.equal(calls[0]?.path, AUTH_PATH, 'the next call authenticates the client afresh');
      // Both stored tokens were dropped, so the call that asks for a new client token must carry
      // none.
      assert.equal(calls[0].headers['access-token'], undefined);
      const probe = calls.find((r) => r.path === LOGIN_PATH);
      const probeToken = server.state.tokenEntry(probe?.headers['access-token']);
      assert.equal(probeToken?.kind, 'client', 'the probe carries the new client token');
    });
  });
});
