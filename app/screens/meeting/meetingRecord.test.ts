/*
 * Checks the pure functions behind the meeting cards and the sign-in form: the display fields cut
 * from date texts, the list query per tab, the form check and the request body. They work on plain
 * values, so no server or rendering is needed.
 */
import { decorateMeeting, meetingListQuery, signInBody, signInProblem, timeLine } from './meetingRecord';
import type { MeetingRecord } from '../../api/meetings';

/**
 * A complete record to start from; a test names the fields it is about and the rest stay as here.
 */
const meeting = (fields: Partial<MeetingRecord>): MeetingRecord => ({
  id: 1,
  meetTitle: 't',
  meetStartTime: '2026-05-12 09:00:00',
  meetEndTime: '2026-05-13 17:30:00',
  meetState: 3,
  meetAdress: 'a',
  content: '',
  ...fields,
});

describe('decorateMeeting', () => {
  it('cuts the dates and hours out of the texts as they stand, in place', () => {
    const record = meeting({});
    const decorated = decorateMeeting(record);
    // toBe compares identity: the same object comes back with fields added, so whoever holds the
    // record sees them too.
    expect(decorated).toBe(record);
    expect(decorated).toMatchObject({
      meetStartTimeStr: '2026年05月12日',
      meetEndTimeStr: '05月13日',
      startHour: '09:00',
      endHour: '17:30',
      week: '周二',
      meetStateTxt: '已结束',
    });
    expect(timeLine(decorated, false)).toBe('2026年05月12日09:00-05月13日17:30');
    expect(timeLine(decorated, true)).toBe('2026年05月12日 09:00-05月13日 17:30');
  });

  it.each([
    // Late in the evening and just after midnight: no time zone moves the day.
    ['2026-12-26 23:59:00', '星期六'],
    ['2026-12-27 00:00:00', '周日'],
    ['2026-12-28T08:30:00', '周一'],
  ])('gives the weekday of the date digits of %s', (meetStartTime, week) => {
    expect(decorateMeeting(meeting({ meetStartTime })).week).toBe(week);
  });

  // An unknown state, even NaN, leaves the text unset instead of raising an error.
  it.each([
    [0, '筹备中'],
    [1, '进行中'],
    [2, '已取消'],
    [3, '已结束'],
    [5, undefined],
    [Number.NaN, undefined],
  ])('names state %s', (meetState, text) => {
    expect(decorateMeeting(meeting({ meetState })).meetStateTxt).toBe(text);
  });
});

// On the first tab the state is sent as an empty text and not as 0, which would be the number of a
// state. The %j in the title keeps '' and a number apart.
it.each([
  [0, ''],
  [1, 1],
  [2, 2],
  [3, 3],
])('the list query of tab %s asks for state %j', (tab, meetState) => {
  expect(meetingListQuery(tab, 101, '')).toEqual({ userId: 101, meetState, orgId: '' });
});

describe('the sign-in form', () => {
  // The first two rows get the same answer whether or not a phone is given, which fixes the order
  // of the checks.
  it.each([
    [{ name: '', phone: '', company: '' }, '请填写姓名'],
    [{ name: '', phone: '138', company: '' }, '请填写姓名'],
    [{ name: '王', phone: '', company: 'x' }, '请填写手机号'],
    // Any phone text goes; the server judges it.
    [{ name: '王', phone: 'abc', company: '' }, undefined],
  ])('%j is refused with %s', (form, problem) => {
    expect(signInProblem(form)).toBe(problem);
  });

  it('leaves the position keys out until a converted position is known', () => {
    const form = { name: '王小明', phone: '13800000002', company: '' };
    const user = { id: 101, userType: 2 };
    // Listing the keys also catches one that is present with the value undefined, which
    // toMatchObject on the other fields would let pass.
    expect(Object.keys(signInBody('301', form, user, undefined))).toEqual([
      'meetingsId',
      'name',
      'phone',
      'company',
      'userId',
      'userType',
    ]);
    expect(signInBody('301', form, user, { meetLat: 40.1, meetLng: 116.2 })).toMatchObject({ meetLat: 40.1, meetLng: 116.2 });
  });
});
