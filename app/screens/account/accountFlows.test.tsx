/*
 * Drives the account screens through a test navigation stack against a fake server, covering code
 * sign-in, activation, registration, password recovery, password change and renaming of the
 * sign-in account. The flows type into the rendered fields, then compare what is on screen, which
 * requests the server recorded and what storage holds. Where the server checks a code, the test
 * reads it from the server, so a send must come first. Other cases replace an endpoint's answer
 * with a canned one to reach outcomes the normal flow would not give.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActivationCodeScreen } from './ActivationCodeScreen';
import { ChangeAccountScreen } from './ChangeAccountScreen';
import { ChangePasswordScreen, passwordChangeProblem } from './ChangePasswordScreen';
import { CodeLoginScreen } from './CodeLoginScreen';
import { FindPasswordScreen } from './FindPasswordScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordLoginScreen } from './PasswordLoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { RegisterSuccessScreen } from './RegisterSuccessScreen';
import { SetPasswordScreen } from './SetPasswordScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { saveSession } from '../../services/credentials';
import { hashPassword, type UserRecord } from '../../services/credentials';
import { withQuery } from '../../services/query';
import { forgetTokens, request, type ApiEnvelope } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack, type StackRoute } from '../../testing/renderInStack';
import { wait } from '../../testing/time';

/**
 * This is a function, to be called inside a test or helper: it gives access to the fake server's
 * accounts, sent codes, recorded requests and canned answers.
 */
const server = withFakeServer();

/**
 * Both values meet the rule the forms enforce: digits, letters and a symbol, at least eight
 * characters. The first signs in accounts the server already has, the second is what the tests
 * set.
 */
const PASSWORD = 'Pass#2024';
const NEW_PASSWORD = 'Fresh#2025';

/**
 * Finding this text proves that a flow has reached the home route.
 */
function Tabs() {
  return <Text>tabs shown</Text>;
}

// Stands in for the settings rows that open the two change screens.
function Settings({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <>
      <Text>settings shown</Text>
      <Pressable onPress={() => navigation.navigate('changePassword')}>
        <Text>修改密码</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('changeAccount')}>
        <Text>修改登录账号</Text>
      </Pressable>
    </>
  );
}

/**
 * A flow can reach only the screens registered here, under the exact name it navigates to.
 */
const routes: StackRoute[] = [
  { name: 'loginByPassword', component: PasswordLoginScreen },
  { name: 'loginByCode', component: CodeLoginScreen },
  { name: 'inputCode', component: VerifyCodeScreen },
  { name: 'register', component: RegisterScreen },
  { name: 'setPassword', component: SetPasswordScreen },
  { name: 'registerSuccess', component: RegisterSuccessScreen },
  { name: 'activateCode', component: ActivationCodeScreen },
  { name: 'findPassword', component: FindPasswordScreen },
  { name: 'setNewPassword', component: NewPasswordScreen },
  { name: 'changePassword', component: ChangePasswordScreen },
  { name: 'changeAccount', component: ChangeAccountScreen },
  { name: 'setting', component: Settings },
  { name: 'TabNav', component: Tabs },
];

/** Lets the card that just opened finish its frames inside act, before the test reads the store or the server. */
const settle = () => wait(30);

/** Opens the stack on one route, with every account screen behind it. */
function openOn(name: string, initialParams?: object) {
  // The stack shows its first entry, so the requested route is moved to the front with its
  // parameters and filtered out of the rest, which keeps each name registered once. For 'register'
  // that gives register followed by the other twelve. The spread copies the entry, so parameters
  // do not leak into the shared list.
  const first = routes.find((r) => r.name === name);
  // A mistyped name fails at once, rather than as a confusing missing text later on.
  if (!first) throw new Error(`no route ${name}`);
  renderInStack([{ ...first, initialParams }, ...routes.filter((r) => r !== first)]);
}

const calls = (path: string) => callsTo(server(), path);
/**
 * Use this only for requests that carry a JSON body. The sign-in and activation calls put their
 * values in the query and are checked through that.
 */
const bodies = (path: string) => calls(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Each key is awaited, so typing does not depend on the keypad being rendered immediately. A code
 * of '0000' presses the same key four times.
 */
async function typeCode(code: string) {
  fireEvent.press(screen.getByTestId('code-cells'));
  for (const digit of code) fireEvent.press(await screen.findByTestId(`key-${digit}`));
}

/**
 * Also serves as an assertion: the test fails here if the expected alert never appears.
 */
async function dismiss(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('确定'));
}

/**
 * Gives a four-digit code that is sure to differ from the sent one: '0000' yields '1111', while
 * '4821' or undefined yields '0000'.
 */
const wrongCode = (code: string | undefined) => (code === '0000' ? '1111' : '0000');

/** Everything the app wrote to its debug log. */
const logged = () => (console.log as jest.Mock).mock.calls.map((args) => args.map(String).join(' ')).join('\n');

/**
 * Creates a session without going through the screens. Type 2 is the password form of the sign-in
 * call, with the digest as credential. The answer is not checked here, so the account must exist
 * on the server under this type with PASSWORD as its password.
 */
async function signedInAs(userType: number, userNo: string) {
  const answer = await request<ApiEnvelope<UserRecord>>(
    withQuery('v1/auth/appUserLogin', [
      ['userType', userType],
      ['type', 2],
      ['userNo', userNo],
      ['credential', hashPassword(PASSWORD)],
    ]),
  );
  await saveSession(answer.token ?? '', answer.data);
  return answer.data;
}

/**
 * Asks the server whether a password is accepted, without saving the answer as a session. Tests
 * compare the returned code to prove that a change took effect on the server and was not merely
 * reported on screen.
 */
function serverSignIn(userType: number, userNo: string, password: string) {
  const account = server().state.accounts.find((a) => a.userNo === userNo && a.userType === userType);
  return request<ApiEnvelope>(
    withQuery('v1/auth/appUserLogin', [
      ['userType', userType],
      ['type', 2],
      ['userNo', account?.userNo ?? userNo],
      ['credential', hashPassword(password)],
    ]),
  );
}

beforeEach(() => forgetTokens());
// Some tests freeze the clock and others make storage.set reject. Without this cleanup, later
// tests that wait in real time would stall and later sessions could not be stored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in by SMS code', () => {
  // A row holds the label to pick, the user type, the phone and its masked form. Masking keeps the
  // first three and last four digits, so 13800000032 must show as 138****0032.
  it.each([
    ['个人会员登录', 6, '13800000006', '138****0006'],
    ['执常委登录', 32, '13800000032', '138****0032'],
  ])('signs in as %s with the code sent to the phone', async (label, userType, phone, masked) => {
    openOn('loginByCode', { type: 6 });
    // The screen is opened with type 6 already chosen, so only the other row has to pick from the
    // list.
    if (userType !== 6) {
      fireEvent.press(screen.getByText('选择登录类型'));
      fireEvent.press(await screen.findByText(label));
    }
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText(`已发送4位验证码至${masked}`)).toBeTruthy();
    // The link to the password sign-in is shown for registration only, so it must be absent in
    // this flow.
    expect(screen.queryByText('已有账号，去')).toBeNull();
    expect(bodies('v1/auth/sendSms')).toEqual([{ phone, smsType: '1', userType }]);

    const code = server().smsCode(phone, '1') ?? '';
    await typeCode(code);
    expect(await screen.findByText('登录成功')).toBeTruthy();
    await settle();
    const [login] = calls('v1/auth/appUserLogin');
    // toEqual ignores the order of keys, so the order of the query parameters needs this separate
    // check.
    expect(Object.keys(login.query)).toEqual(['userType', 'type', 'userNo', 'credential']);
    expect(login.query).toEqual({ userType: String(userType), type: '1', userNo: phone, credential: code });
    expect(await storage.get<UserRecord>('userInfo')).toMatchObject({ userType, phone });
    expect(await storage.get('login_token')).toBeTruthy();
    // The longer limit leaves room for the pause between the success message and the opening of
    // the tabs, which the default of one second might not cover.
    expect(await screen.findByText('tabs shown', {}, { timeout: 3000 })).toBeTruthy();
    expect(logged()).not.toContain(code);
  });

  it('checks the number before the agreement, and shows a refused request in an alert', async () => {
    openOn('loginByCode', { type: 6 });
    // This number has eleven digits but is still not accepted as a mobile number. The agreement is
    // not ticked either, so seeing the number message first proves the order of the checks.
    fireEvent.changeText(screen.getByTestId('phone-input'), '12800000006');
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('请填写正确的手机号码');
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000099');
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('请阅读并同意用户协议和隐私政策');
    // Both failures were caught on the device. Only after the tick does a request go out, and then
    // the refusal comes from the server.
    expect(calls('v1/auth/sendSms')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('该手机号未注册');
    expect(screen.queryByText('验证手机')).toBeNull();
  });

  it('tells a wrong and an expired code and stays signed out', async () => {
    openOn('inputCode', { phone: '13800000006', type: 2, userType: 6 });
    await screen.findByText('验证手机');
    await settle();
    // The code screen is opened once the code is sent; send one as the screen before would.
    await request('v1/auth/sendSms', 'POST', { phone: '13800000006', smsType: '1', userType: 6 });
    const code = server().smsCode('13800000006', '1');

    await typeCode(wrongCode(code));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    // The wrong code was tried while the sent one was still valid. Now the correct code is typed
    // after expiry, so the second message can only be about its age.
    server().expireSmsCodes();
    await typeCode(code ?? '');
    expect(await screen.findByText('验证码已过期，请重新获取')).toBeTruthy();
    await settle();
    expect(await storage.get('login_token')).toBeNull();
    expect(screen.queryByText('tabs shown')).toBeNull();
  });

  it('resends without the user type once the countdown has run out, and the new code signs in', async () => {
    // These three stay real so that asynchronous work relying on them can still finish while the
    // countdown's clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await request('v1/auth/sendSms', 'POST', { phone: '13800000032', smsType: '1', userType: 32 });
    const first = server().smsCode('13800000032', '1');
    openOn('inputCode', { phone: '13800000032', type: 2, userType: 32 });
    expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
    // Pressed with the full sixty seconds still to run. The count of one request further down,
    // which is the test's own, shows that this press sent nothing.
    fireEvent.press(screen.getByTestId('sms-countdown'));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('再次发送验证码')).toBeTruthy();
    expect(calls('v1/auth/sendSms')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('sms-countdown'));
    expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    // Index 0 is the request the test sent itself, with a user type. Index 1 is the screen's
    // resend, which carries only the phone and the SMS type.
    expect(bodies('v1/auth/sendSms')[1]).toEqual({ phone: '13800000032', smsType: '1' });
    const second = server().smsCode('13800000032', '1') ?? '';
    // The two codes may happen to be equal. The first would then sign in instead of being refused,
    // so the check is skipped in that case.
    if (second !== first) {
      await typeCode(first ?? '');
      expect(await screen.findByText('验证码错误')).toBeTruthy();
    }
    await typeCode(second);
    await waitFor(async () => expect(await storage.get('login_token')).toBeTruthy());
    // The clock is still fake here, so the pause before the tabs has to be advanced by hand.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('tabs shown')).toBeTruthy();
  });

  it('drops a refused client token quietly and asks afresh on the next tap', async () => {
    // With a token already in storage, the first send uses it and is refused. The user should see
    // the server's message in an alert, not the notice of an expired sign-in, because nobody is
    // signed in yet.
    await storage.set('client_token', 'stale-client-token');
    openOn('loginByCode', { type: 6 });
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000006');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('认证信息错误');
    expect(screen.queryByText('认证信息错误，请重新登录')).toBeNull();
    await waitFor(async () => expect(await storage.get('client_token')).toBeNull());

    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证手机')).toBeTruthy();
    // The first send used the planted token, so this one call is the one that fetched its
    // replacement.
    expect(calls('v1/auth/clientAuth')).toHaveLength(1);
  });
});

describe('activation', () => {
  it('opens from a code sign-in answered "1004" and signs in with the new password', async () => {
    openOn('loginByCode', { type: 6 });
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000106');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('验证手机');
    await typeCode(server().smsCode('13800000106', '1') ?? '');

    expect(await screen.findByText('激活账号')).toBeTruthy();
    expect(screen.getByText('已发送4位验证码至138****0106')).toBeTruthy();
    // Activation uses a second SMS of its own, looked up under type '2'; the sign-in code of type
    // '1' is not reused.
    const code = server().smsCode('13800000106', '2') ?? '';
    await typeCode(code);
    expect(await screen.findByText('设置之后可使用密码登录')).toBeTruthy();
    // Nine characters are long enough, but there is no symbol, so the password rule still rejects
    // it.
    fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefgh1');
    fireEvent.press(screen.getByText('确认'));
    await dismiss('密码必须由数字、字母、符号组成8位以上');
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));

    expect(await screen.findByText('激活成功')).toBeTruthy();
    await settle();
    const [activation] = calls('v1/auth/appUserActivate');
    // Activation is a GET, so its values, including the digest of the password, are read from the
    // query and not from a body.
    expect(activation.method).toBe('GET');
    expect(Object.keys(activation.query)).toEqual(['userType', 'phone', 'code', 'newPwd']);
    expect(activation.query).toEqual({ userType: '6', phone: '13800000106', code, newPwd: hashPassword(NEW_PASSWORD) });
    expect(await storage.get<UserRecord>('userInfo')).toMatchObject({ id: 106 });
    expect(await screen.findByText('tabs shown', {}, { timeout: 3000 })).toBeTruthy();
    await settle();
    expect((await serverSignIn(6, '13800000106', NEW_PASSWORD)).code).toBe('0000');
    expect(logged()).not.toContain(NEW_PASSWORD);
    // Neither the password nor its digest may reach the log: the server accepts the digest as the
    // credential, so it is as sensitive as the password.
    expect(logged()).not.toContain(hashPassword(NEW_PASSWORD));
  });

  it('resends the activation code to the typed account, without a user type', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The phone parameter can hold an account name, since it is whatever was typed at sign-in, and
    // the resend must pass it on unchanged. Expecting exactly one request at the end also shows
    // that opening this screen does not send a code by itself.
    openOn('activateCode', { userType: 16, phone: 'qarvel-dairy' });
    expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('再次发送验证码'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    expect(bodies('v1/auth/sendSms')).toEqual([{ phone: 'qarvel-dairy', smsType: '2' }]);
  });
});

describe('registration', () => {
  it('registers with a verified code, signs in as an ordinary user and lands on the success page', async () => {
    openOn('register');
    fireEvent.changeText(screen.getByTestId('phone-input'), '1390000001');
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('请填写正确的手机号码');
    fireEvent.changeText(screen.getByTestId('phone-input'), '13900000001');
    fireEvent.press(screen.getByText('获取验证码'));
    await dismiss('请阅读并同意注册隐私协议');
    fireEvent.press(screen.getByLabelText('同意协议'));
    fireEvent.press(screen.getByText('获取验证码'));

    expect(await screen.findByText('已发送4位验证码至139****0001')).toBeTruthy();
    expect(screen.getByText('已有账号，去')).toBeTruthy();
    expect(bodies('v1/auth/sendSms')).toEqual([{ phone: '13900000001', smsType: '3' }]);
    const code = server().smsCode('13900000001', '3') ?? '';
    await typeCode(wrongCode(code));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    await typeCode(code);
    expect(await screen.findByText('设置密码')).toBeTruthy();
    // Index 0 holds the attempt with the wrong code, so the accepted one is the second request.
    expect(bodies('v1/auth/verifySms')[1]).toEqual({ phone: '13900000001', smsType: '3', code });

    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('注册成功')).toBeTruthy();
    await settle();
    expect(bodies('v1/auth/appUserRegister')).toEqual([{ phone: '13900000001', password: hashPassword(NEW_PASSWORD) }]);
    expect(await storage.get<UserRecord>('userInfo')).toMatchObject({ userType: 2, phone: '13900000001' });
    expect(await storage.get<UserRecord>('userInfo')).not.toHaveProperty('password');

    fireEvent.press(screen.getByText('返回首页'));
    expect(await screen.findByText('tabs shown')).toBeTruthy();
    await settle();
    expect((await serverSignIn(2, '13900000001', NEW_PASSWORD)).code).toBe('0000');
  });

  it('stores the user as ordinary whatever type the server sent', async () => {
    // The canned answer bypasses the server's own checks, which is why a phone that was never
    // verified gets through. Its record says type 6, and the screen must store type 2 regardless.
    server().setBehaviour('v1/auth/appUserRegister', {
      kind: 'envelope',
      envelope: { code: '0000', msg: '注册成功', token: 'a-new-token', data: { id: 900, userType: 6 } },
    });
    openOn('setPassword', { phone: '13900000002', type: 1 });
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('返回首页')).toBeTruthy();
    await settle();
    expect(await storage.get('userInfo')).toEqual({ id: 900, userType: 2 });
  });

  it('says so and stays when the session cannot be stored', async () => {
    // Kept before the spy is installed, because calling storage.set from inside the mock would
    // call the mock again without end. Only the login token is rejected; other keys are still
    // written.
    const set = storage.set;
    jest
      .spyOn(storage, 'set')
      .mockImplementation((key, value) => (key === 'login_token' ? Promise.reject(new Error('disk full')) : set(key, value)));
    openOn('setPassword', { phone: '13900000003', type: 1 });
    // The code screen is skipped here, so the phone is marked as verified directly. Otherwise the
    // server would refuse the registration, as it does in the next test, and storage would never
    // be tried.
    server().state.verifiedPhones.add('13900000003');
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('登录信息保存失败，请重试')).toBeTruthy();
    expect(screen.queryByText('返回首页')).toBeNull();
  });

  it('shows a refused registration in a toast and keeps the password', async () => {
    openOn('setPassword', { phone: '13900000004', type: 1 });
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('请先验证手机号')).toBeTruthy();
    // The field keeps its value after a refusal, so the user can try again without retyping.
    expect(screen.getByTestId('password-input').props.value).toBe(NEW_PASSWORD);
  });
});

describe('password recovery', () => {
  it('refuses a wrong code only with the new password, then resets it and signs in', async () => {
    openOn('findPassword', { type: 8 });
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000008');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('已发送4位验证码至138****0008')).toBeTruthy();
    expect(bodies('v1/auth/sendSms')).toEqual([{ phone: '13800000008', smsType: '4' }]);
    const code = server().smsCode('13800000008', '4') ?? '';

    // Recovery does not check the code when it is entered, so even a wrong one opens the password
    // form. The error arrives only once the new password is sent.
    await typeCode(wrongCode(code));
    expect(await screen.findByText('设置新密码')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe(NEW_PASSWORD);

    fireEvent.press(screen.getByLabelText('返回'));
    await typeCode(code);
    // The form opened by the second code must start out empty. Waiting for that keeps the test
    // from typing into the earlier form, which still held the password.
    await waitFor(() => expect(screen.getByTestId('password-input').props.value).toBe(''));
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('密码重置成功')).toBeTruthy();
    expect(bodies('v1/auth/appFindPassword')[1]).toEqual({
      userType: 8,
      phone: '13800000008',
      code,
      newPwd: hashPassword(NEW_PASSWORD),
    });
    expect(Object.keys(bodies('v1/auth/appFindPassword')[1])).toEqual(['userType', 'phone', 'code', 'newPwd']);
    expect(await storage.get<UserRecord>('userInfo')).toMatchObject({ id: 103 });
    expect(await screen.findByText('tabs shown', {}, { timeout: 3000 })).toBeTruthy();
    await settle();
    // Recovery found the account by its phone, while the password sign-in names it by its account
    // name. Both lead to the same record, id 103.
    expect((await serverSignIn(8, 'qarvel-chamber', NEW_PASSWORD)).code).toBe('0000');
    expect((await serverSignIn(8, 'qarvel-chamber', PASSWORD)).code).not.toBe('0000');
  });

  it('ends a refused session on the code request with the one message of an expired sign-in', async () => {
    await storage.set('client_token', 'stale-client-token');
    openOn('findPassword', { type: 2 });
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000002');
    fireEvent.press(screen.getByText('获取验证码'));
    // The counterpart of the stale token in the code sign-in test: here the same refusal must
    // bring the expired sign-in notice, exactly once, in place of the server's message.
    expect(await screen.findAllByText('认证信息错误，请重新登录')).toHaveLength(1);
    await waitFor(async () => expect(await storage.get('client_token')).toBeNull());
    // The server's own word for it would only say the same again.
    expect(screen.queryByText('认证信息错误')).toBeNull();
  });
});

describe('password change', () => {
  // Several rows contain more than one problem, to pin the order of the checks: old password, new
  // password, confirmation, strength, then mismatch. 'short1!' has seven characters and also
  // differs from 'other', yet the strength message wins. The trailing space in the fifth row
  // counts as a difference, so input is compared untrimmed.
  it.each([
    [['', '', ''], '请输入旧密码'],
    [['old', '', 'x'], '请输入新密码'],
    [['old', 'Fresh#2025', ''], '请输入确认密码'],
    [['old', 'short1!', 'other'], '密码必须由数字、字母、符号组成8位以上'],
    [['old', 'Fresh#2025', 'Fresh#2025 '], '两次新密码输入不一致'],
    [['x', 'Fresh#2025', 'Fresh#2025'], undefined],
  ])('%j: %s', ([oldPassword, newPassword, confirmed], problem) => {
    expect(passwordChangeProblem(oldPassword, newPassword, confirmed)).toBe(problem);
  });

  // Goes in through the settings row so that the settings screen lies underneath, and a test can
  // tell afterwards whether it was removed from the stack.
  async function openChange() {
    openOn('setting');
    fireEvent.press(screen.getByText('修改密码'));
    await screen.findByPlaceholderText('旧密码');
  }

  // Submits the form as well as filling it. The confirmation repeats the new password unless a
  // third argument is given.
  function fill(oldPassword: string, newPassword: string, confirmed = newPassword) {
    fireEvent.changeText(screen.getByTestId('old-password'), oldPassword);
    fireEvent.changeText(screen.getByTestId('new-password'), newPassword);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirmed);
    fireEvent.press(screen.getByText('确认'));
  }

  it('sends the two digests, ends the session and leaves only the sign-in; the old password is refused', async () => {
    await signedInAs(2, '13800000002');
    // Read before the change, because ending the session must remove the login token and the user
    // but leave the client token as it was.
    const clientToken = await storage.get('client_token');
    await openChange();
    fill(PASSWORD, NEW_PASSWORD);
    expect(await screen.findByText('修改成功，请重新登录')).toBeTruthy();
    expect(bodies('v1/auth/changePassword')).toEqual([
      { originPassword: hashPassword(PASSWORD), newPassword: hashPassword(NEW_PASSWORD) },
    ]);
    expect(await screen.findByText('普通用户登录', {}, { timeout: 3000 })).toBeTruthy();
    await settle();
    // The settings screen must be gone from the stack, not merely covered, so that going back
    // cannot return to it after the session has ended.
    expect(screen.queryByText('settings shown')).toBeNull();
    expect(await storage.get('login_token')).toBeNull();
    expect(await storage.get('userInfo')).toBeNull();
    expect(await storage.get('client_token')).toBe(clientToken);

    expect((await serverSignIn(2, '13800000002', PASSWORD)).code).toBe('1007');
    expect((await serverSignIn(2, '13800000002', NEW_PASSWORD)).code).toBe('0000');
    expect(logged()).not.toContain(hashPassword(PASSWORD));
  });

  it('never sends the ended sign-in again, even when the client cannot authenticate', async () => {
    const user = await signedInAs(2, '13800000002');
    const loginToken = await storage.get<string>('login_token');
    await openChange();
    fill(PASSWORD, NEW_PASSWORD);
    await screen.findByText('普通用户登录', {}, { timeout: 3000 });
    await settle();
    expect(user.id).toBe(101);

    // With no stored client token and clientAuth made to fail, the next request can get no fresh
    // token. In that situation a login token remembered in memory could slip into the header, so
    // the header is compared with the ended one.
    await storage.remove('client_token');
    server().setBehaviour('v1/auth/clientAuth', { kind: 'envelope', envelope: { code: '1002', msg: '客户端认证失败' } });
    server().clearRequests();
    await request('v1/AppMenu/d');
    const [sent] = calls('v1/AppMenu/d');
    expect(sent.headers['access-token']).not.toBe(loginToken);
  });

  it('keeps the fields and the session when the old password is refused', async () => {
    await signedInAs(2, '13800000002');
    await openChange();
    fill('Wrong#2024', NEW_PASSWORD);
    expect(await screen.findByText('原密码错误')).toBeTruthy();
    // A refused change must cost the user neither the typed values nor the sign-in.
    expect(screen.getByTestId('old-password').props.value).toBe('Wrong#2024');
    expect(screen.getByTestId('confirm-password').props.value).toBe(NEW_PASSWORD);
    expect(await storage.get('login_token')).toBeTruthy();
  });
});

describe('sign-in account change', () => {
  // The user type decides which endpoint receives the new name, and the id sent must be that of
  // the signed-in record.
  it.each([
    [8, 'qarvel-chamber', 103, 'v1/MemberGroup/updateUserNoById'],
    [16, 'qarvel-steel', 104, 'v1/MemberEnterprise/updateUserNoById'],
  ])("type %s changes its own record's account and goes back", async (userType, userNo, id, path) => {
    await signedInAs(userType, userNo);
    openOn('setting');
    fireEvent.press(screen.getByText('修改登录账号'));
    fireEvent.press(await screen.findByText('确认'));
    await dismiss('登录账号不能为空');
    fireEvent.changeText(screen.getByTestId('account-input'), 'renamed-member');
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(bodies(path)).toEqual([{ id, userNo: 'renamed-member' }]);
    expect(server().state.accounts.find((a) => a.id === id)?.userNo).toBe('renamed-member');
    expect(await screen.findByText('settings shown', {}, { timeout: 3000 })).toBeTruthy();
    expect(await storage.get('login_token')).toBeTruthy();
  });

  it('reads a type stored as text as the same number', async () => {
    const user = await signedInAs(8, 'qarvel-chamber');
    // Only the type is rewritten, as the text '8'. A strict comparison with the number 8 would
    // miss it and the change would be turned away.
    await storage.set('userInfo', { ...user, userType: '8' });
    openOn('setting');
    fireEvent.press(screen.getByText('修改登录账号'));
    await screen.findByPlaceholderText('新账号');
    fireEvent.changeText(screen.getByTestId('account-input'), 'renamed-chamber');
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(calls('v1/MemberGroup/updateUserNoById')).toHaveLength(1);
  });

  it('sends nothing for a user of another type', async () => {
    await signedInAs(6, '13800000006');
    openOn('changeAccount');
    fireEvent.changeText(screen.getByTestId('account-input'), 'renamed');
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('当前用户不能修改登录账号')).toBeTruthy();
    // Matches on part of the path, so a request to either of the two rename endpoints would be
    // caught.
    expect(
      server()
        .requests()
        .filter((r) => r.path.includes('updateUserNoById')),
    ).toHaveLength(0);
  });
});

describe('a session that cannot be stored', () => {
  // The canned success lets the made-up code '1234' pass in all three flows, so the only thing
  // that fails is writing the login token.
  it.each([
    ['the code sign-in', 'v1/auth/appUserLogin', 'inputCode', { phone: '13800000006', type: 2, userType: 6 }],
    ['the activation', 'v1/auth/appUserActivate', 'setPassword', { phone: '13800000106', type: 2, userType: 6, code: '1234' }],
    ['the recovery', 'v1/auth/appFindPassword', 'setNewPassword', { phone: '13800000002', userType: 2, code: '1234' }],
  ])('keeps %s on its screen and says so', async (_, path, route, params) => {
    server().setBehaviour(path, {
      kind: 'envelope',
      envelope: { code: '0000', msg: '成功', token: 'a-new-token', data: { id: 1, userType: 6 } },
    });
    const set = storage.set;
    jest
      .spyOn(storage, 'set')
      .mockImplementation((key, value) => (key === 'login_token' ? Promise.reject(new Error('disk full')) : set(key, value)));
    openOn(route, params);
    // A sign-in is submitted by the last digit of the code; the other two flows need a password
    // and a press on the button.
    if (route === 'inputCode') {
      await typeCode('1234');
    } else {
      fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
      fireEvent.press(screen.getByText('确认'));
    }
    expect(await screen.findByText('登录信息保存失败，请重试')).toBeTruthy();
    // Waits a little longer than the one-second pause that precedes the tabs after a success.
    // Looking earlier could miss an entry that was already scheduled.
    await wait(1100);
    expect(screen.queryByText('tabs shown')).toBeNull();
    expect(screen.queryByText('成功')).toBeNull();
  });
});
