import { config } from './config';
import { md5Hex } from './md5';
import { sameValue } from './sameValue';
import { sessionExpiry } from './sessionExpiry';
import { storage } from './storage';
import { debugLog } from '../platform/debugLog';
import { toast } from '../platform/toast';

/** The answer nearly every server call gets. */
export interface ApiEnvelope<T = unknown> {
  code: string;
  msg: string;
  data: T;
  /** Only in answers to sign-in, registration, activation and password recovery. */
  token?: string;
}

/** The `data` of every paged list answer. Pages count from 0. */
export interface PageResult<T> {
  content: T[];
  totalPages: number;
}

export const ResponseCode = {
  ok: '0000',
  authFailed: '9001',
  notActivated: '1004',
  refused: '1001',
  refusedAgain: '2001',
} as const;

/** Compares an answer's code with a known one; the server may send it as a number (0 for "0000"). */
export function isCode(answer: unknown, code: string): boolean {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return false;
  return sameValue((answer as { code: unknown }).code, code);
}

export type Method = '' | 'GET' | 'POST' | 'PUT';

// A call that has not answered by then fails as a lost connection would.
export const requestLimits = { timeoutMs: config.requestTimeoutMs() };

const jsonType = 'application/json;charset=UTF-8';

// The token the last call went out with.
let currentToken = '';
// Several calls can be refused at once; the user gets one toast and one reset.
let signInResetPending = false;

const pathOnly = (path: string) => path.split('?')[0];

// Calls made before there is a session. A refused token there cannot be mended by
// signing in again, so it is dropped and the next call authenticates the client afresh.
const signInFamily = new Set([
  'v1/auth/appUserLogin',
  'v1/auth/appUserRegister',
  'v1/auth/appUserActivate',
  'v1/auth/appFindPassword',
  'v1/auth/verifySms',
  'v1/auth/sendSms',
]);

/** Logs an answer that was not what the caller wanted: the path without its query, the code and the message. */
export function logRefused(path: string, answer: unknown): void {
  const { code, msg } = (answer ?? {}) as { code?: unknown; msg?: unknown };
  debugLog(`${pathOnly(path)} answered`, String(code), msg);
}

/** Logs a call that got no answer: the path without its query and the short reason. */
export function logFailed(path: string, error: unknown): void {
  debugLog(`err: ${pathOnly(path)}`, error instanceof Error ? error.message : String(error));
}

/**
 * Fetches and parses a JSON answer. Fails with a short reason when no answer
 * came in time or it was not JSON. Also serves hosts other than the app server.
 */
export async function getJson(url: string, init: RequestInit = {}): Promise<unknown> {
  return send(url, init);
}

async function send(url: string, init: RequestInit): Promise<unknown> {
  const abort = new AbortController();
  // The limit covers the whole answer: a server that sends its headers and then
  // trickles the body must not hold the caller past it.
  const timer = setTimeout(() => abort.abort(), requestLimits.timeoutMs);
  let text: string;
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    text = await response.text();
  } catch {
    throw new Error(abort.signal.aborted ? 'timeout' : 'network failure');
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('answer is not JSON');
  }
}

/** Authenticates the app itself; only `request` calls it. */
async function authenticateClient(): Promise<unknown> {
  const timeStamp = String(Date.now());
  const query = new URLSearchParams({
    clientType: config.clientType,
    clientSecret: md5Hex(config.clientSalt() + timeStamp),
    timeStamp,
  });
  const path = 'v1/auth/clientAuth';
  try {
    return await send(`${config.appServerUrl()}${path}?${query}`, {
      method: 'GET',
      headers: { 'Content-Type': jsonType },
    });
  } catch (e) {
    debugLog('err:', path, (e as Error).message);
    throw e;
  }
}

/** Forgets both tokens, in memory and in storage, so a removed token is never sent again. */
export function forgetTokens(): Promise<void> {
  currentToken = '';
  return storage.multiRemove('client_token', 'login_token');
}

/**
 * Ends the sign-in and keeps the client's own token, so the next call goes out
 * as the client. The in-memory token goes too: a client authentication that is
 * refused later must not fall back to the ended sign-in.
 */
export function forgetSignIn(): Promise<void> {
  currentToken = '';
  return storage.remove('login_token');
}

// Calls that set out together on a fresh install wait on one client authentication,
// not one each: the server would hand out a token per call and keep only the last.
let clientAuthInFlight: Promise<string | null> | null = null;

function authenticateOnce(): Promise<string | null> {
  clientAuthInFlight ??= (async () => {
    const answer = await authenticateClient();
    if (!isCode(answer, ResponseCode.ok)) return null;
    const token = (answer as ApiEnvelope<{ token?: string } | null>).data?.token ?? '';
    await storage.set('client_token', token);
    return token;
  })().finally(() => {
    clientAuthInFlight = null;
  });
  return clientAuthInFlight;
}

/** The token this call goes out with. */
async function chooseToken(): Promise<string> {
  const clientToken = await storage.get<string>('client_token');
  const loginToken = await storage.get<string>('login_token');
  if (loginToken || clientToken) {
    currentToken = loginToken || clientToken || '';
    return currentToken;
  }
  const token = await authenticateOnce();
  // A refused authentication: the call goes on with the token it last had.
  if (token !== null) currentToken = token;
  return currentToken;
}

function onAuthFailed() {
  if (signInResetPending) return;
  signInResetPending = true;
  toast.show('认证信息错误，请重新登录');
  forgetTokens().catch(() => debugLog('err: removing tokens'));
  setTimeout(() => {
    signInResetPending = false;
    // The root owns the navigation container and answers with the reset.
    sessionExpiry.emit();
  }, 1000);
}

export interface RequestOptions {
  /**
   * Whether a "9001" answer sends the user back to sign-in (a toast, then one
   * reset at the root). Off for the calls a screen makes in the background.
   */
  resetOnExpiry?: boolean;
  /** The body is a multipart form whose Content-Type the platform's encoder sets. */
  multipart?: boolean;
}

/**
 * The one road to the app server. Hands back the parsed answer whatever its code;
 * fails only when no answer arrived or it was not JSON.
 */
export async function request<T = ApiEnvelope>(
  path: string,
  method: Method = '',
  body?: object | FormData,
  options: RequestOptions = {},
): Promise<T> {
  const { resetOnExpiry = false, multipart = false } = options;
  const token = await chooseToken();
  // Multipart bodies get their Content-Type from the platform's encoder, which
  // alone knows the boundary it wrote.
  const headers: Record<string, string> = { 'Access-Token': token };
  if (!multipart) headers['Content-Type'] = jsonType;
  debugLog('request url:', pathOnly(path));
  const init: RequestInit = { method: method || 'GET', headers };
  if (body !== undefined) init.body = multipart ? (body as FormData) : JSON.stringify(body);
  let answer: unknown;
  try {
    answer = await send(config.appServerUrl() + path, init);
  } catch (e) {
    debugLog('err:', pathOnly(path), (e as Error).message);
    throw e;
  }
  if (isCode(answer, ResponseCode.authFailed)) {
    if (resetOnExpiry) onAuthFailed();
    else if (signInFamily.has(pathOnly(path))) forgetTokens().catch(() => debugLog('err: removing tokens'));
  }
  return answer as T;
}
