import { call, callPlain, type ApiResult } from './client';
import { withQuery } from '../services/query';
import { isCode, ResponseCode, type PageResult } from '../services/request';

/** A meeting's state as the server codes it. */
export const MeetingState = {
  preparing: 0,
  running: 1,
  cancelled: 2,
  ended: 3,
} as const;

/** One meeting, as a list item and as the bare answer of `v1/meetings/getMeetingById/<id>`. The app never writes one. */
export interface MeetingRecord {
  id: number | string;
  meetTitle: string;
  /** "YYYY-MM-DD hh:mm…": the date in characters 1 to 10, hh:mm in 12 to 16. */
  meetStartTime: string;
  meetEndTime: string;
  meetState: number;
  meetAdress: string;
  content: string;
}

/** The body of a meeting list page. */
export interface MeetingListQuery {
  userId: number | string;
  /** An empty text for every state, else the state. */
  meetState: '' | number;
  orgId: string;
}

/** The body of a sign-in. The position keys are left out while no converted position is known. */
export interface MeetingSignInRequest {
  meetingsId: number | string;
  name: string;
  phone: string;
  company: string;
  userId: number | string;
  /** Left out when the stored user has no type. */
  userType?: number | string;
  meetLat?: number;
  meetLng?: number;
}

/** The map provider's key and the security code that goes with it; held in memory for one conversion. */
export interface MapKeyRecord {
  ak: string;
  mcode: string;
}

/** What a look-up by id came to. */
export type MeetingLookup =
  | { kind: 'found'; meeting: MeetingRecord }
  /** The server answered nothing. */
  | { kind: 'empty' }
  /** No answer, an error envelope, or anything else that is not a meeting. */
  | { kind: 'notFound' }
  /** The sign-in expired ("9001"): the user has been told and is on the way back to sign-in. */
  | { kind: 'expired' };

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A meeting with the text fields as text, so no screen meets a null. */
function normalised(raw: Record<string, unknown>): MeetingRecord {
  return {
    ...raw,
    id: raw.id as number | string,
    meetTitle: text(raw.meetTitle),
    meetStartTime: text(raw.meetStartTime),
    meetEndTime: text(raw.meetEndTime),
    meetState: Number(raw.meetState),
    meetAdress: text(raw.meetAdress),
    content: text(raw.content),
  };
}

// Both times are always present on a meeting; an error envelope has neither.
function isMeeting(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { meetStartTime, meetEndTime } = value as Record<string, unknown>;
  return typeof meetStartTime === 'string' && meetStartTime !== '' && typeof meetEndTime === 'string' && meetEndTime !== '';
}

/**
 * The id as the last segment of a path: every character but letters, digits and
 * `-_~` percent-encoded, dots too. Undefined where no segment can carry it: an
 * empty text, or one of dots alone, which the URL parser folds into the path
 * above even when encoded.
 */
export function meetingIdSegment(id: number | string): string | undefined {
  const raw = String(id);
  if (raw === '' || raw === '.' || raw === '..') return undefined;
  return encodeURIComponent(raw).replace(/[.!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** One page (from 0) of the meetings of a state and an organisation. */
export async function findMeetings(
  query: MeetingListQuery,
  page: number,
  size: number,
): Promise<ApiResult<PageResult<MeetingRecord>>> {
  const path = withQuery('v1/meetings/getMeetingsDataForApp', [
    ['page', page],
    ['size', size],
  ]);
  const result = await call<{ content?: unknown; totalPages?: unknown } | null>(path, { method: 'POST', body: query });
  if (!result.ok) return result;
  const content = Array.isArray(result.data?.content) ? result.data.content : [];
  return {
    ...result,
    data: {
      content: content.filter(isMeeting).map(normalised),
      totalPages: Number(result.data?.totalPages) || 0,
    },
  };
}

/** One meeting by its id (a list's id or a scanned text); an id no path can carry is not found, without a call. */
export async function getMeetingById(id: number | string): Promise<MeetingLookup> {
  const segment = meetingIdSegment(id);
  if (segment === undefined) return { kind: 'notFound' };
  const answer = await callPlain(`v1/meetings/getMeetingById/${segment}`, { name: 'v1/meetings/getMeetingById' });
  if (answer === null || answer === '') return { kind: 'empty' };
  if (isCode(answer, ResponseCode.authFailed)) return { kind: 'expired' };
  if (isMeeting(answer)) return { kind: 'found', meeting: normalised(answer) };
  return { kind: 'notFound' };
}

/** The map provider's key for this opening of the sign-in; undefined on any answer but success. */
export async function getMapKey(): Promise<MapKeyRecord | undefined> {
  const result = await call<{ ak?: unknown; mcode?: unknown } | null>('v1/meetings/appMapAk');
  if (!result.ok || typeof result.data?.ak !== 'string' || typeof result.data.mcode !== 'string') return undefined;
  return { ak: result.data.ak, mcode: result.data.mcode };
}

/** Sends a sign-in; the server decides whether it counts. */
export function signInToMeeting(body: MeetingSignInRequest): Promise<ApiResult<unknown>> {
  return call<unknown>('v1/meetings/signIn', { method: 'POST', body });
}
