/*
 * Exercises the fake server's account endpoints over real HTTP: SMS codes, registration, changing
 * a sign-in name, setting passwords and ending sessions. Tokens are minted straight from the
 * server's state, so no test has to sign in first, and codes are read back through `smsCode` in
 * place of a phone. `call` posts a JSON body and `get` sends a query, and both hand back the
 * parsed envelope. The tests then compare its `code`, and where something must or must not change,
 * the account rows in `state`. They need the seeded accounts back before each test, since the same
 * phones are registered, renamed and given new passwords again and again.
 */
import { fakeControl } from './control';
import type { SmsMessage } from './core';
import { fakeServerPerFile } from './jest';
import { SMS_CODE_TRIES, smsNotice } from './resources/account';
import { passwordDigest } from './resources/auth';

/**
 * Shared by the server and by `passwordDigest` below. With different salts the digest of the
 * seeded `Pass#2024` would not match and the password change tests would fail.
 */
const SALT = 'Test-Salt-0123456789-abcdefghijk';
/**
 * Filled by the server's `onSmsSent` callback, in the order the codes go out.
 */
const sent: SmsMessage[] = [];
const server = fakeServerPerFile({ salt: SALT, control: true, onSmsSent: (message) => sent.push(message) });
// Emptied in place, because the callback holds on to this very array. Without it, codes sent by
// earlier tests would show up in the exact comparison of `sent`.
beforeEach(() => {
  sent.length = 0;
});

/**
 * The path carries no leading slash, as `apiBase` already ends in one. The HTTP status is not
 * looked at: refusals are told apart by `code` in the body.
 */
async function call(path: string, body: unknown, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(server().apiBase + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A function, so each use mints a new token and the server is only asked for once it runs.
 */
const clientToken = () => server().state.issueClientToken();

/**
 * Throws the unknown `userNo` itself, so a name missing from the seed fails here and is not
 * mistaken for a refusal by the server.
 */
function loginToken(userNo: string): string {
  const account = server().state.accounts.find((a) => a.userNo === userNo);
  if (!account) throw new Error(userNo);
  return server().state.issueLoginToken(account.id);
}

describe('registration on the stand-in server', () => {
  it('registers only a phone whose registration code was verified, once', async () => {
    const token = clientToken();
    const digest = passwordDigest(SALT, 'Fresh#2025');
    // Both phones are sent a code but only the first verifies it. The second then shows that a
    // code merely sent does not open registration: it gets 1012.
    await call('v1/auth/sendSms', { phone: '13900000001', smsType: '3' }, token);
    await call('v1/auth/sendSms', { phone: '13900000002', smsType: '3' }, token);
    const code = server().smsCode('13900000001', '3');
    expect(await call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, token)).toMatchObject({
      code: '0000',
    });

    const other = await call('v1/auth/appUserRegister', { phone: '13900000002', password: digest }, token);
    expect(other.code).toBe('1012');
    const first = await call('v1/auth/appUserRegister', { phone: '13900000001', password: digest }, token);
    expect(first).toMatchObject({ code: '0000', data: { userType: 2, phone: '13900000001' } });
    expect(typeof first.token).toBe('string');
    // The first registration used the same phone, digest and token, so only the account it
    // created, or the verification it used up, can cause this refusal. Which code comes back is
    // left open.
    const again = await call('v1/auth/appUserRegister', { phone: '13900000001', password: digest }, token);
    expect(again.code).not.toBe('0000');
  });

  it('takes a code once, and reads the last one through the control surface', async () => {
    const token = clientToken();
    await call('v1/auth/sendSms', { phone: '13900000001', smsType: '3' }, token);
    const code = await fakeControl(server().origin, server().controlSecret!).smsCode('13900000001', '3');
    expect(code).toMatch(/^\d{4}$/);
    // Both calls send identical fields, so the change from 0000 to 1010 can only come from the
    // first one having spent the code.
    const verify = () => call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, token);
    expect((await verify()).code).toBe('0000');
    expect((await verify()).code).toBe('1010');
    // No code of type 1 was sent to this phone. The control surface answers null for that, which
    // `fakeControl` turns into undefined.
    expect(await fakeControl(server().origin, server().controlSecret!).smsCode('13900000001', '1')).toBeUndefined();
  });
});

describe('sign-in account change on the stand-in server', () => {
  // Each row gives the path, the account signed in, the record id it names and the expected code.
  // A change passes only when the id is the signed-in account's own and the resource fits its
  // type: `qarvel-chamber` is account 103, so naming 104 gives 4003, and so does naming 103
  // through `MemberEnterprise`.
  it.each([
    ['the member itself', 'v1/MemberGroup/updateUserNoById', 'qarvel-chamber', 103, '0000'],
    ['another record id', 'v1/MemberGroup/updateUserNoById', 'qarvel-chamber', 104, '4003'],
    ['the resource of another type', 'v1/MemberEnterprise/updateUserNoById', 'qarvel-chamber', 103, '4003'],
    ['an enterprise member', 'v1/MemberEnterprise/updateUserNoById', 'qarvel-steel', 104, '0000'],
    ['a personal member', 'v1/MemberGroup/updateUserNoById', '13800000006', 102, '4003'],
  ])('%s: %s', async (_, path, userNo, id, code) => {
    const answer = await call(path, { id, userNo: 'renamed' }, loginToken(userNo));
    expect(answer.code).toBe(code);
    const renamed = server()
      .state.accounts.filter((a) => a.userNo === 'renamed')
      .map((a) => a.id);
    // Looks through all accounts, not just the one named: success must rename exactly that id, and
    // a refusal must leave nobody renamed.
    expect(renamed).toEqual(code === '0000' ? [id] : []);
  });

  // A client token belongs to no account, so the call is refused as an authentication error (9001)
  // and not as a wrong record (4003).
  it('answers a client token with "9001"', async () => {
    const answer = await call('v1/MemberGroup/updateUserNoById', { id: 103, userNo: 'x' }, clientToken());
    expect(answer.code).toBe('9001');
  });
});

/**
 * Query values are strings, which is why `userType` is '6' on this road while the POST bodies send
 * the number 2.
 */
async function get(path: string, query: Record<string, string>, token: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${server().apiBase}${path}?${new URLSearchParams(query)}`, {
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Compared word for word by the refusal tests, so a change of the server's text has to be made
 * here too.
 */
const PASSWORD_RULE = '密码必须由数字、字母、符号组成8位以上';
const NEW_DIGEST = passwordDigest(SALT, 'Fresh#2025');
/**
 * Adds one and wraps at 10 000, keeping four digits: '0420' becomes '0421' and '9999' becomes
 * '0000'. The result can never equal the code given, which a fixed wrong code could by chance.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

// The four roads that take an SMS code, each from a freshly sent code: the call that
// spends it with the code given, and what the right code opens.
const codeRoads: [name: string, send: object, take: (code: string) => Promise<Record<string, unknown>>][] = [
  [
    'code sign-in',
    { phone: '13800000006', smsType: '1', userType: '6' },
    (code) => get('v1/auth/appUserLogin', { userType: '6', type: '1', userNo: '13800000006', credential: code }, clientToken()),
  ],
  [
    'registration',
    { phone: '13900000001', smsType: '3' },
    (code) => call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, clientToken()),
  ],
  [
    'activation',
    { phone: '13800000106', smsType: '2' },
    (code) => get('v1/auth/appUserActivate', { userType: '6', phone: '13800000106', code, newPwd: NEW_DIGEST }, clientToken()),
  ],
  [
    'recovery',
    { phone: '13800000002', smsType: '4' },
    (code) => call('v1/auth/appFindPassword', { userType: 2, phone: '13800000002', code, newPwd: NEW_DIGEST }, clientToken()),
  ],
];

describe('SMS codes on the stand-in server', () => {
  it('tells each code sent, with the phone masked but its last four, for a console to show', async () => {
    await call('v1/auth/sendSms', { phone: '13900000001', smsType: '3' }, clientToken());
    await call('v1/auth/sendSms', { phone: '13800000002', smsType: '4' }, clientToken());
    const codes = [server().smsCode('13900000001', '3'), server().smsCode('13800000002', '4')];
    // The callback receives the phone in full; the masking is done by `smsNotice` alone.
    expect(sent).toEqual([
      { to: '13900000001', smsType: '3', code: codes[0] },
      { to: '13800000002', smsType: '4', code: codes[1] },
    ]);
    expect(sent.map(smsNotice)).toEqual([
      `SMS code ${codes[0]} to *******0001 (registration)`,
      `SMS code ${codes[1]} to *******0002 (password recovery)`,
    ]);
    // Masking counts characters, not digits, so it also fits a sign-in name: 'qarvel-dairy' has
    // twelve, of which eight become stars and 'airy' stays.
    expect(smsNotice({ to: 'qarvel-dairy', smsType: '2', code: '0420' })).toBe('SMS code 0420 to ********airy (activation)');
  });

  it.each(codeRoads)(
    '%s: after five wrong codes even the right one is wrong, until a new code is sent',
    async (_name, send, take) => {
      // `send` is typed as a plain object because its fields differ from road to road; each one
      // does hold a phone and a type, which name the code to read back.
      const phone = (send as { phone: string }).phone;
      const smsType = (send as { smsType: string }).smsType;
      await call('v1/auth/sendSms', send, clientToken());
      const code = server().smsCode(phone, smsType)!;
      // Each `take` mints its own client token, so the tries add up across tokens: a caller can't
      // get fresh ones by authenticating again.
      for (let i = 0; i < SMS_CODE_TRIES; i += 1)
        expect(await take(wrongCode(code))).toMatchObject({ code: '1010', msg: '验证码错误' });
      // The right code now gets the same code and message as a wrong one, so the answer doesn't
      // tell that the code was correct but used up.
      expect(await take(code)).toMatchObject({ code: '1010', msg: '验证码错误' });

      // Sending again starts a new count for the same phone and purpose. The code has to be read
      // anew, as the earlier one stays dead.
      await call('v1/auth/sendSms', send, clientToken());
      expect(await take(server().smsCode(phone, smsType)!)).toMatchObject({ code: '0000' });
    },
  );

  it('counts wrong codes per phone and purpose, and a right code before the fifth wrong one still opens', async () => {
    const verify = (phone: string, code: string) => call('v1/auth/verifySms', { phone, smsType: '3', code }, clientToken());
    const signIn = (code: string) =>
      get('v1/auth/appUserLogin', { userType: '6', type: '1', userNo: '13800000006', credential: code }, clientToken());
    // Three codes that overlap in pairs: the one under test shares its phone with the sign-in code
    // and its purpose with the code of the other phone.
    await call('v1/auth/sendSms', { phone: '13800000006', smsType: '3' }, clientToken());
    await call('v1/auth/sendSms', { phone: '13800000006', smsType: '1', userType: '6' }, clientToken());
    await call('v1/auth/sendSms', { phone: '13900000002', smsType: '3' }, clientToken());
    const [code, signInCode, other] = [
      server().smsCode('13800000006', '3')!,
      server().smsCode('13800000006', '1')!,
      server().smsCode('13900000002', '3')!,
    ];

    // Uses up all tries of both neighbours. If wrong codes were counted per phone alone or per
    // purpose alone, the code under test would be dead before its first try.
    for (let i = 0; i < SMS_CODE_TRIES; i += 1) {
      await signIn(wrongCode(signInCode));
      await verify('13900000002', wrongCode(other));
    }
    // Stops one short of the limit, so with five tries four are wrong and the right code comes as
    // the fifth.
    for (let i = 0; i < SMS_CODE_TRIES - 1; i += 1) await verify('13800000006', wrongCode(code));
    expect(await verify('13800000006', code)).toMatchObject({ code: '0000' });
  });
});

describe('new passwords on the stand-in server', () => {
  const EMPTY = () => passwordDigest(SALT, '');
  // Sends a new code on every use, so a run that was refused can't spoil the next one by having
  // spent its code.
  const withCode = async (phone: string, smsType: string) => {
    await call('v1/auth/sendSms', { phone, smsType }, clientToken());
    return server().smsCode(phone, smsType)!;
  };

  // Each road with the new password it is given; the account it would change.
  const roads: [name: string, userNo: string, run: (newDigest: string) => Promise<Record<string, unknown>>][] = [
    [
      'password change',
      '13800000002',
      (newPassword) =>
        call(
          'v1/auth/changePassword',
          { originPassword: passwordDigest(SALT, 'Pass#2024'), newPassword },
          loginToken('13800000002'),
        ),
    ],
    [
      'activation',
      '13800000106',
      async (newPwd) =>
        get(
          'v1/auth/appUserActivate',
          { userType: '6', phone: '13800000106', code: await withCode('13800000106', '2'), newPwd },
          clientToken(),
        ),
    ],
    [
      'recovery',
      '13800000002',
      async (newPwd) =>
        call(
          'v1/auth/appFindPassword',
          { userType: 2, phone: '13800000002', code: await withCode('13800000002', '4'), newPwd },
          clientToken(),
        ),
    ],
  ];

  it.each(roads)('%s refuses an empty, missing or malformed new password and changes nothing', async (_name, userNo, run) => {
    // This is the live row in the server's state, not a copy, so later reads of `account` show
    // what the server did to it.
    const account = server().state.accounts.find((a) => a.userNo === userNo)!;
    // A copy is needed for the comparison below; a second reference to the same row would be equal
    // whatever had changed.
    const before = { ...account };
    // The digest of an empty password, no digest at all, a password sent in plain text, and a
    // digest in upper case, which is refused although its lower-case form is accepted below.
    for (const digest of [EMPTY(), '', 'Pass#2024', NEW_DIGEST.toUpperCase()]) {
      expect(await run(digest)).toEqual({ code: '4000', msg: PASSWORD_RULE });
    }
    expect(account).toEqual(before);
    // The same road with only the new password changed now passes, which shows that the refusals
    // were about the password and not about the code or the old password.
    expect(await run(NEW_DIGEST)).toMatchObject({ code: '0000' });
    expect(account.digest).toBe(NEW_DIGEST);
  });

  it('registration refuses the digest of an empty password', async () => {
    const code = await withCode('13900000001', '3');
    // The phone is verified first, so the missing verification (1012) can't be what stops the
    // registration.
    await call('v1/auth/verifySms', { phone: '13900000001', smsType: '3', code }, clientToken());
    expect(await call('v1/auth/appUserRegister', { phone: '13900000001', password: EMPTY() }, clientToken())).toEqual({
      code: '4000',
      msg: PASSWORD_RULE,
    });
    expect(server().state.accounts.some((a) => a.phone === '13900000001')).toBe(false);
  });
});

describe('sessions on the stand-in server', () => {
  // Used as a probe, since the dictionary opens to client and login tokens alike: 0000 means the
  // token still holds, 9001 that it has ended.
  const dictionary = async (token: string) => (await get('v1/DictionaryDetail/all', {}, token)).code;

  it.each<[string, (token: string) => Promise<Record<string, unknown>>]>([
    [
      'a password change',
      (token) =>
        call('v1/auth/changePassword', { originPassword: passwordDigest(SALT, 'Pass#2024'), newPassword: NEW_DIGEST }, token),
    ],
    ['a sign-out', (token) => call('v1/auth/logout', {}, token)],
  ])('%s ends every sign-in of the account, and only of that account', async (_name, end) => {
    // Two sign-ins of one account and one of another. Only `here` makes the call, so `elsewhere`
    // shows whether the account's other sessions end with it.
    const [here, elsewhere, other] = [loginToken('13800000002'), loginToken('13800000002'), loginToken('13800000006')];
    const client = clientToken();
    expect(await end(here)).toMatchObject({ code: '0000' });
    // In the order here, elsewhere, other, client: both sessions of the account are gone, while
    // the other account and the client token go on working.
    expect([await dictionary(here), await dictionary(elsewhere), await dictionary(other), await dictionary(client)]).toEqual([
      '9001',
      '9001',
      '0000',
      '0000',
    ]);
  });
});
