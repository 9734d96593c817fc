/*
 * Drives the password sign-in through its rendered screen against a fake server, and checks both
 * what the user sees and which calls were made. The tests share a few helpers: one renders the
 * stack, one picks a user type, and `probe` takes the screen to its password step. Sign-in takes
 * two calls to the same path, first with an empty credential and then with the hashed password, so
 * many tests count or compare these calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActivationCodeScreen } from './ActivationCodeScreen';
import { PasswordLoginScreen } from './PasswordLoginScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { hashPassword } from '../../services/credentials';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { renderInStack } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

const server = withFakeServer();

/**
 * A one-line screen whose text proves that the sign-in reached `TabNav`.
 */
function Tabs() {
  return <Text>tabs shown</Text>;
}

/**
 * The stack holds the screen under test and the two routes these tests let it move on to.
 */
function renderScreen() {
  renderInStack([
    { name: 'loginByPassword', component: PasswordLoginScreen },
    { name: 'TabNav', component: Tabs },
    { name: 'activateCode', component: ActivationCodeScreen },
  ]);
}

/**
 * A function rather than a list, so each use reads the requests made up to that moment.
 */
const loginCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/auth/appUserLogin');

async function chooseType(label: string) {
  fireEvent.press(screen.getByText('选择登录类型'));
  // The header shows the current label too; the sheet's row is the last one.
  const rows = await screen.findAllByText(label);
  fireEvent.press(rows[rows.length - 1]);
}

/**
 * Ticks the agreement by a toggle, so a second call on the same screen would untick it. It returns
 * only once the password field is there, which means the first call was answered.
 */
async function probe(account: string) {
  fireEvent.changeText(screen.getByTestId('account-input'), account);
  fireEvent.press(screen.getByLabelText('同意协议'));
  fireEvent.press(screen.getByText('下一步'));
  await screen.findByTestId('password-input');
}

// Tokens held by the request service would otherwise carry over from one test to the next.
beforeEach(() => forgetTokens());

describe('password sign-in', () => {
  it.each([
    ['普通用户登录', '13800000002', 2],
    ['个人会员登录', '13800000006', 6],
    ['团体会员登录', 'qarvel-chamber', 8],
    ['企业会员登录', 'qarvel-steel', 16],
    ['执常委登录', '13800000032', 32],
  ])('signs in as %s and stores the session', async (label, account, userType) => {
    // Timers are faked so the test can hold the one-second pause before the tabs, while the three
    // listed functions stay real so that promise work can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderScreen();
      // The screen starts on type 2, so that row needs no choice in the sheet.
      if (userType !== 2) await chooseType(label);
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);

      await probe(account);
      fireEvent.changeText(screen.getByTestId('password-input'), 'Pass#2024');
      fireEvent.press(screen.getByText('登录'));
      await waitFor(async () => expect(await storage.get('login_token')).toBeTruthy());

      // The first call carries an empty credential and the second the hash. Query values arrive as
      // text, hence `String(userType)` and '2'.
      const [probeCall, signIn] = loginCalls();
      expect(probeCall.query).toEqual({ userType: String(userType), type: '2', userNo: account, credential: '' });
      expect(signIn.query.credential).toBe(hashPassword('Pass#2024'));
      const user = await storage.get<Record<string, unknown>>('userInfo');
      expect(user).toMatchObject({ userType, userNo: account });
      expect(user).not.toHaveProperty('password');

      // The session is already stored here but the pause is still running, so the tabs must not
      // show until the clock moves on.
      expect(screen.queryByText('tabs shown')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(await screen.findByText('tabs shown')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays on the screen when the session cannot be stored', async () => {
    // Kept before the spy replaces it, so that the other keys still reach the real function and
    // only `login_token` fails.
    const set = storage.set;
    jest
      .spyOn(storage, 'set')
      .mockImplementation((key, value) => (key === 'login_token' ? Promise.reject(new Error('disk full')) : set(key, value)));
    try {
      renderScreen();
      await probe('13800000002');
      fireEvent.changeText(screen.getByTestId('password-input'), 'Pass#2024');
      fireEvent.press(screen.getByText('登录'));

      expect(await screen.findByText('登录信息保存失败，请重试')).toBeTruthy();
      // Longer than the 1000 ms pause, so a move to the tabs that had been scheduled would have
      // happened by now.
      await wait(1100);
      expect(screen.queryByText('tabs shown')).toBeNull();
      expect(screen.queryByText('登录成功')).toBeNull();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('shows the server message for a wrong password and keeps the password for another try', async () => {
    renderScreen();
    await probe('13800000002');
    fireEvent.changeText(screen.getByTestId('password-input'), 'wrong pass 1');
    fireEvent.press(screen.getByText('登录'));

    expect(await screen.findByText('账号或密码错误')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('wrong pass 1');
    expect(await storage.get('login_token')).toBeNull();
  });

  it('checks the account, then the agreement, then the password, with the fixed texts', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('下一步'));
    // The button is looked up only after the message has appeared, since the dialog opens after
    // the tap.
    fireEvent.press(await screen.findByText('请输入登录的账号').then(() => screen.getByText('确定')));

    fireEvent.changeText(screen.getByTestId('account-input'), '13800000002');
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(await screen.findByText('请阅读并同意用户协议和隐私政策').then(() => screen.getByText('确定')));
    // Both taps were stopped on the device, before any call.
    expect(loginCalls()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByTestId('password-input');
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('请填写登录密码')).toBeTruthy();
    // The one call is the account check; the empty password sent nothing.
    expect(loginCalls()).toHaveLength(1);
  });

  it('goes back a step with an empty password, and probes again without one', async () => {
    renderScreen();
    await probe('13800000002');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Pass#2024');
    fireEvent.press(screen.getByText('上一步'));
    expect(screen.getByTestId('account-input').props.value).toBe('13800000002');

    // The box is not ticked again: going back clears only the password, so the second check passes
    // with the tick still set.
    fireEvent.press(screen.getByText('下一步'));
    expect((await screen.findByTestId('password-input')).props.value).toBe('');
    expect(loginCalls().map((c) => c.query.credential)).toEqual(['', '']);
  });

  it('offers the code sign-in only to personal and executive members, on the first step', async () => {
    renderScreen();
    expect(screen.queryByText('用验证码登录')).toBeNull();
    await chooseType('个人会员登录');
    expect(screen.getByText('用验证码登录')).toBeTruthy();
    // The type still allows a code here, so the link is gone because of the step alone.
    await probe('13800000006');
    expect(screen.queryByText('用验证码登录')).toBeNull();
  });

  it('opens the activation for an account that is not activated', async () => {
    renderScreen();
    await chooseType('个人会员登录');
    fireEvent.changeText(screen.getByTestId('account-input'), '13800000106');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('下一步'));

    // The account typed on the first screen is handed on as the phone: 13800000106 keeps its first
    // three and last four digits.
    expect(await screen.findByText('已发送4位验证码至138****0106')).toBeTruthy();
    expect(loginCalls()).toHaveLength(1);
    expect(screen.queryByTestId('password-input')).toBeNull();
  });

  it('ignores a second tap on "下一步" or "登录" while its call is under way', async () => {
    renderScreen();
    // The delay keeps the call open while the second tap lands. It covers one request only, so it
    // is set again before the password call.
    server().setBehaviour('v1/auth/appUserLogin', { kind: 'pass', delayMs: 200, times: 1 });
    fireEvent.changeText(screen.getByTestId('account-input'), '13800000002');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByTestId('password-input');
    expect(loginCalls()).toHaveLength(1);

    server().setBehaviour('v1/auth/appUserLogin', { kind: 'pass', delayMs: 200, times: 1 });
    fireEvent.changeText(screen.getByTestId('password-input'), 'Pass#2024');
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
    await waitFor(async () => expect(await storage.get('login_token')).toBeTruthy());
    // One account check and one sign-in, though four taps were made.
    expect(loginCalls()).toHaveLength(2);
  });

  it.each([
    ['JSON null', 'null'],
    ['an answer without msg', '{"code":"5000"}'],
  ])('takes %s to the sign-in as a refusal with nothing to show', async (_case, body) => {
    renderScreen();
    // No `times` is given, so the account check and the sign-in both get this body. The check
    // still leads to the password step, because neither body carries the code for an account that
    // is not activated.
    server().setBehaviour('v1/auth/appUserLogin', { kind: 'raw', body, contentType: 'application/json' });
    await probe('13800000002');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Pass#2024');
    fireEvent.press(screen.getByText('登录'));

    await waitFor(() => expect(loginCalls()).toHaveLength(2));
    // Gives the screen time to handle the second answer before checking that nothing was stored
    // and the password step is still there.
    await wait(50);
    expect(screen.getByTestId('password-input')).toBeTruthy();
    expect(await storage.get('login_token')).toBeNull();
  });
});
