import { loadEnterpriseTaxNumber, loadGroupCreditCode, loadHomePageStatus } from '../../api/my';
import { debugLog } from '../../platform/debugLog';
import { currentUser, UserType, type UserRecord } from '../../services/credentials';
import { dictionary } from '../../services/dictionary';

const isType = (user: UserRecord | undefined, type: UserType) => user !== undefined && String(user.userType) === String(type);

/** Group and enterprise members keep a home page and have a member record the tab reads. */
export const keepsHomePage = (user: UserRecord | undefined): user is UserRecord =>
  isType(user, UserType.group) || isType(user, UserType.enterprise);

/** The header's title: members by their name, everyone else by their nickname. */
export function displayNameOf(user: UserRecord): string {
  const byName = [UserType.personal, UserType.group, UserType.enterprise, UserType.executive].some((t) => isType(user, t));
  const shown = byName ? user.name : user.nickName;
  return typeof shown === 'string' && shown !== '' ? shown : '未设置';
}

/** The membership line of the types whose line needs no lookup; undefined for the others. */
export function fixedMemberLine(user: UserRecord): string | undefined {
  if (isType(user, UserType.ordinary)) return '普通会员';
  if (isType(user, UserType.personal)) return '个人会员';
  if (isType(user, UserType.executive)) return '执常委';
  return undefined;
}

/** The line of a group or enterprise member, from their record; undefined when it could not be had. */
export async function loadMemberLine(user: UserRecord): Promise<string | undefined> {
  if (isType(user, UserType.group)) {
    const code = await loadGroupCreditCode(user.id);
    return code === undefined ? undefined : `信用代码：${code}`;
  }
  const number = await loadEnterpriseTaxNumber(user.id);
  return number === undefined ? undefined : `税号：${number}`;
}

/**
 * The review status of the member's home page as the row shows it: "去创建"
 * while there is no page or its status has no text. Undefined keeps what the
 * row showed (a failed lookup, no dictionary, or the user gone meanwhile).
 */
export async function loadHomeStatusText(user: UserRecord): Promise<string | undefined> {
  const status = await loadHomePageStatus(user.id);
  if (status === undefined) return undefined;
  if (status === null) return '去创建';
  if (!(await currentUser())) return undefined;
  try {
    return (await dictionary.getDicValue('content_status', status)) || '去创建';
  } catch (e) {
    debugLog('home page status not looked up:', (e as Error).message);
    return undefined;
  }
}
