/*
 * Runs the sign-in form against a fake server and a mocked device position, and judges it by the
 * alerts on screen and by the request bodies the server recorded. Before a test a user is signed
 * in and stored, the position mock answers with fixed coordinates and console output is collected.
 * The screen starts its requests as soon as it opens, so a test that needs another answer changes
 * the server, the mock or the storage before it renders. Fixed waits stand between request and
 * check, because a request is recorded before its answer has reached the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MeetingSignInScreen } from './MeetingSignInScreen';
import { withFakeServer } from '../../../fake-server/jest';
import { convertedPosition } from '../../../fake-server/resources/meeting';
import { DialogHost } from '../../platform/dialog';
import { getCurrentPosition } from '../../platform/position';
import type { PositionOutcome } from '../../platform/position.types';
import { forgetTokens } from '../../services/request';
import { storage } from '../../services/storage';
import { callsTo } from '../../testing/calls';
import { renderInStack } from '../../testing/renderInStack';
import { signInWith } from '../../testing/signIn';
import { wait } from '../../testing/time';

jest.mock('../../platform/position', () => ({ getCurrentPosition: jest.fn() }));

const server = withFakeServer();
/**
 * The same mock function as the screen calls; jest.mocked merely gives it the mock's type.
 */
const position = jest.mocked(getCurrentPosition);

const HERE = { longitude: 111.670801, latitude: 40.818311 };
const SIGN_IN = '/api/v1/meetings/signIn';
const CONVERT = '/map/geoconv/v1/';

const renderSignIn = (id: number | string) =>
  renderInStack([{ name: 'meetingSign', component: MeetingSignInScreen, initialParams: { id } }]);

/**
 * The server is fetched by a call at each use, so the helper works on the one that belongs to the
 * running test.
 */
const calls = (path: string) => callsTo(server(), path);
/**
 * The bodies are parsed back from the text that was sent, in request order, so a second press
 * shows up as a second entry.
 */
const signInBodies = () => calls(SIGN_IN).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The press handler reads the stored user before it sends, so the request leaves some time after
 * the press. The wait lets it go out, which matters most where a test then expects that nothing
 * was sent.
 */
async function pressSignIn() {
  fireEvent.press(screen.getByText('确定签到'));
  await wait(50);
}

async function dismissAlert() {
  // A string matches the whole text, so this finds the alert's button and not "确定签到". It throws
  // when no alert is open, which makes each dismissal a check as well.
  fireEvent.press(screen.getByText('确定'));
  await wait(10);
}

let logged: string[];

beforeEach(async () => {
  await forgetTokens();
  await signInWith(server(), 101, { id: 101, userType: 2, realName: '王小明', phone: '13800000002' });
  // The reset clears the call count along with the old answers; without it the exact counts
  // expected of the position mock would include earlier tests.
  position.mockReset();
  position.mockResolvedValue({ kind: 'position', ...HERE });
  logged = [];
  // Lines are collected instead of printed, each with its parts joined, so a value is found
  // whichever argument carried it. The void drops the new length that push returns.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
});

// Alerts queue up across renders: each test first closes what the last one left open.
beforeEach(() => {
  const host = render(<DialogHost />);
  // Closing one alert brings up the next in the queue, so the loop goes on until no confirm button
  // is left.
  while (host.queryAllByText('确定').length > 0) fireEvent.press(host.getByText('确定'));
  host.unmount();
});

describe('signing in to a meeting', () => {
  it('fills the form from the user, sends the converted position, and is refused a second time', async () => {
    renderSignIn(301);
    expect(await screen.findByText('云岫市民营企业家座谈会')).toBeTruthy();
    expect(screen.getByText('2026年12月26日 09:00-12月30日 17:30')).toBeTruthy();
    expect(screen.getByTestId('sign-name').props.value).toBe('王小明');
    expect(screen.getByTestId('sign-phone').props.value).toBe('13800000002');
    // This sees the request for the conversion, not its answer. The wait after it gives the answer
    // time to be stored before the press reads it.
    await waitFor(() => expect(calls(CONVERT)).toHaveLength(1));
    await wait(50);

    await pressSignIn();
    expect(await screen.findByText('签到成功')).toBeTruthy();
    const { x, y } = convertedPosition(HERE.longitude, HERE.latitude);
    // The converted x is the longitude and y the latitude, so the pair changes order on its way
    // into meetLat and meetLng. The whole list is compared, which also proves that one press sent
    // one request.
    expect(signInBodies()).toEqual([
      { meetingsId: 301, name: '王小明', phone: '13800000002', company: '', userId: 101, userType: 2, meetLat: y, meetLng: x },
    ]);
    // The conversion goes to the map service, which must not be handed the app's own access token.
    expect(calls(CONVERT)[0].headers['access-token']).toBeUndefined();

    await dismissAlert();
    // The form does not lock after a success: the second press is sent too, and it is the server's
    // message that turns it down. Its state therefore still holds one sign-in.
    await pressSignIn();
    expect(await screen.findByText('您已签到，请勿重复签到')).toBeTruthy();
    expect(server().state.meetingSignIns).toHaveLength(1);

    // Neither the key, the code nor the position reaches the log.
    const { ak, mcode } = server().state.mapKey;
    const secrets = [ak, mcode, String(HERE.longitude), String(HERE.latitude), String(x), String(y)];
    // Comparing the matching lines with an empty list, rather than counting them, prints the
    // leaking line when the check fails.
    expect(logged.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });

  it.each<[string, PositionOutcome]>([
    ['refused', { kind: 'denied' }],
    ['unavailable', { kind: 'unavailable' }],
  ])('goes without a position when it is %s, and says nothing of it', async (_case, outcome) => {
    position.mockResolvedValue(outcome);
    renderSignIn(301);
    await screen.findByText('云岫市民营企业家座谈会');
    // The press waits until the position has been asked for, so the missing keys come from its
    // outcome and not from pressing too early.
    await waitFor(() => expect(position).toHaveBeenCalledTimes(1));

    await pressSignIn();
    expect(await screen.findByText('签到成功')).toBeTruthy();
    expect(signInBodies()[0]).not.toHaveProperty('meetLat');
    expect(signInBodies()[0]).not.toHaveProperty('meetLng');
    expect(calls(CONVERT)).toEqual([]);
  });

  it('sends no position when pressed before the conversion answers', async () => {
    // The 500 ms must outlast the press and its 50 ms wait; with a shorter delay the position
    // could arrive in time and be sent.
    server().setBehaviour(CONVERT, { kind: 'pass', delayMs: 500 });
    renderSignIn(301);
    await waitFor(() => expect(calls(CONVERT)).toHaveLength(1));

    await pressSignIn();
    await screen.findByText('签到成功');
    expect(Object.keys(signInBodies()[0])).not.toContain('meetLat');
  });

  // The last column counts both position readings and conversion requests. It is 0 when the key is
  // refused, because the phone is not asked before a key is there, and 1 when the chain breaks at
  // the conversion itself.
  it.each([
    [
      'a key refused by the server',
      'v1/meetings/appMapAk',
      { kind: 'envelope' as const, envelope: { code: '1001', msg: 'no' } },
      0,
    ],
    ['a conversion answer without a result', CONVERT, { kind: 'raw' as const, body: '{"status":1}' }, 1],
    ['a failed conversion', CONVERT, { kind: 'drop' as const }, 1],
  ])('sends no position after %s', async (_case, path, behaviour, conversions) => {
    server().setBehaviour(path, behaviour);
    renderSignIn(301);
    await screen.findByText('云岫市民营企业家座谈会');
    // Gives the chain of key, position and conversion time to fail before the press, so this is
    // not the case of a press that came too early.
    await wait(100);

    await pressSignIn();
    await screen.findByText('签到成功');
    expect(signInBodies()[0]).not.toHaveProperty('meetLat');
    expect(position).toHaveBeenCalledTimes(conversions);
    expect(calls(CONVERT)).toHaveLength(conversions);
    expect(screen.queryByText('查询不到会议')).toBeNull();
  });

  it('asks for the name first, then the phone number, and sends nothing until both are there', async () => {
    // The stored user has no realName, so the name starts empty while the phone number is filled
    // in.
    await storage.set('userInfo', { id: 101, userType: 2, phone: '13800000002' });
    renderSignIn(301);
    await screen.findByText('云岫市民营企业家座谈会');
    expect(screen.getByTestId('sign-name').props.value).toBe('');

    // With both fields empty, the single alert about the name shows which check comes first.
    fireEvent.press(screen.getByLabelText('清除手机号'));
    await pressSignIn();
    expect(screen.getByText('请填写姓名')).toBeTruthy();
    expect(screen.queryByText('请填写手机号')).toBeNull();
    await dismissAlert();

    fireEvent.changeText(screen.getByTestId('sign-name'), '王小明');
    await pressSignIn();
    expect(screen.getByText('请填写手机号')).toBeTruthy();
    await dismissAlert();

    // Five digits pass, because the form checks for empty text and leaves the rest to the server.
    fireEvent.changeText(screen.getByTestId('sign-phone'), '12345');
    fireEvent.changeText(screen.getByTestId('sign-company'), 'Qarvel钢铁有限公司');
    await pressSignIn();
    await screen.findByText('签到成功');
    // One body after three presses: the two that were stopped by an alert sent nothing.
    expect(signInBodies()).toHaveLength(1);
    expect(signInBodies()[0]).toMatchObject({ name: '王小明', phone: '12345', company: 'Qarvel钢铁有限公司' });
  });

  it("shows the server's refusal of a meeting that is not running", async () => {
    // This meeting can be looked up, so its title appears; the refusal comes from the sign-in
    // request and is shown in the server's words.
    renderSignIn(302);
    await screen.findByText('2027年度商会工作筹备会');
    await pressSignIn();
    expect(await screen.findByText('会议未在进行中，无法签到')).toBeTruthy();
  });

  it('says a text that names no meeting finds none, and still sends it as the meeting', async () => {
    renderSignIn('...');
    expect(await screen.findByText('查询不到会议')).toBeTruthy();
    await dismissAlert();

    await pressSignIn();
    expect(await screen.findByText('会议不存在')).toBeTruthy();
    expect(signInBodies()[0].meetingsId).toBe('...');
    // The dots are percent-encoded in the path, where bare ones could be read as path segments,
    // while the sign-in body carries the text unchanged.
    expect(calls('/api/v1/meetings/getMeetingById/%2E%2E%2E')).toHaveLength(1);
  });

  it('says an empty text finds no meeting without looking it up', async () => {
    renderSignIn('');
    expect(await screen.findByText('查询不到会议')).toBeTruthy();
    // Searches the paths of all requests, since a lookup for an empty id has no full path to name.
    expect(
      server()
        .requests()
        .filter((r) => r.path.includes('getMeetingById')),
    ).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it.each([
    ['the meeting lookup', 'v1/meetings/getMeetingById/301'],
    ['the sign-in', 'v1/meetings/signIn'],
  ])('says an expired sign-in on %s once, with no alert of its own', async (_case, path) => {
    const expired = 'token已失效';
    // With times set to 1 the expired answer is given once, so each row hits one of the two
    // requests and the other is answered normally.
    server().setBehaviour(path, { kind: 'envelope', envelope: { code: '9001', msg: expired, data: null }, times: 1 });
    renderSignIn(301);
    await waitFor(() => expect(calls('/api/v1/meetings/getMeetingById/301')).toHaveLength(1));
    await wait(50);
    await pressSignIn();
    expect(await screen.findAllByText('认证信息错误，请重新登录')).toHaveLength(1);
    expect(screen.queryByText(expired)).toBeNull();
    expect(screen.queryByText('查询不到会议')).toBeNull();
    // The reset runs with the toast; the next test must start after both.
    await waitFor(() => expect(screen.queryByText('认证信息错误，请重新登录')).toBeNull(), { timeout: 1500 });
    expect(screen.queryByText(expired)).toBeNull();
  });

  it('leaves the form empty without a stored user instead of failing', async () => {
    await storage.remove('userInfo');
    renderSignIn(301);
    await screen.findByText('云岫市民营企业家座谈会');
    expect(screen.getByTestId('sign-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('sign-name'), '王小明');
    fireEvent.changeText(screen.getByTestId('sign-phone'), '13800000002');
    // Both fields are filled, so the form check passes and the press stops at the missing user,
    // before any request.
    await pressSignIn();
    expect(calls(SIGN_IN)).toEqual([]);
  });
});
