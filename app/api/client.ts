import { isCode, logFailed, logRefused, request, ResponseCode, type ApiEnvelope, type Method } from '../services/request';

/** What a call of `app/api/` hands back: the envelope's data, or a failure already logged. */
export type ApiResult<T> =
  | { ok: true; data: T; msg: string; code: string; token?: string }
  /** The server answered with another code; `data` is whatever it sent (reasons, for a refusal). */
  | { ok: false; refused: true; code: string; msg: string; data: unknown }
  /** No answer, or none that could be read. */
  | { ok: false; refused: false; code: ''; msg: ''; data: undefined }
  /**
   * The sign-in expired ("9001") on a call that resets: the user has already been
   * told once and is on the way back to sign-in, so no screen adds a word of its own.
   */
  | { ok: false; refused: false; expired: true; code: '9001'; msg: string; data: unknown };

export interface CallOptions {
  method?: Method;
  body?: object | FormData;
  multipart?: boolean;
  /**
   * Whether "9001" sends the user back to sign-in. Calls a screen makes on the
   * user's behalf reset; lookups made in the background do not.
   */
  resetOnExpiry?: boolean;
  /** What the logs call the call (defaults to the path without its query). */
  name?: string;
}

const failed = { ok: false, refused: false, code: '', msg: '', data: undefined } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

// A code the app tells apart reaches callers in its own spelling, whether the
// server sent "1004", 1004 or 0; any other code as the text it came as.
const knownCodes = Object.values(ResponseCode) as string[];
function codeOf(value: unknown): string {
  return knownCodes.find((code) => isCode({ code: value }, code)) ?? text(value);
}

/**
 * One call to the app server that answers an envelope. Normalises the envelope
 * (code as text, msg as text, null data kept; an answer that is no object at
 * all, such as JSON null, is a refusal with no code) and logs anything but
 * success once. A "9001" on a call that resets is no refusal to show: `request`
 * has said it already.
 */
export async function call<T>(path: string, options: CallOptions = {}): Promise<ApiResult<T>> {
  const { method = 'GET', body, multipart, resetOnExpiry = true, name = path } = options;
  let answer: unknown;
  try {
    answer = await request<unknown>(path, method, body, { resetOnExpiry, multipart });
  } catch (e) {
    logFailed(name, e);
    return failed;
  }
  const envelope = (typeof answer === 'object' && answer !== null ? answer : {}) as Partial<ApiEnvelope<T>>;
  if (isCode(answer, ResponseCode.ok)) {
    const result: ApiResult<T> = { ok: true, data: envelope.data as T, msg: text(envelope.msg), code: ResponseCode.ok };
    if (typeof envelope.token === 'string') result.token = envelope.token;
    return result;
  }
  logRefused(name, answer);
  if (resetOnExpiry && isCode(answer, ResponseCode.authFailed)) {
    return {
      ok: false,
      refused: false,
      expired: true,
      code: ResponseCode.authFailed,
      msg: text(envelope.msg),
      data: envelope.data,
    };
  }
  return { ok: false, refused: true, code: codeOf(envelope.code), msg: text(envelope.msg), data: envelope.data };
}

/**
 * One call whose answer is not an envelope (the organisation trees, the version
 * record, a meeting by id): the parsed JSON, or undefined when none came.
 */
export async function callPlain(path: string, options: CallOptions = {}): Promise<unknown> {
  const { method = 'GET', body, multipart, resetOnExpiry = true, name = path } = options;
  try {
    return await request<unknown>(path, method, body, { resetOnExpiry, multipart });
  } catch (e) {
    logFailed(name, e);
    return undefined;
  }
}
