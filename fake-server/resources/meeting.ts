import { fail, ok, page, queryValue } from '../envelope';
import type { HandlerContext, Router } from '../router';
import type { MeetingRecord } from '../state';

/**
 * The map provider's conversion as this stand-in does it: a fixed shift of the
 * position, so a test can tell a converted position from the one the phone gave.
 */
export const mapShift = { lng: 0.0065, lat: 0.006 } as const;

// Six decimals, as the provider answers; also keeps float noise out of comparisons.
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export function convertedPosition(lng: number, lat: number): { x: number; y: number } {
  return { x: round6(lng + mapShift.lng), y: round6(lat + mapShift.lat) };
}

function newestFirst(a: MeetingRecord, b: MeetingRecord): number {
  if (a.meetStartTime !== b.meetStartTime) return a.meetStartTime < b.meetStartTime ? 1 : -1;
  return b.id - a.id;
}

function findMeeting(ctx: HandlerContext, id: unknown): MeetingRecord | undefined {
  return ctx.state.meetings.find((m) => String(m.id) === String(id));
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function registerMeeting(router: Router): void {
  router.post('v1/meetings/getMeetingsDataForApp', (ctx) => {
    const body = (ctx.body ?? {}) as { meetState?: unknown; orgId?: unknown };
    const orgId = typeof body.orgId === 'string' ? body.orgId : '';
    // An empty text asks for every state; the server compares a given state as a number.
    const state = body.meetState === '' || body.meetState === undefined ? undefined : Number(body.meetState);
    const found = ctx.state.meetings
      .filter((m) => orgId === '' || m.orgId === orgId)
      .filter((m) => state === undefined || m.meetState === state)
      .sort(newestFirst);
    return ok(page(found, ctx.query));
  });

  // Answers the record bare, without the envelope; an unknown id gets an error envelope.
  router.get('v1/meetings/getMeetingById/:id', (ctx) => {
    const meeting = findMeeting(ctx, ctx.params.id);
    return meeting ?? fail('1001', '会议不存在');
  });

  router.get('v1/meetings/appMapAk', (ctx) => ok({ ...ctx.state.mapKey }));

  router.post('v1/meetings/signIn', (ctx) => {
    const userId = ctx.token?.userId;
    if (userId === undefined) return fail('1001', '请先登录');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const meeting = findMeeting(ctx, body.meetingsId);
    if (!meeting) return fail('1001', '会议不存在');
    if (meeting.meetState !== 1) return fail('1001', '会议未在进行中，无法签到');
    const signed = ctx.state.meetingSignIns.some((s) => s.meetingsId === meeting.id && String(s.userId) === String(userId));
    if (signed) return fail('1001', '您已签到，请勿重复签到');
    const record = {
      id: ctx.state.meetingSignIns.length + 1,
      meetingsId: meeting.id,
      userId,
      name: text(body.name),
      phone: text(body.phone),
      company: text(body.company),
      meetLat: numberOrNull(body.meetLat),
      meetLng: numberOrNull(body.meetLng),
      signTime: now(),
    };
    ctx.state.meetingSignIns.push(record);
    return ok(record, '签到成功！');
  });

  // The map provider's web service: no token, no envelope; `status` 0 with `result` on success.
  router.get(
    '/map/geoconv/v1/',
    ({ query, state }) => {
      if (queryValue(query, 'ak') !== state.mapKey.ak || queryValue(query, 'mcode') !== state.mapKey.mcode) {
        return { status: 200, message: 'APP不存在，AK有误请检查再重试' };
      }
      const [lng, lat] = (queryValue(query, 'coords') ?? '').split(',').map(Number);
      if (
        queryValue(query, 'from') !== '1' ||
        queryValue(query, 'to') !== '5' ||
        !Number.isFinite(lng) ||
        !Number.isFinite(lat)
      ) {
        return { status: 1, message: '参数错误' };
      }
      return { status: 0, result: [convertedPosition(lng, lat)] };
    },
    { public: true },
  );
}
