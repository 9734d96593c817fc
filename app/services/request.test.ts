/*
 * Exercises `request` end to end against a fake server, checking which token a call carries, what
 * it sends and logs, and how it fails or reacts to "9001". A test sets up stored tokens and
 * scripted server behaviours, makes calls, then reads back the recorded requests, the storage and
 * the spies. The token in memory, the time limit and the pending-reset flag live in the request
 * module and outlast a single test, so the hooks restore the first two and the fake-timer test has
 * to run its reset to the end.
 */
import { md5Hex } from './md5';
import { forgetTokens, request, requestLimits, type ApiEnvelope } from './request';
import { sessionExpiry } from './sessionExpiry';
import { storage } from './storage';
import { withFakeServer } from '../../fake-server/jest';
import { toast } from '../platform/toast';

const server = withFakeServer();
/**
 * Not one of the sign-in paths, so a "9001" here leaves the tokens alone unless the call asks for
 * a reset. Its query also gives the logging test something that must not appear.
 */
const privacy = 'v1/Article/findArtByCategory?categoryKeys=12&page=0&size=1';

/**
 * Matches on the path alone, since the fake server records the query apart from it: calls to
 * `privacy` are found without their `?categoryKeys=...`.
 */
function appCalls(path: string) {
  return server()
    .requests()
    .filter((r) => r.path === `/api/${path}`);
}

beforeEach(async () => {
  // Clears the token in memory as well as the stored ones; a leftover would be sent after a
  // refused client authentication, where an empty token is expected.
  await forgetTokens();
  requestLimits.timeoutMs = 30_000;
});

afterEach(() => {
  // Fake timers left on would freeze the time limit of later calls, which rests on `setTimeout`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('token choice', () => {
  it.each([
    ['both stored: the sign-in token wins', true, 'login'],
    ['only the client token', false, 'client'],
  ] as const)('%s', async (_case, withLogin, sent) => {
    // Tokens the server itself issued, so it answers "0000"; a made-up one gets "9001". The last
    // column of the table is the key of the token expected on the wire.
    const tokens = { client: server().state.issueClientToken(), login: server().state.issueLoginToken(1) };
    await storage.set('client_token', tokens.client);
    if (withLogin) await storage.set('login_token', tokens.login);

    const answer = await request<ApiEnvelope>(privacy);

    expect(answer.code).toBe('0000');
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(0);
    expect(appCalls('v1/Article/findArtByCategory')[0].headers['access-token']).toBe(tokens[sent]);
  });

  it('authenticates the client first on a fresh install and stores its token before the call', async () => {
    const before = Date.now();
    await request(privacy);

    // Requests are recorded in order of arrival, so this also proves that authentication came
    // before the call.
    const [auth, call] = server().requests();
    expect(auth.path).toBe('/api/v1/auth/clientAuth');
    expect(auth.headers['access-token']).toBeUndefined();
    expect(auth.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(auth.query.clientType).toBe('kovra-app');
    const stamp = Number(auth.query.timeStamp);
    expect(stamp).toBeGreaterThanOrEqual(before);
    // The hash covers the salt followed by the very text sent as `timeStamp`, so both must come
    // from one reading of the clock.
    expect(auth.query.clientSecret).toBe(md5Hex(server().salt + auth.query.timeStamp));

    const stored = await storage.get<string>('client_token');
    expect(stored).toBeTruthy();
    expect(call.path).toBe('/api/v1/Article/findArtByCategory');
    expect(call.headers['access-token']).toBe(stored);
  });

  it('goes on with an empty token when the client authentication is refused', async () => {
    server().setBehaviour('v1/auth/clientAuth', { kind: 'envelope', envelope: { code: '1002', msg: 'no' } });
    const answer = await request<ApiEnvelope>(privacy);

    // A refusal yields no token, so the call carries the empty one in memory, and the "9001" it
    // earns comes back as a plain answer.
    expect(answer.code).toBe('9001');
    expect(appCalls('v1/Article/findArtByCategory')[0].headers['access-token']).toBe('');
    expect(await storage.get('client_token')).toBeNull();
  });

  it('sends nothing when the client authentication fails, and tries again on the next call', async () => {
    // Only the first authentication is dropped. The shared promise is cleared once it settles, so
    // the second call starts a new one, making two in all.
    server().setBehaviour('v1/auth/clientAuth', { kind: 'drop', times: 1 });
    await expect(request(privacy)).rejects.toThrow('network failure');
    expect(appCalls('v1/Article/findArtByCategory')).toHaveLength(0);

    await expect(request<ApiEnvelope>(privacy)).resolves.toMatchObject({ code: '0000' });
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(2);
  });

  it('authenticates the client once for calls that set out together, and each goes out with its token', async () => {
    // All three find the storage empty before the first authentication is answered, so they wait
    // on the same promise.
    const answers = await Promise.all([
      request<ApiEnvelope>(privacy),
      request<ApiEnvelope>('v1/DictionaryDetail/all'),
      request<ApiEnvelope>(privacy),
    ]);

    expect(answers.map((a) => a.code)).toEqual(['0000', '0000', '0000']);
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(1);
    const stored = await storage.get<string>('client_token');
    expect(stored).toBeTruthy();
    const calls = server()
      .requests()
      .filter((r) => r.path !== '/api/v1/auth/clientAuth');
    expect(calls.map((c) => c.headers['access-token'])).toEqual([stored, stored, stored]);
  });

  it('fails every call waiting on a shared authentication that got no answer, and the next call tries again', async () => {
    server().setBehaviour('v1/auth/clientAuth', { kind: 'drop', times: 1 });
    // `allSettled` waits for all three outcomes; `all` would reject at the first and leave the
    // others unchecked.
    const outcomes = await Promise.allSettled([request(privacy), request(privacy), request(privacy)]);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(1);
    expect(appCalls('v1/Article/findArtByCategory')).toHaveLength(0);

    await expect(request<ApiEnvelope>(privacy)).resolves.toMatchObject({ code: '0000' });
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(2);
  });
});

describe('what goes on the wire', () => {
  it('sends the JSON content type on a GET and a PUT body as its JSON text', async () => {
    server().setBehaviour('v1/Thing/save', { kind: 'envelope', envelope: { code: '0000', msg: 'ok', data: null } });
    await request('v1/Thing/save', 'PUT', { id: 7, name: '张三' });

    const call = appCalls('v1/Thing/save')[0];
    expect(call.method).toBe('PUT');
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(JSON.parse(call.body)).toEqual({ id: 7, name: '张三' });
  });

  it('hands back an answer without a code untouched, whatever the HTTP status', async () => {
    // A bare array has no `code`, so it cannot be taken for a refused token, and the 500 plays no
    // part because only the body is read.
    server().setBehaviour('v1/Organization/tree', { kind: 'envelope', envelope: [{ id: 1 }], status: 500 });
    await expect(request('v1/Organization/tree')).resolves.toEqual([{ id: 1 }]);
  });

  it.each([
    ['an answer that is not JSON', { kind: 'raw', body: '<html>oops</html>' } as const, 'answer is not JSON'],
    ['a dropped connection', { kind: 'drop' } as const, 'network failure'],
  ])('fails on %s and logs only the path', async (_case, behaviour, reason) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Spares the call a client authentication, and is also a recognisable token to look for in the
    // log.
    await storage.set('client_token', 'c-9');
    server().setBehaviour('v1/Article/findArtByCategory', behaviour);

    await expect(request(privacy)).rejects.toThrow(reason);

    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain(`err: v1/Article/findArtByCategory ${reason}`);
    expect(lines.join('\n')).not.toMatch(/categoryKeys|c-9|oops/);
  });

  it('gives up on a call that does not answer in time', async () => {
    requestLimits.timeoutMs = 150;
    await storage.set('client_token', 'c-1');
    // With a token stored, the call under test is the first to go out; its answer is due at 1000
    // ms, well past the 150 ms limit.
    server().setBehaviour('v1/Article/findArtByCategory', { kind: 'pass', delayMs: 1000 });
    await expect(request(privacy)).rejects.toThrow('timeout');
  });

  it('gives up on an answer whose headers came at once but whose body does not come in time', async () => {
    requestLimits.timeoutMs = 150;
    await storage.set('client_token', 'c-1');
    const slowBody = { kind: 'envelope', envelope: { code: '0000', msg: '', data: null }, bodyDelayMs: 1000 } as const;
    server().setBehaviour('v1/Article/findArtByCategory', slowBody);
    const started = Date.now();
    await expect(request(privacy)).rejects.toThrow('timeout');
    // Under the 1000 ms body delay, so the limit ended the call and not the arrival of the body.
    expect(Date.now() - started).toBeLessThan(900);
  });
});

describe('an answer of 9001', () => {
  // Neither token was issued by the server, so a call made with them is answered "9001".
  async function signedIn() {
    await storage.set('client_token', 'stale-client');
    await storage.set('login_token', 'stale-login');
    await storage.set('userInfo', { id: 1, userType: 1 });
  }

  it('on a call that resets: one toast, both tokens gone, userInfo kept, one expiry signal after a second', async () => {
    // Only the clock is held: the listed functions stay real so the calls can still complete,
    // while the one-second reset waits for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const show = jest.spyOn(toast, 'show');
    const expired = jest.fn();
    const stop = sessionExpiry.subscribe(expired);
    await signedIn();

    const answers = await Promise.all([
      request<ApiEnvelope>(privacy, 'GET', undefined, { resetOnExpiry: true }),
      request<ApiEnvelope>(privacy, 'GET', undefined, { resetOnExpiry: true }),
    ]);

    expect(answers.map((a) => a.code)).toEqual(['9001', '9001']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('认证信息错误，请重新登录');
    expect(expired).not.toHaveBeenCalled();
    // Also clears the pending-reset flag; left set, it would make the next test's "9001" skip the
    // removal of the tokens.
    jest.advanceTimersByTime(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    stop();

    // The removal was started without being awaited, but storage runs its operations in order, so
    // this read comes after it.
    expect(await storage.multiGet('client_token', 'login_token')).toEqual({ client_token: null, login_token: null });
    expect(await storage.get('userInfo')).toEqual({ id: 1, userType: 1 });
  });

  it('never sends the removed sign-in token again', async () => {
    await signedIn();
    await request(privacy, 'GET', undefined, { resetOnExpiry: true });
    // `request` returns without waiting for the token removal it started; the pause lets that
    // finish before the log of requests is cleared.
    await new Promise((r) => setTimeout(r, 20));
    server().clearRequests();

    await request(privacy);

    const [auth, call] = server().requests();
    expect(auth.path).toBe('/api/v1/auth/clientAuth');
    expect(call.headers['access-token']).not.toBe('stale-login');
  });

  it('to a sign-in call drops both tokens quietly, so the next call authenticates afresh', async () => {
    const show = jest.spyOn(toast, 'show');
    await storage.set('client_token', 'stale-client');

    // The query is cut off before the path is looked up among the sign-in calls, so these
    // parameters do not hide it.
    const path = 'v1/auth/appUserLogin?userType=2&type=2&userNo=u&credential=';
    await expect(request<ApiEnvelope>(path)).resolves.toMatchObject({ code: '9001' });
    await request(path);

    expect(show).not.toHaveBeenCalled();
    // The first call used the stored token; only the second, finding none, had to authenticate.
    expect(appCalls('v1/auth/clientAuth')).toHaveLength(1);
    expect(appCalls('v1/auth/appUserLogin')[1].headers['access-token']).not.toBe('stale-client');
  });

  it('on a call that does not reset only reaches the caller', async () => {
    const show = jest.spyOn(toast, 'show');
    await signedIn();

    // No reset is asked for and the path is not a sign-in one, so neither branch that forgets
    // tokens runs.
    await expect(request<ApiEnvelope>(privacy)).resolves.toMatchObject({ code: '9001' });

    expect(show).not.toHaveBeenCalled();
    expect(await storage.get('login_token')).toBe('stale-login');
  });
});
