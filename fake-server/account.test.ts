import { startFakeServer, type FakeServer } from './core';
import { fakeControl } from './control';
import { passwordDigest } from './resources/auth';

const SALT = 'Test-Salt-0123456789-abcdefghijk';
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ salt: SALT, control: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function call(path: string, body: unknown, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(server.apiBase + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const clientToken = () => server.state.issueClientToken();

function loginToken(userNo: string): string {
  const account = server.state.accounts.find((a) => a.userNo === userNo);
  if (!account) throw new Error(userNo);
  return server.state.issueLoginToken(account.id);
}

describe('registration on the stand-in server', () => {
  it('registers only a phone whose registration code was verified, once', async () => {
    const token = clientToken();
    const digest = passwordDigest(SALT, 'Fresh#2025');
    await call('v1/auth/sendSms', { phone: '13900000001', smsType: '3' }, token);
    await call('v1/auth/sendSms', { phone: '13900000002', smsType: '3' }, token);
    const code = server.smsCode('13900000001', '3');
    expect(await call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, token)).toMatchObject({
      code: '0000',
    });

    const other = await call('v1/auth/appUserRegister', { phone: '13900000002', password: digest }, token);
    expect(other.code).toBe('1012');
    const first = await call('v1/auth/appUserRegister', { phone: '13900000001', password: digest }, token);
    expect(first).toMatchObject({ code: '0000', data: { userType: 2, phone: '13900000001' } });
    expect(typeof first.token).toBe('string');
    const again = await call('v1/auth/appUserRegister', { phone: '13900000001', password: digest }, token);
    expect(again.code).not.toBe('0000');
  });

  it('takes a code once, and reads the last one through the control surface', async () => {
    const token = clientToken();
    await call('v1/auth/sendSms', { phone: '13900000001', smsType: '3' }, token);
    const code = await fakeControl(server.origin, server.controlSecret!).smsCode('13900000001', '3');
    expect(code).toMatch(/^\d{4}$/);
    const verify = () => call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, token);
    expect((await verify()).code).toBe('0000');
    expect((await verify()).code).toBe('1010');
    expect(await fakeControl(server.origin, server.controlSecret!).smsCode('13900000001', '1')).toBeUndefined();
  });
});

describe('sign-in account change on the stand-in server', () => {
  it.each([
    ['the member itself', 'v1/MemberGroup/updateUserNoById', 'qarvel-chamber', 103, '0000'],
    ['another record id', 'v1/MemberGroup/updateUserNoById', 'qarvel-chamber', 104, '4003'],
    ['the resource of another type', 'v1/MemberEnterprise/updateUserNoById', 'qarvel-chamber', 103, '4003'],
    ['an enterprise member', 'v1/MemberEnterprise/updateUserNoById', 'qarvel-steel', 104, '0000'],
    ['a personal member', 'v1/MemberGroup/updateUserNoById', '13800000006', 102, '4003'],
  ])('%s: %s', async (_, path, userNo, id, code) => {
    const answer = await call(path, { id, userNo: 'renamed' }, loginToken(userNo));
    expect(answer.code).toBe(code);
    const renamed = server.state.accounts.filter((a) => a.userNo === 'renamed').map((a) => a.id);
    expect(renamed).toEqual(code === '0000' ? [id] : []);
  });

  it('answers a client token with "9001"', async () => {
    const answer = await call('v1/MemberGroup/updateUserNoById', { id: 103, userNo: 'x' }, clientToken());
    expect(answer.code).toBe('9001');
  });
});
