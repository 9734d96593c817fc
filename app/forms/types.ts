import type { DictionaryCode, DictionaryEntry } from '../services/dictionary';
import type { PickedPicture } from '../services/upload';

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
  /**
   * What a new form holds before anything is typed or loaded, in place of the
   * kind's own empty value (an empty text makes an untouched entry travel).
   */
  initial?: unknown;
  /** Left out of the body while it holds nothing to send, where the kind would send null. */
  omitWhenEmpty?: boolean;
}

export interface EntryField extends FieldBase {
  kind: 'text' | 'longText';
  /** Opens the numeric keypad; the text is still a text, and no check follows from it. */
  numericKeypad?: boolean;
  /**
   * Opens a keyboard with letters as well as digits, so that an ID number's
   * closing X can be typed; takes the place of `numericKeypad`.
   */
  idNumberKeyboard?: boolean;
  onLeave?: LeaveRule;
  /** Takes the focus when its step shows with it empty. */
  focusWhenEmpty?: boolean;
  /** The least height of a long text's box, from the window's height; it still grows with its text. */
  boxHeight?: (windowHeight: number) => number;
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
  kind: 'yesNo' | 'gender' | 'region' | 'org';
}

export interface IndustryField extends FieldBase {
  kind: 'industry';
  /** Whose `dicValue` names a loaded key. */
  dictionary: DictionaryCode;
}

export interface DateField extends FieldBase {
  kind: 'date';
  target: number;
}

/** A line of text between fields; it holds and sends nothing. */
export interface HeadingItem extends FieldBase {
  kind: 'heading';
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
  | IndustryField
  | DateField
  | HeadingItem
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
  /** The field holding the sign-in account the member will use. */
  accountKey: string;
  /** The field holding that account's password. */
  passwordKey: string;
  /** The stored user's `userType` for which the body also names that user as `appUserId`. */
  appUserType: string;
  /** Every key of the save body in order; `id`, `version` and `appUserId` follow when they apply. */
  bodyOrder: readonly (string | CommonKey)[];
  /** Run in this order; the first that fails ends the save. */
  checks: readonly CheckDef[];
  /** The lines of "填报说明". */
  instructions: readonly string[];
  /** The uploading toast stays until the save answers, instead of going before it is sent. */
  keepUploadToast?: boolean;
}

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
