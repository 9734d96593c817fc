import type { ConvertedPosition } from '../../api/map';
import { MeetingState, type MeetingListQuery, type MeetingRecord, type MeetingSignInRequest } from '../../api/meetings';
import type { UserRecord } from '../../services/credentials';
import { dateUtils } from '../../services/dateUtils';

/** A meeting with the display fields the cards and the picture header print. */
export interface DecoratedMeeting extends MeetingRecord {
  /** "YYYY年MM月DD日" of the start. */
  meetStartTimeStr: string;
  /** "MM月DD日" of the end, without the year. */
  meetEndTimeStr: string;
  startHour: string;
  endHour: string;
  week: string;
  /** Unset for a state the app does not know. */
  meetStateTxt?: string;
}

const stateTexts: Record<number, string> = {
  [MeetingState.preparing]: '筹备中',
  [MeetingState.running]: '进行中',
  [MeetingState.cancelled]: '已取消',
  [MeetingState.ended]: '已结束',
};

/**
 * Adds the display fields to the record in place. Dates and times are cut out
 * of the texts as they stand: nothing goes through a time zone.
 */
export function decorateMeeting(record: MeetingRecord): DecoratedMeeting {
  const meeting = record as DecoratedMeeting;
  const start = record.meetStartTime;
  const end = record.meetEndTime;
  meeting.meetStartTimeStr = `${start.slice(0, 4)}年${start.slice(5, 7)}月${start.slice(8, 10)}日`;
  meeting.meetEndTimeStr = `${end.slice(5, 7)}月${end.slice(8, 10)}日`;
  meeting.startHour = start.slice(11, 16);
  meeting.endHour = end.slice(11, 16);
  meeting.week = dateUtils.getDayWeek(start);
  const stateText = stateTexts[record.meetState];
  if (stateText !== undefined) meeting.meetStateTxt = stateText;
  return meeting;
}

export const meetingTabs = ['全部', '进行中', '已取消', '已结束'] as const;

/** The list's query on a tab: every state on the first, the state numbered like the tab on the others. */
export function meetingListQuery(tab: number, userId: UserRecord['id'], orgId: string): MeetingListQuery {
  return { userId, meetState: tab === 0 ? '' : tab, orgId };
}

/** The time line of a card or header: the running card and the header put a blank between date and hour. */
export function timeLine(meeting: DecoratedMeeting, spaced: boolean): string {
  const gap = spaced ? ' ' : '';
  return `${meeting.meetStartTimeStr}${gap}${meeting.startHour}-${meeting.meetEndTimeStr}${gap}${meeting.endHour}`;
}

export interface SignInForm {
  name: string;
  phone: string;
  company: string;
}

/** The first check that fails, as its alert text; undefined when the form may go. */
export function signInProblem(form: SignInForm): string | undefined {
  if (form.name === '') return '请填写姓名';
  if (form.phone === '') return '请填写手机号';
  return undefined;
}

/** The sign-in body, the position keys only once a converted position is known. */
export function signInBody(
  meetingsId: number | string,
  form: SignInForm,
  user: Pick<UserRecord, 'id' | 'userType'>,
  position: ConvertedPosition | undefined,
): MeetingSignInRequest {
  const body: MeetingSignInRequest = {
    meetingsId,
    name: form.name,
    phone: form.phone,
    company: form.company,
    userId: user.id,
    userType: user.userType,
  };
  if (position) {
    body.meetLat = position.meetLat;
    body.meetLng = position.meetLng;
  }
  return body;
}
