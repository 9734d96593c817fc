/*
 * Checks the settings page against the fake server: its rows per user type, the version check and
 * the sign-out. Before each case the mocks' calls and the tokens are cleared, and the case's group
 * then signs in, so storage holds a full session. The cases press rows as a user would, and then
 * look at the texts shown, the calls the server recorded and what is left in storage. The
 * installed version is a mock, and Linking is spied on where an address might be opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { SettingsScreen } from './SettingsScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { installedVersion } from '../../platform/appVersion';
import { forgetTokens, request } from '../../services/request';
import { sessionExpiry } from '../../services/sessionExpiry';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

// Jest lifts this call above the imports, so the screen gets the mock as well.
jest.mock('../../platform/appVersion', () => ({ installedVersion: jest.fn(() => '1.0.9') }));

const server = withFakeServer();
const versionPath = '/api/v1/SysAdmin1/getOneAppDataByBelong';
const calls = (path: string) => callsTo(server(), path);

function SignInStandIn() {
  return <Text>登录页</Text>;
}

function renderSettings() {
  renderInStack([
    { name: 'setting', component: SettingsScreen },
    { name: 'loginByPassword', component: SignInStandIn },
  ]);
}

/**
 * The token of the current case's sign-in, kept so the sign-out cases can tell whether it was
 * sent, ended or left in place.
 */
let loginToken = '';

/**
 * Fills the four keys that sign-out removes: client_token and orgId directly, login_token and
 * userInfo through signInWith.
 */
async function signInAs(id: number, userType: number) {
  await storage.set('client_token', server().state.issueClientToken());
  loginToken = await signInWith(server(), id, { id, userType, nickName: '用户' });
  await storage.set('orgId', '3');
}

const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);

beforeEach(async () => {
  // The toolkit's own address opener is a mock already: spying on it again keeps its old calls.
  jest.clearAllMocks();
  await forgetTokens();
  // Clearing mocks drops their calls but not their return values, and one case makes this return
  // null.
  jest.mocked(installedVersion).mockReturnValue('1.0.9');
});
// Toasts outlive a test by up to a second; the next test must not find them.
afterEach(() => wait(1100));
// Takes the spies off again, so the answers set in one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the settings rows', () => {
  it.each([
    [2, false],
    [6, false],
    [8, true],
    [16, true],
    [32, false],
  ])('user type %i sees the account change: %s', async (userType, changesAccount) => {
    // The id is only a number made from the type, 116 for type 16; the stored user type is what
    // the cases vary.
    await signInAs(100 + userType, userType);
    renderSettings();

    const rows = ['修改密码', '检查更新', '隐私协议', '软件使用说明', '退出登录'];
    // Compares the whole list, so an account row shown to the wrong type fails as surely as a
    // missing one.
    await waitFor(() => expect(rowTexts()).toEqual(changesAccount ? ['返回', '修改登录账号', ...rows] : ['返回', ...rows]));
    expect(screen.getByText('1.0.9')).toBeTruthy();
  });
});

describe('the version check', () => {
  beforeEach(() => signInAs(101, 2));

  it.each([
    ['an older', '1.0.8', '当前已是最新版本'],
    ['the same', '1.0.9', '当前已是最新版本'],
    ['a four-part older', '1.0.8.9', '当前已是最新版本'],
    ['an unreadable', '1.0.x', '获取版本失败'],
    ['an empty', '', '获取版本失败'],
  ])('with %s published version says so', async (_case, versionNumber, said) => {
    server().state.appVersion = { versionNumber, avatarUrl: 'https://downloads.qarvel.example/tavun.apk' };
    renderSettings();

    fireEvent.press(await screen.findByText('检查更新'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByText('是否下载更新？')).toBeNull();
    expect(calls(versionPath)[0].query).toEqual({ belong: '0' });
  });

  it('says it failed for an answer in the envelope form, and for one without a version', async () => {
    renderSettings();
    // The version inside is far newer than 1.0.9, yet the check must fail, because it expects the
    // bare record and not an envelope around it.
    server().setBehaviour('v1/SysAdmin1/getOneAppDataByBelong', {
      kind: 'envelope',
      envelope: { code: '0000', msg: 'success', data: { versionNumber: '9.0.0' } },
      times: 1,
    });
    fireEvent.press(await screen.findByText('检查更新'));
    expect(await screen.findByText('获取版本失败')).toBeTruthy();

    server().state.appVersion = { avatarUrl: 'https://downloads.qarvel.example/tavun.apk' };
    // The first toast has to go before the second check, or its text would pass for the second
    // answer. It can stand for about a second, hence the longer timeout.
    await waitFor(() => expect(screen.queryByText('获取版本失败')).toBeNull(), { timeout: 2000 });
    fireEvent.press(screen.getByText('检查更新'));
    expect(await screen.findByText('获取版本失败')).toBeTruthy();
  });

  it('says it failed when the installed version cannot be read, rather than that it is the newest', async () => {
    jest.mocked(installedVersion).mockReturnValue(null);
    renderSettings();
    fireEvent.press(await screen.findByText('检查更新'));
    expect(await screen.findByText('获取版本失败')).toBeTruthy();
  });

  it('offers a newer version and hands its https address to the system; each tap asks again', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Newer than 1.0.9 only when the parts are compared as numbers; as text, '1.0.10' would sort
    // before '1.0.9'.
    server().state.appVersion = { versionNumber: '1.0.10', avatarUrl: 'https://downloads.qarvel.example/tavun-1.0.10.apk' };
    renderSettings();

    fireEvent.press(await screen.findByText('检查更新'));
    expect(await screen.findByText('是否下载更新？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否下载更新？')).toBeNull();
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('检查更新'));
    fireEvent.press(await screen.findByText('去下载'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://downloads.qarvel.example/tavun-1.0.10.apk'));
    expect(canOpen).toHaveBeenCalledWith('https://downloads.qarvel.example/tavun-1.0.10.apk');
    // One call per tap: the answer of the first check is not used again for the second.
    expect(calls(versionPath)).toHaveLength(2);
  });

  // The last column says whether the app itself turns the address down, before the system is
  // asked.
  it.each([
    ['a plain http address', 'http://downloads.qarvel.example/tavun.apk', true],
    ['a relative address', '/files/tavun.apk', true],
    ['a script address', 'javascript:alert(1)', true],
    ['an address the system cannot open', 'https://downloads.qarvel.example/tavun.apk', false],
  ])('does not open %s and says it cannot download', async (_case, avatarUrl, refusedByApp) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Two parts are enough here, since 2 is already greater than 1 in the first.
    server().state.appVersion = { versionNumber: '2.0', avatarUrl };
    renderSettings();

    fireEvent.press(await screen.findByText('检查更新'));
    fireEvent.press(await screen.findByText('去下载'));
    expect(await screen.findByText('无法下载')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // The first three addresses never reach canOpenURL; the https one is asked about once, and the
    // system says no.
    expect(canOpen).toHaveBeenCalledTimes(refusedByApp ? 0 : 1);
  });

  it('on an expired session sends the user back to sign-in and says the version could not be had', async () => {
    const expired = jest.fn();
    // Listens in place of whatever leads the user back to sign-in, so the case can count how often
    // the expiry is announced.
    const stop = sessionExpiry.subscribe(expired);
    server().expireTokens();
    renderSettings();
    fireEvent.press(await screen.findByText('检查更新'));
    expect(await screen.findByText('获取版本失败')).toBeTruthy();
    expect(screen.getByText('认证信息错误，请重新登录')).toBeTruthy();
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // Ends the subscription, which would otherwise outlive the case.
    stop();
  });
});

describe('sign-out', () => {
  beforeEach(() => signInAs(103, 8));

  it('asks first; "取消" keeps the session', async () => {
    renderSettings();
    fireEvent.press(await screen.findByText('退出登录'));
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));

    // Leaves time for a logout call to reach the server, so that finding none means something.
    await wait(50);
    expect(calls('/api/v1/auth/logout')).toHaveLength(0);
    expect(await storage.get('login_token')).toBe(loginToken);
  });

  it('ends the session on the server, removes the keys in order, forgets the token in memory too, and returns to sign-in', async () => {
    // This key and the dictionary below do not belong to the session and must survive the
    // sign-out.
    await storage.set('firstFlag', '已同意');
    await storage.set('dicData', []);
    // Both spies still call the real methods, so the keys really go while the calls are recorded.
    const multiRemove = jest.spyOn(storage, 'multiRemove');
    const remove = jest.spyOn(storage, 'remove');
    renderSettings();

    fireEvent.press(await screen.findByText('退出登录'));
    fireEvent.press(screen.getByText('确定'));

    expect(await screen.findByText('登录页')).toBeTruthy();
    const [logout] = calls('/api/v1/auth/logout');
    expect(logout.method).toBe('POST');
    expect(logout.body).toBe('');
    expect(logout.headers['access-token']).toBe(loginToken);
    expect(server().state.tokenEntry(loginToken)).toBeUndefined();
    // The store finishes its operations in the order they were started.
    const removals = [
      ...multiRemove.mock.calls.map((keys, i) => ({ keys, at: multiRemove.mock.invocationCallOrder[i] })),
      ...remove.mock.calls.map((keys, i) => ({ keys, at: remove.mock.invocationCallOrder[i] })),
    ];
    // Jest numbers calls across all mocks with one counter, so sorting by it merges both lists
    // into the true order. Each entry holds the arguments of one call, and flattening them gives
    // the keys one after another.
    expect(removals.sort((a, b) => a.at - b.at).flatMap((r) => r.keys)).toEqual([
      'client_token',
      'login_token',
      'userInfo',
      'orgId',
    ]);
    expect(await storage.multiGet('client_token', 'login_token', 'userInfo', 'orgId')).toEqual({
      client_token: null,
      login_token: null,
      userInfo: null,
      orgId: null,
    });
    expect(await storage.get('firstFlag')).toBe('已同意');
    expect(await storage.get('dicData')).toEqual([]);

    // The next call authenticates the client anew instead of sending the forgotten token.
    server().clearRequests();
    // With storage emptied, only a token kept in memory could spare the client sign-in that must
    // come first here.
    await request('v1/AppMenu/d');
    expect(
      server()
        .requests()
        .map((r) => r.path),
    ).toEqual(['/api/v1/auth/clientAuth', '/api/v1/AppMenu/d']);
    expect(server().requests()[1].headers['access-token']).not.toBe(loginToken);
  });

  // A refusal brings the server's message to the screen; for a dropped call no text is expected.
  it.each([
    ['refused', { kind: 'envelope', envelope: { code: '5001', msg: '退出失败，请稍后再试' } } as const, '退出失败，请稍后再试'],
    ['not answered', { kind: 'drop' } as const, undefined],
  ])('keeps everything when the logout is %s', async (_case, behaviour, said) => {
    server().setBehaviour('v1/auth/logout', behaviour);
    renderSettings();

    fireEvent.press(await screen.findByText('退出登录'));
    fireEvent.press(screen.getByText('确定'));

    await waitFor(() => expect(calls('/api/v1/auth/logout')).toHaveLength(1));
    if (said) expect(await screen.findByText(said)).toBeTruthy();
    // Gives a removal or a change of screen time to happen before the checks that nothing was
    // lost.
    await wait(100);
    expect(screen.queryByText('登录页')).toBeNull();
    expect(await storage.get('login_token')).toBe(loginToken);
    expect(await storage.get('userInfo')).toEqual({ id: 103, userType: 8, nickName: '用户' });
    expect(await storage.get('orgId')).toBe('3');
  });
});
