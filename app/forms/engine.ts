import { fieldKeyOf, hasValue, kindOf, textOf, writeField } from './fieldKinds';
import type { CheckDef, FieldDef, FormDefinition, FormState, Mode, OptionEntry, PictureField, PictureValue } from './types';
import { isMobileNumber, isValidPassword, type UserRecord } from '../services/credentials';
import type { DictionaryEntry } from '../services/dictionary';
import { pictureSlot, type PictureSlot } from '../services/upload';

export * from './types';
export {
  findOption,
  hasValue,
  insuranceFigureKey,
  insuranceFigures,
  kindOf,
  orgName,
  regionPath,
  textOf,
  type Lookups,
} from './fieldKinds';

/** `gender`, `leaderGender`, `contactGender`; pickers offer them in this order. */
export const Gender = { male: 0, female: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type Gender = (typeof Gender)[keyof typeof Gender];

/** `applyStatus` of a member record; the texts are the dictionary's `review_status`. */
export const ApplyStatus = { saved: 1, pending: 2, approved: 3, returned: 4, admitted: 5 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type ApplyStatus = (typeof ApplyStatus)[keyof typeof ApplyStatus];

/** `memberType` of the application history and the member home pages. */
export const MemberType = { personal: 1, group: 2, enterprise: 3 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type MemberType = (typeof MemberType)[keyof typeof MemberType];

/** 15 or 18 ASCII digits, or 17 and an X. Nothing is trimmed and no check digit is tested. */
export function isIdCardNumber(text: string): boolean {
  return /^(?:[0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(text);
}

/** Under review or decided: the application can still be edited on the phone but not saved. */
export function isLocked(applyStatus: unknown): boolean {
  if (typeof applyStatus !== 'number' && typeof applyStatus !== 'string') return false;
  return ['2', '3', '5'].includes(String(applyStatus));
}

export const isOnePage = (def: FormDefinition) => def.steps.length <= 1;

/** How many steps the form walks through; a one-page form has one. */
export const stepCount = (def: FormDefinition) => Math.max(1, def.steps.length);

function fieldByKey(def: FormDefinition, key: string): FieldDef | undefined {
  return def.fields.find((f) => f.key === key);
}

export function pictureFields(def: FormDefinition): PictureField[] {
  return def.fields.filter((f): f is PictureField => f.kind === 'picture').sort((a, b) => a.flag - b.flag);
}

export function toOptionEntries(entries: readonly DictionaryEntry[]): OptionEntry[] {
  return entries.map((e) => ({ ...e, label: e.dicValue, value: e.dicKey }));
}

export const hasId = (state: Pick<FormState, 'id'>) => hasValue(state.id) && state.id !== '';

export function initialState(def: FormDefinition): FormState {
  const values: Record<string, unknown> = {};
  for (const field of def.fields) Object.assign(values, kindOf(field).empty(field));
  return { values, pristine: {}, passwordEdited: false };
}

/** A user's change of one value; the password change marks the password as edited. */
export function withValue(def: FormDefinition, state: FormState, key: string, value: unknown): FormState {
  const pristine = { ...state.pristine };
  delete pristine[fieldKeyOf(key)];
  return {
    ...state,
    values: { ...state.values, [key]: value },
    pristine,
    passwordEdited: state.passwordEdited || key === def.passwordKey,
  };
}

/** The form filled from a loaded record; what the load cannot fill stays as `state` had it. */
export function fillFromRecord(def: FormDefinition, state: FormState, record: Record<string, unknown>): FormState {
  const values = { ...state.values };
  const pristine: Record<string, unknown> = {};
  let passwordDigest = state.passwordDigest;
  for (const field of def.fields) {
    const out = kindOf(field).read(field, record[field.key]);
    Object.assign(values, out.values);
    if ('pristine' in out) pristine[field.key] = out.pristine;
    if ('digest' in out) passwordDigest = out.digest;
  }
  return {
    values,
    pristine,
    id: hasValue(record.id) ? record.id : state.id,
    version: record.version,
    applyStatus: record.applyStatus,
    passwordDigest,
    passwordEdited: false,
  };
}

// ---------------------------------------------------------------------------
// Checks

/**
 * Whether a held value passes as a number: a loaded null does, a value never
 * held does not, and a text does when JavaScript reads it as one (blank, signed
 * decimals with exponent, Infinity, unsigned 0x/0o/0b).
 */
export function readsAsNumber(value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null) return true;
  if (typeof value !== 'string') return false;
  return !Number.isNaN(Number(value));
}

/** The alert when leaving a numeric entry; an entry never typed into shows an empty text. */
export function numericLeaveAlert(name: string, value: unknown): string | undefined {
  return readsAsNumber(textOf(value)) ? undefined : `${name}只能为数值`;
}

/** The alert when leaving a field, or undefined when there is nothing to say. */
export function leaveAlert(field: FieldDef, value: unknown): string | undefined {
  if (field.kind === 'numeric') return numericLeaveAlert(field.name, value);
  if (field.kind !== 'text' && field.kind !== 'longText') return undefined;
  const text = textOf(value);
  switch (field.onLeave) {
    case 'mobileIfFilled':
      return text !== '' && !isMobileNumber(text) ? '请输入正确的手机号码' : undefined;
    case 'mobile':
      return isMobileNumber(text) ? undefined : '请输入正确的手机号码';
    case 'idCard':
      return isIdCardNumber(text) ? undefined : '请输入正确的身份证号';
    default:
      return undefined;
  }
}

function passes(def: FormDefinition, state: FormState, check: CheckDef, mode: Mode): boolean {
  const { values } = state;
  switch (check.kind) {
    case 'account':
      return typeof values[def.accountKey] === 'string' && values[def.accountKey] !== '';
    case 'accountMobile':
      return isMobileNumber(textOf(values[def.accountKey]));
    case 'passwordPresent':
      if (state.passwordEdited) return textOf(values[def.passwordKey]) !== '';
      return typeof state.passwordDigest === 'string' && state.passwordDigest !== '';
    case 'passwordRule':
      return !state.passwordEdited || isValidPassword(textOf(values[def.passwordKey]));
    case 'mobile':
    case 'idCard': {
      const rule = check.kind === 'mobile' ? isMobileNumber : isIdCardNumber;
      const text = textOf(values[check.key]);
      return mode === 'save' && text === '' ? true : rule(text);
    }
    case 'numeric': {
      if (check.when !== undefined && (values[check.when] as unknown[] | undefined)?.[0] !== true) return true;
      const value = values[check.key];
      if (mode === 'save') return typeof value !== 'string' || value === '' || readsAsNumber(value);
      return readsAsNumber(value);
    }
  }
}

/** The alert of the first check that fails, or undefined when all pass. */
export function firstFailedCheck(def: FormDefinition, state: FormState, mode: Mode): string | undefined {
  return def.checks.find((check) => !passes(def, state, check, mode))?.alert;
}

// ---------------------------------------------------------------------------
// Pictures and body

export interface PendingPicture {
  key: string;
  /** Null for a loaded null address, which is sent back as null. */
  slot: PictureSlot | null;
}

/** The slots in flag order: a newly picked picture to upload, or the address to send as it is. */
export function pendingPictures(def: FormDefinition, state: FormState): PendingPicture[] {
  return pictureFields(def).map((field) => {
    const value = (state.values[field.key] as PictureValue | undefined) ?? { address: '' };
    return { key: field.key, slot: value.address === null ? null : pictureSlot(value.picked, value.address) };
  });
}

/** The body of a save or submit, keys in the form's order. */
export function buildBody(
  def: FormDefinition,
  state: FormState,
  user: UserRecord,
  pictures: Readonly<Record<string, string | null>>,
  mode: Mode,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of def.bodyOrder) {
    switch (key) {
      case 'createUserType':
        body.createUserType = user.userType;
        break;
      case 'createUserId':
        body.createUserId = user.id;
        break;
      case 'applyStatus':
        if (mode === 'submit' && !hasId(state)) body.applyStatus = ApplyStatus.saved;
        else if (hasValue(state.applyStatus)) body.applyStatus = state.applyStatus;
        break;
      case 'sourceChannel':
        body.sourceChannel = 2;
        break;
      default: {
        const field = fieldByKey(def, key);
        const wire = field ? writeField(field, state, { pictures }) : undefined;
        if (wire) body[key] = wire.value;
      }
    }
  }
  if (hasId(state)) {
    body.id = state.id;
    body.version = state.version;
  }
  if (String(user.userType) === def.appUserType) body.appUserId = user.id;
  return body;
}

/** Method and path of a save or submit. */
export function sendTarget(def: FormDefinition, state: FormState, mode: Mode): { method: 'POST' | 'PUT'; path: string } {
  if (mode === 'submit') return { method: 'PUT', path: def.submitPath };
  return { method: hasId(state) ? 'PUT' : 'POST', path: def.resource };
}

/** What a successful save's answer changes; every other value stays as it was. */
export function applySaveAnswer(
  def: FormDefinition,
  state: FormState,
  data: Record<string, unknown>,
  sentDigest?: unknown,
): FormState {
  const values = { ...state.values };
  for (const field of pictureFields(def)) {
    const held = (values[field.key] as PictureValue | undefined) ?? { address: '' };
    const address = data[field.key];
    values[field.key] = { ...held, address: address === undefined ? '' : (address as string | null) };
  }
  values[def.passwordKey] = '';
  return {
    ...state,
    values,
    id: data.id ?? state.id,
    version: data.version ?? state.version,
    applyStatus: data.applyStatus ?? state.applyStatus,
    // An answer without the digest keeps the one just sent, so the next save still carries a password.
    passwordDigest: data.password ?? sentDigest ?? state.passwordDigest,
    passwordEdited: false,
  };
}

/** The reasons of a refusal as one line, when `data` is a list of them. */
export function refusalMessage(data: unknown): string | undefined {
  return Array.isArray(data) ? data.map((r) => String(r)).join(',') : undefined;
}
