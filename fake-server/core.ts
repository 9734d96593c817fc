import { randomBytes, timingSafeEqual } from 'node:crypto';
import http from 'node:http';
import type { Socket } from 'node:net';

import { BehaviourTable, MAX_DELAY_MS, behaviourKey, isBehaviour, isDelay, type Behaviour } from './behaviour';
import { fail, type Query } from './envelope';
import { resources } from './resources';
import { expireSmsCodes, lastSmsCode } from './resources/account';
import { Reply, Router, type Method } from './router';
import { resolveSalt } from './salt';
import { FakeState, type SmsMessage } from './state';

export { fail, ok, page, queryValue, queryValues } from './envelope';
export type { Envelope, PageResult, Query } from './envelope';
export { Reply, Router } from './router';
export type { Handler, HandlerContext, Method, RouteOptions } from './router';
export type { Behaviour } from './behaviour';
export { FakeState } from './state';
export { smsNotice } from './resources/account';
export type { AccountRecord, ArticleRecord, DictionaryEntry, SmsMessage, TokenEntry, TokenKind } from './state';

export interface FakeServerOptions {
  port?: number;
  host?: string;
  latencyMs?: number;
  salt?: string;
  /**
   * Opens the `/__fake/*` control surface, for tests that drive the server from
   * another process. It answers only calls that carry `controlSecret` in
   * `CONTROL_HEADER`; closed, it is an unknown path like any other.
   */
  control?: boolean;
  /** Called with every SMS the server "sends", for a console that shows them to a person trying the app. */
  onSmsSent?: (message: SmsMessage) => void;
}

export interface RecordedRequest {
  method: string;
  /** The path as received, without its query. */
  path: string;
  /**
   * A key given once holds a text, a repeated key an array in the order received.
   */
  query: Query;
  /** Lowercased names. */
  headers: Record<string, string>;
  /** Cut after `RECORDED_BODY_LIMIT` characters. */
  body: string;
  /**
   * Milliseconds since the epoch, taken once the whole body has arrived and before any delay.
   */
  time: number;
}

export interface FakeServer {
  readonly port: number;
  readonly origin: string;
  readonly apiBase: string;
  readonly regionsUrl: string;
  readonly mapConvertUrl: string;
  readonly salt: string;
  /** The secret the control surface asks for in `CONTROL_HEADER`; undefined when it is closed. */
  readonly controlSecret: string | undefined;
  readonly state: FakeState;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setBehaviour(path: string, behaviour: Behaviour | null): void;
  setLatency(ms: number): void;
  expireTokens(): void;
  /** The last SMS code sent to a phone for a purpose (`smsType`), as the phone would show it. */
  smsCode(phone: string, smsType: string): string | undefined;
  /** Lets every code sent so far run out. */
  expireSmsCodes(): void;
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__fake/';
export const CONTROL_HEADER = 'x-fake-control';
/**
 * Other methods never reach the router. A PATCH under `/api/` gets 9001 without a valid token and
 * 404 with one.
 */
const METHODS: ReadonlySet<string> = new Set<Method>(['GET', 'POST', 'PUT', 'DELETE']);

// Pictures go up whole in one body; nothing else the app sends comes near a megabyte.
const UPLOAD_PATH = `${API_PREFIX}v1/aliyunoss/uploadFile`;
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;
export const BODY_LIMIT = 1024 * 1024;

export const RECORDED_REQUEST_LIMIT = 1000;
export const RECORDED_BODY_LIMIT = 64 * 1024;

// Deeper than any record the app sends; what is deeper than this would break every later answer that holds it.
export const JSON_DEPTH_LIMIT = 32;
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Headers': 'Access-Token, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** The whole body, or undefined as soon as it is known to pass `limit`: the rest is never held. */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | undefined> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Why a parsed JSON value is refused, if it is: too deep, or a key that reaches into prototypes. Walks without recursion. */
export function jsonShapeFault(value: unknown): 'depth' | 'key' | undefined {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > JSON_DEPTH_LIMIT) return 'depth';
    for (const key of Object.keys(current)) {
      if (FORBIDDEN_KEYS.has(key)) return 'key';
      stack.push([(current as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return undefined;
}

const SHAPE_REFUSALS = {
  depth: fail('4000', `请求体嵌套超过${JSON_DEPTH_LIMIT}层`),
  key: fail('4000', '请求含有不允许的键名'),
} as const;

function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function queryOf(params: URLSearchParams): Query | undefined {
  const query: Query = {};
  for (const [key, value] of params) {
    if (FORBIDDEN_KEYS.has(key)) return undefined;
    const seen = query[key];
    if (seen === undefined) query[key] = value;
    else if (Array.isArray(seen)) seen.push(value);
    else query[key] = [seen, value];
  }
  return query;
}

function headersOf(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

// A browser must never guess a type of its own for anything this server hands out.
const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' };

function send(res: http.ServerResponse, reply: Reply, bodyDelayMs = 0, cors = true): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(reply.status, { ...(cors ? CORS_HEADERS : {}), ...NOSNIFF, ...reply.headers });
  if (bodyDelayMs <= 0) {
    res.end(reply.body);
    return;
  }
  res.flushHeaders();
  setTimeout(() => {
    if (!res.destroyed && !res.writableEnded) res.end(reply.body);
  }, bodyDelayMs).unref();
}

const NOT_FOUND = Reply.raw('not found', { status: 404 });

/**
 * The value is wrapped so that a valid `null` can be told from text that does not parse.
 */
function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function originOf(host: string, port: number): string {
  // A wildcard address is for listening, not for calling, so loopback takes its place. An IPv6
  // host needs brackets in a URL: `::1` becomes `[::1]`.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function checkedLatency(ms: number): number {
  if (!isDelay(ms)) throw new RangeError(`latency must be a number of ms from 0 to ${MAX_DELAY_MS}, got ${ms}`);
  return ms;
}

export async function startFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  const host = opts.host ?? '127.0.0.1';
  const salt = resolveSalt(opts.salt);
  const startLatency = checkedLatency(opts.latencyMs ?? 0);
  const controlSecret = opts.control ? randomBytes(24).toString('hex') : undefined;

  const router = new Router();
  for (const register of resources) register(router);

  const state = new FakeState();
  state.onSmsSent = opts.onSmsSent;
  const behaviours = new BehaviourTable();
  let latency = startLatency;
  let recorded: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // Addresses handed out are built on this, never on the Host a caller sent; set once listening.
  let origin = '';

  function sleep(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    // Each delay is checked on its way in; only their sum can pass what a timer takes.
    ms = Math.min(ms, MAX_DELAY_MS);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function reset(): void {
    state.reseed();
    behaviours.clear();
    recorded = [];
    latency = startLatency;
  }

  function record(entry: RecordedRequest): void {
    if (entry.body.length > RECORDED_BODY_LIMIT) entry.body = entry.body.slice(0, RECORDED_BODY_LIMIT);
    recorded.push(entry);
    if (recorded.length > RECORDED_REQUEST_LIMIT) recorded.splice(0, recorded.length - RECORDED_REQUEST_LIMIT);
  }

  // Closed, without the secret or without a JSON type, the surface is not there: a page in a browser
  // can neither read it nor send it a simple request, and no CORS header lets it try.
  function controlOpen(req: http.IncomingMessage): boolean {
    if (controlSecret === undefined) return false;
    const secret = req.headers[CONTROL_HEADER];
    if (!sameSecret(typeof secret === 'string' ? secret : undefined, controlSecret)) return false;
    return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
  }

  function control(method: string, name: string, bodyText: string): Reply {
    const parsed = parseJson(bodyText || '{}');
    const bad = (error: string) => Reply.json({ ok: false, error }, 400);
    if (!parsed) return bad('the body is not JSON');
    const fault = jsonShapeFault(parsed.value);
    if (fault) return bad(SHAPE_REFUSALS[fault].msg);
    const body = parsed.value as Record<string, unknown> | undefined;
    const done = Reply.json({ ok: true });

    if (method === 'GET' && name === 'requests') return Reply.json(recorded);
    if (method !== 'POST') return Reply.json({ ok: false, error: 'unknown control' }, 404);
    switch (name) {
      case 'clear-requests':
        recorded = [];
        return done;
      case 'reset':
        reset();
        return done;
      case 'expire-tokens':
        state.expireTokens();
        return done;
      case 'sms-code':
        if (typeof body?.phone !== 'string' || typeof body.smsType !== 'string') return bad('phone and smsType must be texts');
        return Reply.json({ ok: true, code: lastSmsCode(state, body.phone, body.smsType) ?? null });
      case 'expire-sms-codes':
        expireSmsCodes(state);
        return done;
      case 'latency':
        if (!isDelay(body?.ms)) return bad(`ms must be a number from 0 to ${MAX_DELAY_MS}`);
        latency = body.ms;
        return done;
      case 'behaviour':
        if (typeof body?.path !== 'string') return bad('path must be a text');
        if (body.behaviour !== null && !isBehaviour(body.behaviour)) return bad('not a behaviour');
        behaviours.set(body.path, body.behaviour);
        return done;
      default:
        return Reply.json({ ok: false, error: 'unknown control' }, 404);
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const pathname = url.pathname;
    const isControl = pathname.startsWith(CONTROL_PREFIX);

    if (isControl && !controlOpen(req)) return send(res, NOT_FOUND, 0, false);

    const rawBody = await readBody(req, pathname === UPLOAD_PATH ? UPLOAD_BODY_LIMIT : BODY_LIMIT);
    if (!rawBody) {
      const limit = pathname === UPLOAD_PATH ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
      const refusal = fail('4130', `请求体超过${limit / 1024 / 1024}MB`);
      const reply = Reply.json(isControl ? { ok: false, error: refusal.msg } : refusal, 413);
      // The rest of the body is never read, so the connection cannot carry another request.
      return send(res, new Reply(413, reply.body, { ...reply.headers, Connection: 'close' }), 0, !isControl);
    }
    const bodyText = rawBody.toString('utf8');

    if (isControl) return send(res, control(method, pathname.slice(CONTROL_PREFIX.length), bodyText), 0, false);

    const query = queryOf(url.searchParams);
    const headers = headersOf(req);
    record({ method, path: pathname, query: query ?? {}, headers, body: bodyText, time: Date.now() });

    if (method === 'OPTIONS') {
      await sleep(latency);
      return send(res, new Reply(204, '', PREFLIGHT_HEADERS));
    }

    const isApi = pathname.startsWith(API_PREFIX);
    const path = isApi ? pathname.slice(API_PREFIX.length) : pathname;

    const behaviour = behaviours.take(behaviourKey(pathname));
    await sleep(latency + (behaviour?.delayMs ?? 0));
    switch (behaviour?.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'raw':
        return send(res, Reply.raw(behaviour.body, behaviour), behaviour.bodyDelayMs);
      case 'envelope':
        return send(res, Reply.json(behaviour.envelope, behaviour.status), behaviour.bodyDelayMs);
      default:
        break;
    }

    const match = METHODS.has(method) ? router.match(method, path) : undefined;
    if (!isApi && !match) return send(res, NOT_FOUND);

    // The token is checked before the route, as a filter in front of all routes would.
    const token = isApi && !match?.route.public ? state.tokenEntry(headers['access-token']) : undefined;
    if (isApi && !match?.route.public && !token) return send(res, Reply.json(fail('9001', '认证信息错误')));
    if (!match) return send(res, Reply.json(fail('4004', '接口不存在'), 404));

    if (!query) return send(res, Reply.json(SHAPE_REFUSALS.key, 400));
    let body: unknown;
    if ((headers['content-type'] ?? '').includes('application/json') && bodyText.trim() !== '') {
      const parsed = parseJson(bodyText);
      if (!parsed) return send(res, Reply.json(fail('4000', '请求体不是合法的JSON'), 400));
      const fault = jsonShapeFault(parsed.value);
      if (fault) return send(res, Reply.json(SHAPE_REFUSALS[fault], 400));
      body = parsed.value;
    }

    const result: unknown = await match.route.handler({
      method: method as Method,
      path,
      params: match.params,
      query,
      headers,
      body,
      bodyText,
      rawBody,
      state,
      salt,
      origin,
      token,
    });
    send(res, result instanceof Reply ? result : Reply.json(result), behaviour?.bodyDelayMs);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Only the path: bodies and tokens stay out of the log.
      const path = (req.url ?? '').split('?')[0];
      console.error(`fake server: ${req.method} ${path} failed:`, error instanceof Error ? error.message : error);
      send(res, Reply.json(fail('5000', '服务器内部错误'), 500));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('fake server has no port');
  origin = originOf(host, address.port);

  return {
    port: address.port,
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    regionsUrl: `${origin}/regions/regions.json`,
    mapConvertUrl: `${origin}/map/geoconv/v1/`,
    salt,
    controlSecret,
    state,
    requests: () => structuredClone(recorded),
    clearRequests: () => {
      recorded = [];
    },
    setBehaviour: (path, behaviour) => behaviours.set(path, behaviour),
    setLatency: (ms) => {
      latency = checkedLatency(ms);
    },
    expireTokens: () => state.expireTokens(),
    smsCode: (phone, smsType) => lastSmsCode(state, phone, smsType),
    expireSmsCodes: () => expireSmsCodes(state),
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
