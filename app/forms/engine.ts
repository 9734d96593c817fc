import { hashPassword, isMobileNumber, isValidPassword, type UserRecord } from '../services/credentials';
import type { DictionaryCode, DictionaryEntry } from '../services/dictionary';
import { pictureSlot, type PickedPicture, type PictureSlot } from '../services/upload';
import { getTreePath, type OrgTreeItem, type RegionCode, type RegionNode } from '../services/tree';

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

// ---------------------------------------------------------------------------
// Definitions

export type Mode = 'save' | 'submit';

/** The checks run when a field loses the focus. */
export type LeaveRule = 'mobile' | 'mobileIfFilled' | 'idCard';

export type PicturePlaceholder = 'idcard' | 'idcard_back' | 'camera';

interface FieldBase {
  /** The record's key, as the server spells it. */
  key: string;
  /** Shown after a red "* "; picture slots beside another slot have none. */
  label: string;
  /** 1 on a one-page form. */
  step: number;
  /** Small red text after the label. */
  hint?: string;
  placeholder?: string;
  /** The yes/no picker whose "否" hides this field; hidden fields keep their value and are sent as held. */
  hiddenWhenNo?: string;
}

export interface EntryField extends FieldBase {
  kind: 'text' | 'longText';
  numericKeypad?: boolean;
  onLeave?: LeaveRule;
  /** Takes the focus when its step shows with it empty. */
  focusWhenEmpty?: boolean;
}

export interface NumericField extends FieldBase {
  kind: 'numeric';
  /** The name before "只能为数值" in the alert on leaving the field. */
  name: string;
}

export interface PasswordField extends FieldBase {
  kind: 'password';
}

export interface CodedField extends FieldBase {
  kind: 'coded';
  list: DictionaryCode;
}

export interface PlainField extends FieldBase {
  kind: 'yesNo' | 'gender' | 'region' | 'org' | 'industry';
}

export interface DateField extends FieldBase {
  kind: 'date';
  target: number;
}

export interface PictureField extends FieldBase {
  kind: 'picture';
  /** Upload order; also the photo target the picture sheet delivers to. */
  flag: number;
  caption?: string;
  placeholderPicture: PicturePlaceholder;
  /** Drawn in one row with the slot before it, under that slot's label. */
  besidePrevious?: boolean;
}

export type InsuranceFigure = 'insuranceNumber' | 'amountPayable' | 'amountPayed';

export interface InsuranceRow {
  /** The entry's `key` in the sent array. */
  key: number;
  insuranceType: string;
  /** Over the count; also the count's name in its alerts. */
  countLabel: string;
  /** The names before "只能为数值", in figure order. */
  names: Record<InsuranceFigure, string>;
}

export interface InsuranceField extends FieldBase {
  kind: 'insurance';
  /** In the order shown; the sent array is in `key` order. */
  rows: readonly InsuranceRow[];
}

export type FieldDef =
  | EntryField
  | NumericField
  | PasswordField
  | CodedField
  | PlainField
  | DateField
  | PictureField
  | InsuranceField;

export type FieldKind = FieldDef['kind'];

/** Keys of the body that no field of the page holds. */
export type CommonKey = 'createUserType' | 'createUserId' | 'applyStatus' | 'sourceChannel';

export type CheckDef =
  | { kind: 'account' | 'accountMobile' | 'passwordPresent' | 'passwordRule'; alert: string }
  | { kind: 'mobile' | 'idCard'; key: string; alert: string }
  /** `key` is a field key or an insurance figure (`insuranceFigureKey`); `when` a yes/no picker that must hold "是". */
  | { kind: 'numeric'; key: string; alert: string; when?: string };

export interface FormDefinition {
  title: string;
  /** Save path, and the load path before "/id/". */
  resource: string;
  submitPath: string;
  /** Captions of the steps; a form without steps is one page. */
  steps: readonly string[];
  /** Loaded one after another, in this order. */
  optionLists: readonly DictionaryCode[];
  /** In the order shown. */
  fields: readonly FieldDef[];
  /** Every key of the save body in order; `id`, `version` and `appUserId` follow when they apply. */
  bodyOrder: readonly (string | CommonKey)[];
  /** Run in this order; the first that fails ends the save. */
  checks: readonly CheckDef[];
  /** The lines of "填报说明". */
  instructions: readonly string[];
  /** The uploading toast stays until the save answers, instead of going before it is sent. */
  keepUploadToast?: boolean;
}

export const isOnePage = (def: FormDefinition) => def.steps.length <= 1;

export function fieldByKey(def: FormDefinition, key: string): FieldDef | undefined {
  return def.fields.find((f) => f.key === key);
}

export function pictureFields(def: FormDefinition): PictureField[] {
  return def.fields.filter((f): f is PictureField => f.kind === 'picture').sort((a, b) => a.flag - b.flag);
}

export const insuranceFigures: readonly InsuranceFigure[] = ['insuranceNumber', 'amountPayable', 'amountPayed'];

/** Where the form holds one insurance figure. */
export const insuranceFigureKey = (field: string, rowKey: number, figure: InsuranceFigure) =>
  `${field}.${rowKey}.${figure}`;

// ---------------------------------------------------------------------------
// Held values

export interface PictureValue {
  /** What the slot shows: a stored address, a picked picture's local `uri`, '' or a loaded null. */
  address: string | null;
  picked?: PickedPicture;
}

export interface OrgValue {
  key: unknown;
  /** Unknown while a loaded key waits for the organisation tree. */
  name?: string;
}

export interface IndustryValue {
  key: unknown;
  text: string;
}

/** A dictionary entry offered by a coded picker. */
export type OptionEntry = DictionaryEntry & { label: string; value: DictionaryEntry['dicKey'] };

export function toOptionEntries(entries: readonly DictionaryEntry[]): OptionEntry[] {
  return entries.map((e) => ({ ...e, label: e.dicValue, value: e.dicKey }));
}

export interface FormState {
  /** By field key; insurance figures by `insuranceFigureKey`. Undefined: never held a value. */
  values: Record<string, unknown>;
  /**
   * What a load put into pickers the user has not changed since. Sent back as it
   * came, so a code the form cannot show (a region the file lacks, a key outside
   * the table) survives a save.
   */
  pristine: Record<string, unknown>;
  id?: unknown;
  version?: unknown;
  applyStatus?: unknown;
  /** The stored digest from the load or the last save; never shown in the field. */
  passwordDigest?: unknown;
  /** Set by any change of the password field: only then is the typed text hashed and sent. */
  passwordEdited: boolean;
}

export const hasValue = (v: unknown) => v !== undefined && v !== null;
export const hasId = (state: Pick<FormState, 'id'>) => hasValue(state.id) && state.id !== '';

export function initialState(def: FormDefinition): FormState {
  const values: Record<string, unknown> = {};
  for (const field of def.fields) {
    switch (field.kind) {
      case 'coded':
      case 'yesNo':
      case 'gender':
      case 'region':
        values[field.key] = [];
        break;
      case 'picture':
        values[field.key] = { address: '' } satisfies PictureValue;
        break;
      case 'industry':
        values[field.key] = { key: undefined, text: '' } satisfies IndustryValue;
        break;
      case 'insurance':
        for (const row of field.rows) {
          for (const figure of insuranceFigures) values[insuranceFigureKey(field.key, row.key, figure)] = '';
        }
        break;
      default:
        break;
    }
  }
  return { values, pristine: {}, passwordEdited: false };
}

/** A user's change of one value; the password change marks the password as edited. */
export function withValue(def: FormDefinition, state: FormState, key: string, value: unknown): FormState {
  const pristine = { ...state.pristine };
  delete pristine[key];
  const isPassword = fieldByKey(def, key)?.kind === 'password';
  return {
    ...state,
    values: { ...state.values, [key]: value },
    pristine,
    passwordEdited: state.passwordEdited || isPassword,
  };
}

const presentOrZero = (v: unknown) => !!v || v === 0;

/** The one-element picker value of a loaded code, read as a decimal integer. */
export function toPickerValue(code: unknown): number[] {
  return [Number.parseInt(String(code), 10)];
}

function integerOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?[0-9]+$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/** The option standing for a held value; codes may be numbers or digit texts ("01" is 1). */
export function findOption<T extends { value: unknown }>(options: readonly T[], held: unknown): T | undefined {
  if (held === undefined || held === null) return undefined;
  const exact = options.find((o) => o.value === held);
  if (exact) return exact;
  const wanted = integerOf(held);
  return options.find((o) => String(o.value) === String(held) || (wanted !== undefined && integerOf(o.value) === wanted));
}

// A saved text that is not an array of entries leaves the rows empty rather than failing the load.
function parseInsurance(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const figureText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form filled from a loaded record; what the load cannot fill stays as `state` had it. */
export function fillFromRecord(def: FormDefinition, state: FormState, record: Record<string, unknown>): FormState {
  const values = { ...state.values };
  const pristine: Record<string, unknown> = {};
  let passwordDigest = state.passwordDigest;
  for (const field of def.fields) {
    const raw = record[field.key];
    switch (field.kind) {
      case 'text':
      case 'longText':
        values[field.key] = raw;
        break;
      case 'numeric':
        values[field.key] = presentOrZero(raw) ? String(raw) : null;
        break;
      case 'password':
        values[field.key] = '';
        passwordDigest = raw;
        break;
      case 'coded':
      case 'gender':
        values[field.key] = presentOrZero(raw) ? toPickerValue(raw) : [];
        pristine[field.key] = raw;
        break;
      case 'yesNo':
        values[field.key] = typeof raw === 'boolean' ? [raw] : [];
        pristine[field.key] = raw;
        break;
      case 'region':
        // The path is found once the regions file is there (`regionPath`).
        values[field.key] = [];
        pristine[field.key] = raw;
        break;
      case 'date':
        values[field.key] = raw ? String(raw).slice(0, 10) : undefined;
        break;
      case 'org':
        values[field.key] = hasValue(raw) ? ({ key: raw } satisfies OrgValue) : undefined;
        break;
      case 'industry':
        values[field.key] = { key: hasValue(raw) ? raw : undefined, text: '' } satisfies IndustryValue;
        break;
      case 'picture':
        values[field.key] = { address: raw === undefined ? '' : (raw as string | null) } satisfies PictureValue;
        break;
      case 'insurance': {
        const entries = parseInsurance(raw);
        for (const row of field.rows) {
          const entry = entries[row.key];
          const stored = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
          for (const figure of insuranceFigures) {
            values[insuranceFigureKey(field.key, row.key, figure)] = figureText(stored[figure]);
          }
        }
        break;
      }
    }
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

/** The region codes a picker shows: its own choice, or the resolved path of a loaded code. */
export function regionPath(state: FormState, key: string, regions: readonly RegionNode[]): RegionCode[] {
  if (key in state.pristine) {
    const code = state.pristine[key];
    return typeof code === 'string' || typeof code === 'number' ? getTreePath(regions, code, 'values') : [];
  }
  return (state.values[key] as RegionCode[] | undefined) ?? [];
}

/** The organisation's name as shown: the one chosen, or a loaded key's name from the tree. */
export function orgName(value: OrgValue | undefined, items: readonly OrgTreeItem[]): string {
  if (!value) return '';
  if (value.name !== undefined) return value.name;
  return getTreePath(items, String(value.key), 'name')[0] ?? '';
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

/** What an entry shows for a held value. */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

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

function passwordKey(def: FormDefinition): string {
  return def.fields.find((f) => f.kind === 'password')?.key ?? 'password';
}

function passes(def: FormDefinition, state: FormState, check: CheckDef, mode: Mode): boolean {
  const { values } = state;
  switch (check.kind) {
    case 'account':
      return typeof values.userNo === 'string' && values.userNo !== '';
    case 'accountMobile':
      return isMobileNumber(textOf(values.userNo));
    case 'passwordPresent':
      if (state.passwordEdited) return textOf(values[passwordKey(def)]) !== '';
      return typeof state.passwordDigest === 'string' && state.passwordDigest !== '';
    case 'passwordRule':
      return !state.passwordEdited || isValidPassword(textOf(values[passwordKey(def)]));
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

function fieldToBody(
  field: FieldDef,
  state: FormState,
  pictures: Readonly<Record<string, string | null>>,
): { value: unknown } | undefined {
  const held = state.values[field.key];
  const loaded = state.pristine[field.key];
  const keepLoaded = field.key in state.pristine && loaded !== undefined;
  switch (field.kind) {
    case 'text':
    case 'longText':
    case 'numeric':
      return held === undefined ? undefined : { value: held };
    case 'password':
      if (state.passwordEdited) return { value: hashPassword(textOf(held)) };
      return state.passwordDigest === undefined ? undefined : { value: state.passwordDigest };
    case 'coded':
    case 'gender':
    case 'yesNo':
      return { value: keepLoaded ? loaded : ((held as unknown[] | undefined)?.[0] ?? null) };
    case 'region': {
      if (keepLoaded) return { value: loaded };
      const path = (held as RegionCode[] | undefined) ?? [];
      return { value: path.length > 0 ? path[path.length - 1] : null };
    }
    case 'date':
      return { value: typeof held === 'string' && held !== '' ? `${held} 00:00:00` : null };
    case 'org': {
      const key = (held as OrgValue | undefined)?.key;
      return hasValue(key) ? { value: key } : undefined;
    }
    case 'industry': {
      const key = (held as IndustryValue | undefined)?.key;
      return hasValue(key) ? { value: key } : undefined;
    }
    case 'picture':
      return { value: pictures[field.key] ?? '' };
    case 'insurance': {
      const rows = [...field.rows].sort((a, b) => a.key - b.key);
      const entries = rows.map((row) => {
        const figure = (name: InsuranceFigure) => textOf(state.values[insuranceFigureKey(field.key, row.key, name)]);
        return {
          key: row.key,
          insuranceType: row.insuranceType,
          insuranceNumber: figure('insuranceNumber'),
          amountPayable: figure('amountPayable'),
          amountPayed: figure('amountPayed'),
        };
      });
      return { value: JSON.stringify(entries) };
    }
  }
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
        const wire = field ? fieldToBody(field, state, pictures) : undefined;
        if (wire) body[key] = wire.value;
      }
    }
  }
  if (hasId(state)) {
    body.id = state.id;
    body.version = state.version;
  }
  if (String(user.userType) === '2') body.appUserId = user.id;
  return body;
}

/** Method and path of a save or submit. */
export function sendTarget(def: FormDefinition, state: FormState, mode: Mode): { method: 'POST' | 'PUT'; path: string } {
  if (mode === 'submit') return { method: 'PUT', path: def.submitPath };
  return { method: hasId(state) ? 'PUT' : 'POST', path: def.resource };
}

/** What a successful save's answer changes; every other value stays as it was. */
export function applySaveAnswer(def: FormDefinition, state: FormState, data: Record<string, unknown>): FormState {
  const values = { ...state.values };
  for (const field of pictureFields(def)) {
    const held = (values[field.key] as PictureValue | undefined) ?? { address: '' };
    const address = data[field.key];
    values[field.key] = { ...held, address: address === undefined ? '' : (address as string | null) };
  }
  values[passwordKey(def)] = '';
  return {
    ...state,
    values,
    id: data.id ?? state.id,
    version: data.version ?? state.version,
    applyStatus: data.applyStatus ?? state.applyStatus,
    passwordDigest: data.password,
    passwordEdited: false,
  };
}

/** The reasons of a refusal as one line, when `data` is a list of them. */
export function refusalMessage(data: unknown): string | undefined {
  return Array.isArray(data) ? data.map((r) => String(r)).join(',') : undefined;
}
