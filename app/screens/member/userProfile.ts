import type { AppUserRecord, AppUserUpdate, ProfileRecord } from '../../api/profiles';
import type { UserRecord } from '../../services/credentials';

/** The six texts the page edits, in the order of its rows. */
export const profileTexts = [
  { key: 'realName', label: '真实姓名' },
  { key: 'nickName', label: '昵称' },
  { key: 'companyName', label: '公司' },
  { key: 'job', label: '职务' },
  { key: 'email', label: '邮箱' },
  { key: 'phone', label: '手机号' },
] as const;

export type ProfileTextKey = (typeof profileTexts)[number]['key'];

export type ProfileTexts = Record<ProfileTextKey, string>;

export const emptyTexts: ProfileTexts = { realName: '', nickName: '', companyName: '', job: '', email: '', phone: '' };

/** The page's texts from a loaded profile; absent ones stay empty. */
export function textsOf(record: AppUserRecord): ProfileTexts {
  const texts = { ...emptyTexts };
  for (const { key } of profileTexts) texts[key] = record[key];
  return texts;
}

/** The update, in the order the server reads it; no chosen gender goes as an empty text. */
export function updateBody(id: number | string, texts: ProfileTexts, gender: readonly unknown[] | undefined): AppUserUpdate {
  return {
    id,
    realName: texts.realName,
    nickName: texts.nickName,
    gender: gender && gender.length > 0 ? gender.join(',') : '',
    companyName: texts.companyName,
    job: texts.job,
    email: texts.email,
    phone: texts.phone,
  };
}

const stored = ['nickName', 'phone', 'realName'] as const;

/**
 * The stored user after a save: the three names the app shows take the
 * answer's values, or what was sent when the answer carried no record. Every
 * other field stays as it was.
 */
export function savedUserInfo(user: UserRecord, sent: AppUserUpdate, answer: ProfileRecord | undefined): UserRecord {
  const next: UserRecord = { ...user };
  for (const key of stored) {
    const value = answer?.[key];
    next[key] = typeof value === 'string' ? value : sent[key];
  }
  return next;
}
