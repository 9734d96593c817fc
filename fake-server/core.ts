import http from 'node:http';
import type { Socket } from 'node:net';

import { BehaviourTable, behaviourKey, isBehaviour, type Behaviour } from './behaviour';
import { fail, type Query } from './envelope';
import { resources } from './resources';
import { Reply, Router, type Method } from './router';
import { resolveSalt } from './salt';
import { FakeState } from './state';

export { fail, ok, page, queryValue, queryValues } from './envelope';
export type { Envelope, PageResult, Query } from './envelope';
export { Reply, Router } from './router';
export type { Handler, HandlerContext, Method, RouteOptions } from './router';
export type { Behaviour } from './behaviour';
export { FakeState } from './state';
export type { AccountRecord, ArticleRecord, DictionaryEntry, TokenEntry, TokenKind } from './state';

export interface FakeServerOptions {
  port?: number;
  host?: string;
  latencyMs?: number;
  salt?: string;
}

export interface RecordedRequest {
  method: string;
  /** The path as received, without its query. */
  path: string;
  query: Query;
  /** Lowercased names. */
  headers: Record<string, string>;
  body: string;
  time: number;
}

export interface FakeServer {
  readonly port: number;
  readonly origin: string;
  readonly apiBase: string;
  readonly regionsUrl: string;
  readonly mapConvertUrl: string;
  readonly salt: string;
  readonly state: FakeState;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setBehaviour(path: string, behaviour: Behaviour | null): void;
  setLatency(ms: number): void;
  expireTokens(): void;
  reset(): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__fake/';
const METHODS: ReadonlySet<string> = new Set<Method>(['GET', 'POST', 'PUT', 'DELETE']);

const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Headers': 'Access-Token, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function queryOf(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of params) {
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

function send(res: http.ServerResponse, reply: Reply, bodyDelayMs = 0): void {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers });
  if (bodyDelayMs <= 0) {
    res.end(reply.body);
    return;
  }
  res.flushHeaders();
  setTimeout(() => {
    if (!res.destroyed && !res.writableEnded) res.end(reply.body);
  }, bodyDelayMs).unref();
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function originOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startFakeServer(opts: FakeServerOptions = {}): Promise<FakeServer> {
  const host = opts.host ?? '127.0.0.1';
  const salt = resolveSalt(opts.salt);
  const startLatency = opts.latencyMs ?? 0;

  const router = new Router();
  for (const register of resources) register(router);

  const state = new FakeState();
  const behaviours = new BehaviourTable();
  let latency = startLatency;
  let recorded: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  function sleep(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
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

  function control(method: string, name: string, bodyText: string): Reply {
    const body = parseJson(bodyText || '{}')?.value as Record<string, unknown> | undefined;
    const done = Reply.json({ ok: true });
    const bad = (error: string) => Reply.json({ ok: false, error }, 400);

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
      case 'latency':
        if (typeof body?.ms !== 'number' || body.ms < 0) return bad('ms must be a number >= 0');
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
    const rawBody = await readBody(req);
    const bodyText = rawBody.toString('utf8');
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const pathname = url.pathname;

    if (pathname.startsWith(CONTROL_PREFIX)) {
      if (method === 'OPTIONS') return send(res, new Reply(204, '', PREFLIGHT_HEADERS));
      return send(res, control(method, pathname.slice(CONTROL_PREFIX.length), bodyText));
    }

    const query = queryOf(url.searchParams);
    const headers = headersOf(req);
    recorded.push({ method, path: pathname, query, headers, body: bodyText, time: Date.now() });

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
    if (!isApi && !match) return send(res, Reply.raw('not found', { status: 404 }));

    // The token is checked before the route, as a filter in front of all routes would.
    const token = isApi && !match?.route.public ? state.tokenEntry(headers['access-token']) : undefined;
    if (isApi && !match?.route.public && !token) return send(res, Reply.json(fail('9001', '认证信息错误')));
    if (!match) return send(res, Reply.json(fail('4004', '接口不存在'), 404));

    let body: unknown;
    if ((headers['content-type'] ?? '').includes('application/json') && bodyText.trim() !== '') {
      const parsed = parseJson(bodyText);
      if (!parsed) return send(res, Reply.json(fail('4000', '请求体不是合法的JSON'), 400));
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
  const origin = originOf(host, address.port);

  return {
    port: address.port,
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    regionsUrl: `${origin}/regions/regions.json`,
    mapConvertUrl: `${origin}/map/geoconv/v1/`,
    salt,
    state,
    requests: () => structuredClone(recorded),
    clearRequests: () => {
      recorded = [];
    },
    setBehaviour: (path, behaviour) => behaviours.set(path, behaviour),
    setLatency: (ms) => {
      latency = ms;
    },
    expireTokens: () => state.expireTokens(),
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
