import type { Query } from './envelope';
import type { FakeState, TokenEntry } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HandlerContext {
  method: Method;
  /** Relative to `/api/` for app server routes; the whole path for raw routes. */
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when there is none or it is not JSON (multipart). */
  body: unknown;
  bodyText: string;
  rawBody: Buffer;
  state: FakeState;
  salt: string;
  /** This server's own address, e.g. "http://127.0.0.1:8000": addresses it hands out start with it. */
  origin: string;
  /** The caller's token entry; undefined on public and raw routes. */
  token: TokenEntry | undefined;
}

/** Whatever a handler returns is sent as JSON with status 200, unless it is a `Reply`. */
export type Handler = (ctx: HandlerContext) => unknown;

export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string>,
  ) {}

  static json(value: unknown, status = 200): Reply {
    return new Reply(status, JSON.stringify(value), {
      'Content-Type': 'application/json;charset=UTF-8',
    });
  }

  static raw(
    body: string | Buffer,
    opts: { status?: number; contentType?: string; headers?: Record<string, string> } = {},
  ): Reply {
    return new Reply(opts.status ?? 200, body, {
      'Content-Type': opts.contentType ?? 'text/plain;charset=UTF-8',
      ...opts.headers,
    });
  }
}

export interface RouteOptions {
  /** Answered without an `Access-Token`; only the client authentication is. */
  public?: boolean;
}

export interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  public: boolean;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

function paramCount(route: Route): number {
  return route.segments.filter((s) => s.startsWith(':')).length;
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/**
 * Patterns without a leading slash live under `/api/` ('v1/Notice/id/:id');
 * patterns with one are raw paths of the host ('/regions/regions.json').
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, opts: RouteOptions = {}): void {
    this.routes.push({ method, segments: pattern.split('/'), handler, public: opts.public ?? false });
  }

  get(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('GET', pattern, handler, opts);
  }

  post(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('POST', pattern, handler, opts);
  }

  put(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('PUT', pattern, handler, opts);
  }

  delete(pattern: string, handler: Handler, opts?: RouteOptions): void {
    this.add('DELETE', pattern, handler, opts);
  }

  /** A literal route wins over one that captures the same segment. */
  match(method: string, path: string): RouteMatch | undefined {
    const actual = path.split('/');
    let best: RouteMatch | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, actual);
      if (params && (!best || paramCount(route) < paramCount(best.route))) {
        best = { route, params };
      }
    }
    return best;
  }
}
