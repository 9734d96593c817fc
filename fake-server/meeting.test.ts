/*
 * Checks the meeting list, the sign-in and the map conversion of the fake server. Requests go
 * through call with a token issued by the server state, and sign-ins are verified in that state as
 * well as in the answer.
 */
import { callApi, fakeServerPerFile } from './jest';
import { convertedPosition } from './resources/meeting';

const server = fakeServerPerFile();

/**
 * The presence of a body picks the method: POST with one, GET without.
 */
const call = (path: string, token: string, body?: object) => callApi(server(), body ? 'POST' : 'GET', path, token, body);

/**
 * The default userId 999 differs from the token's user 101 on purpose, so a stored 101 proves that
 * the body's value was ignored.
 */
const signIn = (meetingsId: unknown, userId = 999) => ({
  meetingsId,
  name: '王小明',
  phone: '13800000002',
  company: '',
  userId,
  userType: 2,
  meetLat: 40.1,
  meetLng: 116.2,
});

describe('meetings', () => {
  // Columns are state, organisation, total and pages at 8 a page: 19 meetings make 3 pages, 10
  // make 2, none make 0. An empty string leaves that filter off.
  it.each([
    ['every state of every organisation', '', '', 19, 3],
    ['the running ones of organisation 2', 1, '2', 1, 1],
    ['the ended ones of organisation 1', 3, '1', 10, 2],
    ['the cancelled ones of organisation 5', 2, '5', 0, 0],
  ])('lists %s', async (_case, meetState, orgId, total, pages) => {
    const token = server().state.issueLoginToken(101);
    const answer = await call('v1/meetings/getMeetingsDataForApp?page=0&size=8', token, { userId: 101, meetState, orgId });
    const data = answer.data as { content: { meetState: number }[]; totalElements: number; totalPages: number };
    expect([data.totalElements, data.totalPages]).toEqual([total, pages]);
    if (meetState !== '') expect(data.content.every((m) => m.meetState === meetState)).toBe(true);
  });

  it('records a sign-in for the user of the token, once', async () => {
    const token = server().state.issueLoginToken(101);
    expect(await call('v1/meetings/signIn', token, signIn(301))).toMatchObject({ code: '0000' });
    // The same meeting sent as the string '301' must still count as a repeat of the number 301.
    expect(await call('v1/meetings/signIn', token, signIn('301'))).toMatchObject({ code: '1001', msg: '您已签到，请勿重复签到' });
    expect(server().state.meetingSignIns).toMatchObject([{ meetingsId: 301, userId: 101, meetLat: 40.1, meetLng: 116.2 }]);
  });

  it.each([
    ['a meeting in preparation', 302, '会议未在进行中，无法签到'],
    ['an unknown meeting', 'abc', '会议不存在'],
  ])('refuses a sign-in to %s', async (_case, id, msg) => {
    const token = server().state.issueLoginToken(101);
    expect(await call('v1/meetings/signIn', token, signIn(id))).toMatchObject({ code: '1001', msg });
  });

  it('converts a position with the key it handed out, and nothing with another key', async () => {
    const token = server().state.issueLoginToken(101);
    const key = (await call('v1/meetings/appMapAk', token)).data as { ak: string; mcode: string };
    const convert = async (ak: string) => {
      const query = new URLSearchParams({ coords: '116.2,40.1', from: '1', to: '5', ak, mcode: key.mcode });
      return (await fetch(`${server().mapConvertUrl}?${query}`)).json();
    };
    expect(await convert(key.ak)).toEqual({ status: 0, result: [convertedPosition(116.2, 40.1)] });
    // The check above compares the server with the same helper, so fixed numbers pin the helper
    // itself: 0.0065 is added to x and 0.006 to y.
    expect(convertedPosition(116.2, 40.1)).toEqual({ x: 116.2065, y: 40.106 });
    expect(await convert('other')).not.toHaveProperty('result');
  });
});
