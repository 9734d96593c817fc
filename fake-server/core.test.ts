/*
 * Tests the fake server itself over real HTTP: authentication, tokens, CORS, recording, overrides,
 * article lists, the control surface and the limits on bodies, keys and delays. `call` returns the
 * raw response and `envelope` its parsed body, while `rawRequest` steps in where `fetch` is too
 * strict. One server serves the whole file; the tests that need other options start their own and
 * close it. Every test counts on fresh tokens, overrides and recordings, as several compare the
 * full list of recorded requests.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';

import { fakeControl } from './control';
import { CONTROL_HEADER, JSON_DEPTH_LIMIT, RECORDED_BODY_LIMIT, RECORDED_REQUEST_LIMIT, startFakeServer } from './core';
import { fakeServerPerFile } from './jest';

const SALT = 'Test-Salt-0123456789-abcdefghijk';
const JSON_TYPE = 'application/json;charset=UTF-8';
const MINUTE = 60 * 1000;
/**
 * The categories are a repeated key, which is the form the server understands; one comma list
 * matches nothing, as a row of the list test shows.
 */
const NEWS = 'v1/Article/findArtByCategory?categoryKeys=1&categoryKeys=2&categoryKeys=3&categoryKeys=4';

const server = fakeServerPerFile({ salt: SALT, control: true });

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

interface CallOptions {
  method?: string;
  token?: string;
  body?: string;
}

/** Calls the way the app does: the JSON content type on every call, the token when there is one. */
function call(path: string, { method = 'GET', token, body }: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
  // Undefined sends no header at all, while an empty string sends an empty one. The token check
  // tests need both.
  if (token !== undefined) headers['Access-Token'] = token;
  return fetch(server().apiBase + path, { method, headers, body });
}

/**
 * Drops the HTTP status; tests that care about it use `call`.
 */
async function envelope(path: string, options?: CallOptions): Promise<Record<string, unknown>> {
  return (await (await call(path, options)).json()) as Record<string, unknown>;
}

function authPath(clientType: string, secret: string, timeStamp: string): string {
  const query = new URLSearchParams({ clientType, clientSecret: secret, timeStamp });
  return `v1/auth/clientAuth?${query}`;
}

/**
 * Goes through the real authentication, so it leaves a `clientAuth` entry among the recorded
 * requests. Tests that compare recordings have to count it in.
 */
async function clientToken(): Promise<string> {
  const ts = String(Date.now());
  const answer = await envelope(authPath('kovra-app', md5(SALT + ts), ts));
  return (answer.data as { token: string }).token;
}

describe('client authentication', () => {
  const right = (ts: string) => md5(SALT + ts);
  // Returns a function of the current time, so the stamp is made when the test runs and not when
  // the table is built, which could be much earlier.
  const shifted = (offsetMs: number) => (now: number) => String(now + offsetMs);

  // The columns are the client type, the stamp, the signature and whether it is accepted. Nine
  // minutes behind passes, while eleven fails on either side, so the window ends somewhere between
  // them.
  test.each<[string, string, (now: number) => string, (ts: string) => string, boolean]>([
    ['a fresh timestamp', 'kovra-app', shifted(0), right, true],
    ['a timestamp 9 minutes behind', 'kovra-app', shifted(-9 * MINUTE), right, true],
    ['a timestamp 11 minutes behind', 'kovra-app', shifted(-11 * MINUTE), right, false],
    ['a timestamp 11 minutes ahead', 'kovra-app', shifted(11 * MINUTE), right, false],
    ['another salt', 'kovra-app', shifted(0), (ts) => md5(`other${ts}`), false],
    ['an upper-case digest', 'kovra-app', shifted(0), (ts) => right(ts).toUpperCase(), false],
    ['another client type', 'kovra-web', shifted(0), right, false],
    ['a timestamp that is not a number', 'kovra-app', () => 'now', right, false],
  ])('%s', async (_name, type, stamp, sign, accepted) => {
    const ts = stamp(Date.now());
    // The digest is made from the very stamp that is sent, so an old stamp with a right signature
    // can only be refused for its age.
    const secret = sign(ts);
    const answer = await envelope(authPath(type, secret, ts));

    if (!accepted) {
      expect(answer.code).not.toBe('0000');
      expect(typeof answer.msg).toBe('string');
      return;
    }
    expect(answer).toMatchObject({ code: '0000', msg: 'success' });
    const { token } = answer.data as { token: string };
    // Checks both what the server stored and that the token really opens a call.
    expect(server().state.tokenEntry(token)?.kind).toBe('client');
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('0000');
  });

  test('every authentication issues a new token', async () => {
    // Both run at once and may well carry the same timestamp and digest, so the token can't simply
    // be derived from them.
    const [a, b] = await Promise.all([clientToken(), clientToken()]);
    expect(a).not.toBe(b);
  });
});

describe('token check', () => {
  // The tokens come from functions because the server is not running yet when this table is built.
  test.each<[string, () => Promise<string | undefined>]>([
    ['no Access-Token header', async () => undefined],
    ['an empty Access-Token', async () => ''],
    ['a token the server never issued', async () => 'f'.repeat(32)],
    [
      'an expired client token',
      async () => {
        const token = await clientToken();
        server().expireTokens();
        return token;
      },
    ],
    [
      'a revoked login token',
      async () => {
        const token = server().state.issueLoginToken(7);
        server().state.revokeToken(token);
        return token;
      },
    ],
  ])('%s is answered 9001 with status 200', async (_name, tokenFor) => {
    const res = await call('v1/DictionaryDetail/all', { token: await tokenFor() });
    // A refused token is still HTTP 200; callers have to read `code` to notice it.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code: '9001', msg: '认证信息错误' });
  });

  test('a login token opens the api; an unknown path is 404 only once the token passes', async () => {
    const token = server().state.issueLoginToken(7);
    expect(server().state.tokenEntry(token)).toMatchObject({ kind: 'login', userId: 7 });
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('0000');

    // The token is checked before the path is looked up: the same unknown path gives 9001 without
    // a token and 404 with one.
    expect((await envelope('v1/Nothing/here')).code).toBe('9001');
    expect((await call('v1/Nothing/here', { token })).status).toBe(404);
  });
});

describe('CORS', () => {
  test('a preflight is answered 204 with the allowed headers and methods, and recorded', async () => {
    const res = await fetch(`${server().apiBase}v1/Article/findArtByCategory`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'access-token,content-type',
      },
    });
    // No token is sent here, so preflights have to be answered ahead of the token check.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('Access-Token, Content-Type');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(
      server()
        .requests()
        .map((r) => r.method),
    ).toEqual(['OPTIONS']);
  });

  test('preflights pass even while the path is made to fail', async () => {
    // If the preflight used up the single `times`, the call after it would fall through to the
    // token check and get 9001 in place of 5000.
    server().setBehaviour('v1/DictionaryDetail/all', { kind: 'envelope', envelope: { code: '5000' }, times: 1 });
    const res = await fetch(`${server().apiBase}v1/DictionaryDetail/all`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    // The preflight left the one override for the call itself.
    expect((await envelope('v1/DictionaryDetail/all')).code).toBe('5000');
  });

  test.each([
    ['an answer', 'v1/DictionaryDetail/all'],
    ['a 9001 refusal', 'v1/Article/findArtByCategory'],
    ['an unknown path', 'v1/Nothing/here'],
  ])('%s carries Access-Control-Allow-Origin', async (_name, path) => {
    const token = path === 'v1/DictionaryDetail/all' ? await clientToken() : undefined;
    const res = await call(path, { token });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('recording', () => {
  test('keeps method, path, query, lowercased headers and body; control calls stay out', async () => {
    // 'abc' is no issued token, so this also shows that calls which fail the token check are
    // recorded.
    await call('v1/Thing/save?page=0&tag=a&tag=b', { method: 'PUT', token: 'abc', body: '{"name":"张三"}' });
    await fakeControl(server().origin, server().controlSecret!).setLatency(0);

    const recorded = server().requests();
    expect(recorded).toHaveLength(1);
    // Recorded paths keep `/api/`, unlike the keys of `setBehaviour`. A key given twice becomes a
    // list, a single one stays a string.
    expect(recorded[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v1/Thing/save',
      query: { page: '0', tag: ['a', 'b'] },
      headers: { 'access-token': 'abc', 'content-type': JSON_TYPE },
      body: '{"name":"张三"}',
    });
    expect(Math.abs(recorded[0].time - Date.now())).toBeLessThan(MINUTE);

    // Changing the returned list must not touch the server's own record, so `requests` has to hand
    // out a copy.
    recorded.pop();
    expect(server().requests()).toHaveLength(1);
    server().clearRequests();
    expect(server().requests()).toEqual([]);
  });
});

describe('behaviours', () => {
  const PATH = 'v1/DictionaryDetail/all';

  test('envelope answers the given JSON and status, before the token check', async () => {
    server().setBehaviour(PATH, { kind: 'envelope', envelope: { code: '1001', msg: '失败', data: ['x'] }, status: 500 });
    // No token is sent; had the check come first, the answer would be 9001 with status 200.
    const res = await call(PATH);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ code: '1001', msg: '失败', data: ['x'] });
  });

  test('raw answers text that is not JSON', async () => {
    server().setBehaviour(PATH, { kind: 'raw', body: '<html>502</html>', status: 502, contentType: 'text/html' });
    const res = await call(PATH);
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toBe('text/html');
    await expect(res.json()).rejects.toThrow();
  });

  test('drop closes the connection without an answer', async () => {
    server().setBehaviour(PATH, { kind: 'drop' });
    await expect(call(PATH)).rejects.toThrow();
  });

  test('pass only delays, and latency adds to it', async () => {
    server().setLatency(60);
    server().setBehaviour(PATH, { kind: 'pass', delayMs: 90 });
    const started = Date.now();
    const answer = await envelope(PATH, { token: await clientToken() });
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);
    expect(answer.code).toBe('0000');
  });

  test('times limits the override to the next calls; null clears it', async () => {
    // With `times: 2` the first two calls get 7777. The third finds no override left and, having
    // no token, gets 9001.
    server().setBehaviour(PATH, { kind: 'envelope', envelope: { code: '7777' }, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await envelope(PATH)).code);
    expect(codes).toEqual(['7777', '7777', '9001']);

    // Set with the `/api/` prefix and cleared without it: both spellings must lead to the same
    // entry.
    server().setBehaviour(`/api/${PATH}`, { kind: 'envelope', envelope: { code: '7777' } });
    expect((await envelope(PATH)).code).toBe('7777');
    server().setBehaviour(PATH, null);
    expect((await envelope(PATH)).code).toBe('9001');
  });
});

describe('article list by category', () => {
  // Page 9 of size 4 holds two articles, so there are 9 × 4 + 2 = 38 news in all: 10 pages of
  // four, or 7 of six. Past the end the content is empty but `totalPages` stays 10. An empty
  // `orgId` filters nothing, and '1,2' is taken as a single key, not split, so it finds nothing.
  test.each([
    ['news, first page', `${NEWS}&page=0&size=4`, [7, 2, 4, 3], 10],
    ['news, last page', `${NEWS}&page=9&size=4`, [39, 40], 10],
    ['news, beyond the end', `${NEWS}&page=10&size=4`, [], 10],
    ['news of one organisation', `${NEWS}&page=0&size=6&orgId=1`, [7, 2, 3, 6, 9, 17], 2],
    ['news with an empty orgId', `${NEWS}&page=0&size=6&orgId=`, [7, 2, 4, 3, 6, 5], 7],
    ['the privacy policy', 'v1/Article/findArtByCategory?categoryKeys=12&page=0&size=1', [1], 1],
    ['one category without page keys', 'v1/Article/findArtByCategory?categoryKeys=11', [158], 1],
    ['categories as one comma list', 'v1/Article/findArtByCategory?categoryKeys=1,2&page=0&size=6', [], 0],
  ])('%s', async (_name, path, ids, totalPages) => {
    const answer = await envelope(path, { token: await clientToken() });
    expect(answer.code).toBe('0000');
    const data = answer.data as { content: { id: number }[]; totalPages: number };
    expect(data.content.map((a) => a.id)).toEqual(ids);
    expect(data.totalPages).toBe(totalPages);
  });

  test('the privacy article is HTML with paragraphs', async () => {
    const answer = await envelope('v1/Article/findArtByCategory?categoryKeys=12&page=0&size=1', {
      token: await clientToken(),
    });
    const [article] = (answer.data as { content: { title: string; content: string }[] }).content;
    expect(article.title).toBe('隐私政策');
    expect(article.content).toMatch(/^<h2>.*<p>/);
  });
});

describe('article list by match', () => {
  const MATCH = 'v1/Article/findAllWithMatch';
  // The two fields a usual call carries, spread first so that a row can replace `orgId` with its
  // own.
  const body = (fields: Record<string, unknown>) => JSON.stringify({ infoDisplay: true, orgId: '', ...fields });

  // Category 2 fills one page of eight and four places of the next, hence 2 pages. The last row
  // sends the category as text and finds nothing, whereas `orgId` is accepted as '5'.
  test.each<[string, string, Record<string, unknown>, number[], number]>([
    ['a category, first page', 'page=0&size=8', { categoryId: 2 }, [4, 5, 10, 13, 16, 19, 22, 25], 2],
    ['a category, last page', 'page=1&size=8', { categoryId: 2 }, [28, 31, 33, 36], 2],
    ['a category of one organisation', 'page=0&size=8', { categoryId: 1, orgId: '5' }, [21, 29, 37], 1],
    ['an empty category', 'page=0&size=8', { categoryId: 4 }, [], 0],
    ['a title keyword', 'page=0&size=8', { categoryId: 2, title: '商会' }, [5, 13, 22, 28, 31, 36], 1],
    ['an empty title keyword', 'page=0&size=3', { categoryId: 3, title: '' }, [6, 14, 20], 2],
    ['the category as text', 'page=0&size=8', { categoryId: '2' }, [], 0],
  ])('%s', async (_name, query, fields, ids, totalPages) => {
    const answer = await envelope(`${MATCH}?${query}`, { method: 'POST', token: await clientToken(), body: body(fields) });
    expect(answer.code).toBe('0000');
    const data = answer.data as { content: { id: number }[]; totalPages: number };
    expect(data.content.map((a) => a.id)).toEqual(ids);
    expect(data.totalPages).toBe(totalPages);
  });

  // Leaving out `infoDisplay` is an error of the request (4000), unlike an empty category, which
  // answers a normal empty page.
  test.each([
    ['a body without infoDisplay', JSON.stringify({ categoryId: 1, orgId: '' })],
    ['a call without a body', undefined],
  ])('refuses %s', async (_name, text) => {
    const answer = await envelope(`${MATCH}?page=0&size=8`, { method: 'POST', token: await clientToken(), body: text });
    expect(answer.code).toBe('4000');
  });
});

describe('dictionary', () => {
  test('holds entries of all sixteen tables', async () => {
    const answer = await envelope('v1/DictionaryDetail/all', { token: await clientToken() });
    const codes = new Set((answer.data as { dicCode: string }[]).map((e) => e.dicCode));
    // Both sides are sorted, so only the set of names counts; a table too many fails just as one
    // missing does.
    expect([...codes].sort()).toEqual(
      [
        'News_category',
        'Policy_type',
        'content_status',
        'review_status',
        'check result_1',
        'nation',
        'politicalOutlook',
        'academic',
        'degree',
        'professional',
        'business_type',
        'industry_category',
        'business scale',
        'partyOrg',
        'assOrg',
        'youthOrg',
      ].sort(),
    );
  });
});

describe('reset and the HTTP control surface', () => {
  test('reset reseeds the same state object and forgets tokens, overrides and recordings', async () => {
    // Held across the reset to check that the object is refilled and not replaced, so references
    // taken earlier stay good.
    const state = server().state;
    const token = await clientToken();
    // Damages the seed in place, so a reset that only forgot the tokens would be caught by the
    // length check below.
    state.articles.length = 0;
    server().setBehaviour('v1/DictionaryDetail/all', { kind: 'drop' });

    server().reset();

    expect(server().state).toBe(state);
    expect(state.articles.length).toBeGreaterThan(0);
    expect(server().requests()).toEqual([]);
    // One call checks two things: a surviving `drop` would make it reject, and a surviving token
    // would give 0000.
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('9001');
  });

  test('drives the server from another process', async () => {
    const control = fakeControl(server().origin, server().controlSecret!);
    const token = await clientToken();

    await control.setBehaviour('v1/DictionaryDetail/all', { kind: 'envelope', envelope: { code: '4321' } });
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('4321');
    // Only the app's calls are listed, the first one from `clientToken`. The control calls made in
    // between leave no trace.
    expect((await control.requests()).map((r) => r.path)).toEqual(['/api/v1/auth/clientAuth', '/api/v1/DictionaryDetail/all']);

    await control.setBehaviour('v1/DictionaryDetail/all', null);
    await control.expireTokens();
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('9001');

    await control.clearRequests();
    expect(await control.requests()).toEqual([]);

    await control.setBehaviour('v1/DictionaryDetail/all', { kind: 'drop' });
    await control.reset();
    // Without a token the normal answer is 9001; were the `drop` still set, the fetch itself would
    // reject.
    expect((await envelope('v1/DictionaryDetail/all')).code).toBe('9001');

    // The cast gets an unknown kind past the compiler, so it is the server's own check that has to
    // refuse it.
    await expect(control.setBehaviour('x', { kind: 'nonsense' } as never)).rejects.toThrow();
    await expect(control.setLatency(-1)).rejects.toThrow();
  });
});

/** One request with headers fetch would not send (a forged Host, a chunked body); the answer read whole. */
function rawRequest(
  origin: string,
  path: string,
  { method = 'GET', headers = {}, chunks = [] }: { method?: string; headers?: Record<string, string>; chunks?: Buffer[] },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, origin), { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (chunk: Buffer) => parts.push(chunk));
      // Resolves on any status, so a refusal such as 413 is an answer to inspect and not an error.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }));
    });
    // The server may close while a refused body is still going out.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    // Sends the next chunk only once the last has been handed on, and stops when the server has
    // closed the connection. Once the list is used up it ends the request, which with no chunks
    // happens at once.
    const write = (i: number): void => {
      if (i === chunks.length) return void req.end();
      if (req.destroyed) return;
      req.write(chunks[i], () => write(i + 1));
    };
    write(0);
  });
}

describe('the control surface', () => {
  const REQUESTS = '/__fake/requests';
  // A function, as the secret is only known while the server runs.
  const secretHeaders = () => ({ 'Content-Type': 'application/json', [CONTROL_HEADER]: server().controlSecret! });

  test('answers with the secret and a JSON type, and sends no CORS header', async () => {
    const res = await fetch(server().origin + REQUESTS, { headers: secretHeaders() });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Both the secret and a JSON content type are required, and each row breaks one of them. The
  // wrong secret has the right length of 48 characters, the short one has 47. Every failure looks
  // exactly like a path that doesn't exist, down to the missing CORS header.
  test.each<[string, RequestInit | (() => RequestInit)]>([
    ['no secret', { headers: { 'Content-Type': 'application/json' } }],
    ['a wrong secret', () => ({ headers: { ...secretHeaders(), [CONTROL_HEADER]: 'f'.repeat(48) } })],
    [
      'a secret one character short',
      () => ({ headers: { ...secretHeaders(), [CONTROL_HEADER]: server().controlSecret!.slice(1) } }),
    ],
    ['the secret without a content type', () => ({ headers: { [CONTROL_HEADER]: server().controlSecret! } })],
    ['the secret as a form', () => ({ headers: { ...secretHeaders(), 'Content-Type': 'text/plain' } })],
    ['a preflight', { method: 'OPTIONS', headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' } }],
  ])('with %s is an unknown path', async (_name, init) => {
    const res = await fetch(server().origin + REQUESTS, typeof init === 'function' ? init() : init);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('not found');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('refusals change nothing', async () => {
    const token = await clientToken();
    // No secret here, and no content type in the call after it, so each would be refused for a
    // different reason.
    await fetch(`${server().origin}/__fake/behaviour`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'v1/DictionaryDetail/all', behaviour: { kind: 'drop' } }),
    });
    await fetch(`${server().origin}/__fake/expire-tokens`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: server().controlSecret! },
    });
    // One answer covers both: a stored `drop` would make the call reject, and expired tokens would
    // turn it into 9001.
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('0000');
  });

  test('is not there on a server started without it, whatever is sent', async () => {
    // Needs its own server, as the shared one has the control surface switched on.
    const closed = await startFakeServer({ salt: SALT });
    try {
      expect(closed.controlSecret).toBeUndefined();
      const res = await fetch(closed.origin + REQUESTS, {
        headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '' },
      });
      expect(res.status).toBe(404);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // Closed in `finally`, so a failed expectation doesn't leave a listening server behind.
      await closed.close();
    }
  });

  test('each run has its own secret', async () => {
    const other = await startFakeServer({ salt: SALT, control: true });
    try {
      // 48 hex digits are 24 bytes.
      expect(other.controlSecret).toMatch(/^[0-9a-f]{48}$/);
      expect(other.controlSecret).not.toBe(server().controlSecret);
      // The shared server's secret must not work on another one, even though both run in this
      // process with the same salt.
      await expect(fakeControl(other.origin, server().controlSecret!).requests()).rejects.toThrow();
    } finally {
      await other.close();
    }
  });
});

describe('body size', () => {
  const MB = 1024 * 1024;
  const json = (extra: Record<string, string> = {}) => ({ 'Content-Type': JSON_TYPE, ...extra });

  // The first row sends 16 bytes but declares one byte over the limit, so the refusal must come
  // from the header alone. The others declare no length and are caught while streaming: 20 chunks
  // of 64 KB make 1.25 MB against a limit of 1 MB, and 22 MB goes against the 20 MB for uploads.
  test.each<[string, string, Record<string, string>, Buffer[]]>([
    [
      'a JSON body declared over 1 MB',
      '/api/v1/DictionaryDetail/all',
      json({ 'Content-Length': String(MB + 1) }),
      [Buffer.alloc(16)],
    ],
    [
      'a JSON body that streams past 1 MB',
      '/api/v1/MemberEnterprise',
      json(),
      Array.from({ length: 20 }, () => Buffer.alloc(64 * 1024, 0x20)),
    ],
    [
      'an upload that streams past 20 MB',
      '/api/v1/aliyunoss/uploadFile',
      { 'Content-Type': 'multipart/form-data; boundary=x' },
      Array.from({ length: 22 }, () => Buffer.alloc(MB)),
    ],
    ['a control call over 1 MB', '/__fake/latency', {}, Array.from({ length: 20 }, () => Buffer.alloc(64 * 1024, 0x20))],
  ])('%s is refused with 413, and the server goes on answering', async (_name, path, headers, chunks) => {
    // The secret is added here and not in the table, which is built before the server runs.
    // Without it the control row would get 404 and never reach the size check.
    const sent = path.startsWith('/__fake/')
      ? { ...headers, 'Content-Type': 'application/json', [CONTROL_HEADER]: server().controlSecret! }
      : headers;
    const answer = await rawRequest(server().origin, path, { method: 'POST', headers: sent, chunks });
    expect(answer.status).toBe(413);
    if (!path.startsWith('/__fake/')) expect(JSON.parse(answer.body)).toMatchObject({ code: '4130' });
    // A new authentication and a read, to show that the aborted body hasn't left the server stuck.
    expect((await envelope('v1/DictionaryDetail/all', { token: await clientToken() })).code).toBe('0000');
  });

  test('an upload may be larger than other bodies', async () => {
    const form = new FormData();
    // Starts with the PNG signature, since uploads are recognised by their first bytes, and is
    // then padded to just over 2 MB: too big for a JSON body, small enough for an upload.
    const picture = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(2 * MB)]);
    form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'big.png');
    // No content type is set, because `fetch` has to write the multipart boundary into it.
    const res = await fetch(`${server().apiBase}v1/aliyunoss/uploadFile`, {
      method: 'POST',
      headers: { 'Access-Token': await clientToken() },
      body: form,
    });
    expect(((await res.json()) as { code: string }).code).toBe('0000');
  });

  test('the record keeps the last requests, each body cut', async () => {
    const big = JSON.stringify({ text: 'x'.repeat(RECORDED_BODY_LIMIT * 2) });
    await call('v1/Thing/big', { method: 'POST', body: big });
    // With the big call before them these make one request more than the limit, so the oldest
    // drops out and the list begins at `Thing/0`.
    for (let i = 0; i < RECORDED_REQUEST_LIMIT; i += 1) await call(`v1/Thing/${i}`);
    const recorded = server().requests();
    expect(recorded).toHaveLength(RECORDED_REQUEST_LIMIT);
    expect(recorded[0].path).toBe('/api/v1/Thing/0');

    // The big request was pushed out above, so it is sent once more to see how its body is cut.
    server().clearRequests();
    await call('v1/Thing/big', { method: 'POST', body: big });
    expect(server().requests()[0].body).toBe(big.slice(0, RECORDED_BODY_LIMIT));
  });
});

describe('body shape', () => {
  // Builds objects inside each other: `nested(2)` is `{"a":{"a":1}}`.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // The second row counts to 33 with a limit of 32: one object, one array and 31 nested objects,
  // so arrays count as levels too. The forbidden keys are refused at any depth, not just at the
  // top.
  test.each([
    ['nested 100 000 deep', nested(100_000), '请求体嵌套超过32层'],
    ['nested one level too deep', `{"x":[${nested(JSON_DEPTH_LIMIT - 1)}]}`, '请求体嵌套超过32层'],
    ['a __proto__ key', '{"enterpriseName":"a","__proto__":{"applyStatus":4}}', '请求含有不允许的键名'],
    ['a constructor key deep inside', '{"insurance":[{"constructor":{"prototype":{"x":1}}}]}', '请求含有不允许的键名'],
    ['a prototype key', '{"prototype":1}', '请求含有不允许的键名'],
  ])('a body %s is refused, nothing is kept, and later reads answer', async (_name, body, msg) => {
    const token = server().state.issueLoginToken(104);
    const res = await call('v1/MemberEnterprise', { method: 'POST', token, body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: '4000', msg });
    expect(server().state.applications.enterprise).toEqual([]);
    // A `constructor.prototype` merged into an ordinary object would put `x` on every object in
    // the process, this test's included.
    expect(Object.prototype).not.toHaveProperty('x');
    expect((await envelope('v1/DictionaryDetail/all', { token })).code).toBe('0000');
    expect(server().requests().length).toBeGreaterThan(0);
  });

  // The same shape as the refused row but without the array: 1 + 31 = 32 levels, exactly the
  // limit.
  test('a body as deep as the limit is taken', async () => {
    const token = server().state.issueLoginToken(104);
    const answer = await envelope('v1/MemberEnterprise', {
      method: 'POST',
      token,
      body: `{"x":${nested(JSON_DEPTH_LIMIT - 1)}}`,
    });
    expect(answer.code).toBe('0000');
  });

  test.each(['__proto__', 'constructor', 'prototype'])('a query key %s is refused', async (key) => {
    // The key is sent twice because repeated keys are gathered into a list, so setting and
    // extending an entry are both covered.
    const res = await call(`v1/DictionaryDetail/all?${key}=1&${key}=2`, { token: await clientToken() });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: '4000', msg: '请求含有不允许的键名' });
  });

  test('a control call with a deep behaviour is refused and stores nothing', async () => {
    const control = fakeControl(server().origin, server().controlSecret!);
    // One level too deep even before it is wrapped in the behaviour and the control body.
    const deep = JSON.parse(nested(JSON_DEPTH_LIMIT + 1)) as unknown;
    // The pattern matches the server's own message, which `fakeControl` puts into the error it
    // throws.
    await expect(control.setBehaviour('v1/DictionaryDetail/all', { kind: 'envelope', envelope: deep })).rejects.toThrow(/嵌套/);
    expect((await envelope('v1/DictionaryDetail/all', { token: await clientToken() })).code).toBe('0000');
  });
});

describe('delays', () => {
  // 2147483648, one more than `MAX_DELAY_MS`.
  const TOO_LONG = 2 ** 31;

  test('a latency or delay a timer cannot hold is refused, in process and from another one', async () => {
    const control = fakeControl(server().origin, server().controlSecret!);
    await expect(control.setLatency(TOO_LONG)).rejects.toThrow(/ms must be/);
    // In process the setter throws at once, while the same value sent through `control` comes back
    // as a rejected promise.
    expect(() => server().setLatency(TOO_LONG)).toThrow(RangeError);
    expect(() => server().setBehaviour('v1/DictionaryDetail/all', { kind: 'pass', delayMs: TOO_LONG })).toThrow(RangeError);
    await expect(control.setBehaviour('v1/DictionaryDetail/all', { kind: 'pass', bodyDelayMs: TOO_LONG })).rejects.toThrow();
    // The start itself rejects, so there is no server to close afterwards.
    await expect(startFakeServer({ salt: SALT, latencyMs: TOO_LONG })).rejects.toThrow(RangeError);

    // The largest wait allowed is accepted. The next call can only return because control calls
    // are not held up by the latency; it also has to come straight away, or the next app call
    // would wait for weeks.
    await control.setLatency(TOO_LONG - 1);
    await control.setLatency(0);
  });
});

describe('what the server hands out', () => {
  // The Host names a place the server doesn't run at; addresses built from it would not begin with
  // the server's origin.
  const FORGED = { Host: 'evil.example:9', 'Content-Type': JSON_TYPE };

  function upload(
    bytes: Buffer,
    name: string,
    type: string,
    token: string,
  ): Promise<{ code: string; msg: string; data?: { url: string } }> {
    // The name and type are only what the sender claims, so a test can make them disagree with the
    // bytes.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    return fetch(`${server().apiBase}v1/aliyunoss/uploadFile`, {
      method: 'POST',
      headers: { 'Access-Token': token },
      body: form,
    }).then(async (res) => (await res.json()) as { code: string; msg: string; data?: { url: string } });
  }

  // The type served comes from the first bytes. The PNG claims to be HTML and every file is called
  // `page.html`, yet each is served as the picture it is.
  test.each([
    ['a PNG', 'text/html', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]],
    ['a JPEG', 'application/octet-stream', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]],
    ['a GIF', 'image/png', 'image/gif', [...Buffer.from('GIF89a'), 1, 0]],
    ['a WebP', 'image/webp', 'image/webp', [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]],
  ])('%s sent as %s is served as %s, not to be sniffed', async (_name, claimed, served, bytes) => {
    const answer = await upload(Buffer.from(bytes), 'page.html', claimed, await clientToken());
    expect(answer.code).toBe('0000');
    const res = await fetch(answer.data!.url);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // The file comes back byte for byte, so recognising the type doesn't rewrite the content.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from(bytes));
  });

  // All are named `a.png`, and the empty file also claims to be a PNG, but none begins like a
  // picture.
  test.each([
    ['an HTML page', '<html><script>alert(document.cookie)</script></html>', 'text/html'],
    ['an SVG with a script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml'],
    ['an empty file', '', 'image/png'],
  ])('%s is refused at upload and never served', async (_name, content, type) => {
    const answer = await upload(Buffer.from(content), 'a.png', type, await clientToken());
    expect(answer).toEqual({ code: '4002', msg: '只能上传图片' });
    // Not just the answer is a refusal: nothing may be left in the store that a later request
    // could fetch.
    expect(server().state.uploads.size).toBe(0);
  });

  // The last column picks one address out of the answer, since each resource nests it differently.
  test.each([
    ['the home menu', '/api/v1/AppMenu/d?isShow=true', (data: unknown) => (data as { icon: string }[])[0].icon],
    ['a notice', '/api/v1/Notice/id/41', (data: unknown) => (data as { fileList: { url: string }[] }).fileList[0].url],
  ])("%s builds its addresses on the server's own origin, not on the Host sent", async (_name, path, address) => {
    // A login token, because client tokens stand for no user; 101 is a seeded account.
    const token = server().state.issueLoginToken(101);
    const answer = await rawRequest(server().origin, path, { headers: { ...FORGED, 'Access-Token': token } });
    const { code, data } = JSON.parse(answer.body) as { code: string; data: unknown };
    expect(code).toBe('0000');
    // The slash matters: without it an origin that merely starts with the same text, such as a
    // longer port number, would pass as well.
    expect(address(data).startsWith(`${server().origin}/`)).toBe(true);
  });

  test("an upload's address is on the server's own origin, not on the Host sent", async () => {
    const boundary = 'xyz';
    // The multipart body is put together by hand, as `rawRequest` sends plain buffers. A blank
    // line ends the part's headers, and the closing boundary carries two more dashes; the boundary
    // must match the one in the content type.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await rawRequest(server().origin, '/api/v1/aliyunoss/uploadFile', {
      method: 'POST',
      headers: {
        Host: 'evil.example:9',
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Access-Token': await clientToken(),
      },
      chunks: [body],
    });
    // Uploads are handed out under `/files/`, outside `/api/`.
    expect((JSON.parse(answer.body) as { data: { url: string } }).data.url.startsWith(`${server().origin}/files/`)).toBe(true);
  });
});
