import { genderOptions, yesNoOptions, type PickerOption } from './options';
import type {
  FieldDef,
  FieldKind,
  FormState,
  IndustryValue,
  InsuranceFigure,
  OptionEntry,
  OrgValue,
  PictureValue,
} from './types';
import { hashPassword } from '../services/credentials';
import { sameDicKey, type DictionaryCode } from '../services/dictionary';
import { getTreePath, type OrgTreeItem, type RegionCode, type RegionNode } from '../services/tree';

/** What a form has loaded beside the record: what pickers and read-only views name codes with. */
export interface Lookups {
  regions: readonly RegionNode[];
  orgItems: readonly OrgTreeItem[];
  options: Readonly<Partial<Record<DictionaryCode, readonly OptionEntry[]>>>;
}

/** What a field takes from a loaded record. */
export interface ReadOut {
  /** Held values by key (an insurance field holds one per figure). */
  values: Record<string, unknown>;
  /** The record's own value, sent back as it came until the user changes the field. */
  pristine?: unknown;
  /** The stored password digest. */
  digest?: unknown;
}

export interface WriteContext {
  /** The slot results of the upload, by picture key. */
  pictures: Readonly<Record<string, string | null>>;
}

/** Everything one kind of field knows about its value, apart from how it is drawn. */
export interface KindRules<F extends FieldDef> {
  /** What a new form holds, by key; a field's `initial` takes the place of its kind's empty value. */
  empty(field: F): Record<string, unknown>;
  read(field: F, raw: unknown): ReadOut;
  /** The value sent under the field's key, or undefined to leave the key out. */
  write(field: F, state: FormState, context: WriteContext): { value: unknown } | undefined;
  /** The value as a profile's read-only line shows it. */
  display(field: F, state: FormState, lookups: Lookups): string;
}

// Intersected, not extracted: one definition type may cover several kinds (text and long text).
type Registry = { [K in FieldKind]: KindRules<FieldDef & { kind: K }> };

export const hasValue = (v: unknown) => v !== undefined && v !== null;

const presentOrZero = (v: unknown) => !!v || v === 0;

/** What an entry shows for a held value. */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The one-element picker value of a loaded code, read as a decimal integer. */
function toPickerValue(code: unknown): number[] {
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
  return options.find((o) => sameDicKey(o.value, held) || (wanted !== undefined && integerOf(o.value) === wanted));
}

export const insuranceFigures: readonly InsuranceFigure[] = ['insuranceNumber', 'amountPayable', 'amountPayed'];

/** Where the form holds one insurance figure. */
export const insuranceFigureKey = (field: string, rowKey: number, figure: InsuranceFigure) => `${field}.${rowKey}.${figure}`;

/** The field a held key belongs to: an insurance figure belongs to its insurance field. */
export const fieldKeyOf = (heldKey: string) => heldKey.split('.')[0];

// A saved text that is not an array of entries leaves the rows empty rather than failing the load.
function parseInsurance(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const figureText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The region codes a picker shows: its own choice, or the resolved path of a loaded code. */
export function regionPath(state: FormState, key: string, regions: readonly RegionNode[]): RegionCode[] {
  if (key in state.pristine) {
    const code = state.pristine[key];
    return typeof code === 'string' || typeof code === 'number' ? getTreePath(regions, code, 'values') : [];
  }
  return (state.values[key] as RegionCode[] | undefined) ?? [];
}

/** The labels of a region path, from the province down. */
function regionLabels(regions: readonly RegionNode[], path: readonly RegionCode[]): string[] {
  const labels: string[] = [];
  let level: readonly RegionNode[] | undefined = regions;
  for (const code of path) {
    const node: RegionNode | undefined = level?.find((n) => sameDicKey(n.value, code));
    if (!node) break;
    labels.push(node.label);
    level = node.children;
  }
  return labels;
}

/** The organisation's name as shown: the one chosen, or a loaded key's name from the tree. */
export function orgName(value: OrgValue | undefined, items: readonly OrgTreeItem[]): string {
  if (!value) return '';
  if (value.name !== undefined) return value.name;
  return getTreePath(items, String(value.key), 'name')[0] ?? '';
}

const one = (field: FieldDef, value: unknown): Record<string, unknown> => ({
  [field.key]: 'initial' in field ? field.initial : value,
});

/** What a load put into the field, while the user has not changed it since: it goes back as it came. */
function asLoaded(field: FieldDef, state: FormState): { value: unknown } | undefined {
  return field.key in state.pristine && state.pristine[field.key] !== undefined
    ? { value: state.pristine[field.key] }
    : undefined;
}

// Pickers hold a one-element list; a load keeps the record's own code until the user picks.
function pickerRules(
  choices: (field: FieldDef, lookups: Lookups) => readonly PickerOption[],
  read: (raw: unknown) => unknown[],
): KindRules<FieldDef> {
  return {
    empty: (field) => one(field, []),
    read: (field, raw) => ({ values: { [field.key]: read(raw) }, pristine: raw }),
    write: (field, state) => asLoaded(field, state) ?? { value: (state.values[field.key] as unknown[] | undefined)?.[0] ?? null },
    display: (field, state, lookups) =>
      findOption(choices(field, lookups), (state.values[field.key] as unknown[] | undefined)?.[0])?.label ?? '',
  };
}

const entryRules: KindRules<FieldDef> = {
  empty: (field) => one(field, undefined),
  // A record without the key leaves the field as a new form has it (`nativePlace` travels as null).
  read: (field, raw) => ({ values: raw === undefined ? one(field, undefined) : { [field.key]: raw } }),
  write: (field, state) => {
    const held = state.values[field.key];
    return held === undefined ? undefined : { value: held };
  },
  display: (field, state) => textOf(state.values[field.key]),
};

const registry: Registry = {
  text: entryRules,
  longText: entryRules,
  numeric: {
    ...entryRules,
    read: (field, raw) => ({ values: { [field.key]: presentOrZero(raw) ? String(raw) : null } }),
  },
  password: {
    empty: (field) => one(field, undefined),
    // The digest is held apart and never shown in the entry.
    read: (field, raw) => ({ values: { [field.key]: '' }, digest: raw }),
    write: (field, state) => {
      if (state.passwordEdited) return { value: hashPassword(textOf(state.values[field.key])) };
      return state.passwordDigest === undefined ? undefined : { value: state.passwordDigest };
    },
    display: () => '',
  },
  coded: pickerRules(
    (field, lookups) => (field.kind === 'coded' ? (lookups.options[field.list] ?? []) : []),
    (raw) => (presentOrZero(raw) ? toPickerValue(raw) : []),
  ),
  gender: pickerRules(
    () => genderOptions,
    (raw) => (presentOrZero(raw) ? toPickerValue(raw) : []),
  ),
  yesNo: pickerRules(
    () => yesNoOptions,
    (raw) => (typeof raw === 'boolean' ? [raw] : []),
  ),
  region: {
    empty: (field) => one(field, []),
    // The path is found once the regions file is there (`regionPath`).
    read: (field, raw) => ({ values: { [field.key]: [] }, pristine: raw }),
    write: (field, state) => {
      const loaded = asLoaded(field, state);
      if (loaded) return loaded;
      const path = (state.values[field.key] as RegionCode[] | undefined) ?? [];
      return { value: path.length > 0 ? path[path.length - 1] : null };
    },
    display: (field, state, lookups) => regionLabels(lookups.regions, regionPath(state, field.key, lookups.regions)).join(''),
  },
  date: {
    empty: (field) => one(field, undefined),
    // The entry shows the day; the stored value, time of day included, goes back until another day is chosen.
    read: (field, raw) => ({ values: { [field.key]: raw ? String(raw).slice(0, 10) : undefined }, pristine: raw }),
    write: (field, state) => {
      const loaded = asLoaded(field, state);
      if (loaded) return loaded;
      const held = state.values[field.key];
      return { value: typeof held === 'string' && held !== '' ? `${held} 00:00:00` : null };
    },
    display: (field, state) => textOf(state.values[field.key]),
  },
  org: {
    empty: (field) => one(field, undefined),
    read: (field, raw) => ({ values: { [field.key]: hasValue(raw) ? ({ key: raw } satisfies OrgValue) : undefined } }),
    write: (field, state) => {
      const key = (state.values[field.key] as OrgValue | undefined)?.key;
      return hasValue(key) ? { value: key } : undefined;
    },
    display: (field, state, lookups) => orgName(state.values[field.key] as OrgValue | undefined, lookups.orgItems),
  },
  industry: {
    empty: (field) => one(field, { key: undefined, text: '' } satisfies IndustryValue),
    // The text follows from the dictionary once it is read.
    read: (field, raw) => ({
      values: { [field.key]: { key: hasValue(raw) ? raw : undefined, text: '' } satisfies IndustryValue },
    }),
    write: (field, state) => {
      const key = (state.values[field.key] as IndustryValue | undefined)?.key;
      return hasValue(key) ? { value: key } : undefined;
    },
    display: (field, state) => (state.values[field.key] as IndustryValue | undefined)?.text ?? '',
  },
  heading: {
    empty: () => ({}),
    read: () => ({ values: {} }),
    write: () => undefined,
    display: (field) => field.label,
  },
  picture: {
    empty: (field) => one(field, { address: '' } satisfies PictureValue),
    read: (field, raw) => ({
      values: { [field.key]: { address: raw === undefined ? '' : (raw as string | null) } satisfies PictureValue },
    }),
    // A slot that held a loaded null gives null, which goes back as null.
    write: (field, _state, { pictures }) => ({ value: field.key in pictures ? pictures[field.key] : '' }),
    display: (field, state) => (state.values[field.key] as PictureValue | undefined)?.address ?? '',
  },
  insurance: {
    empty: (field) => {
      const values: Record<string, unknown> = {};
      for (const row of field.rows) {
        for (const figure of insuranceFigures) values[insuranceFigureKey(field.key, row.key, figure)] = field.initial;
      }
      return values;
    },
    read: (field, raw) => {
      const entries = parseInsurance(raw);
      const values: Record<string, unknown> = {};
      for (const row of field.rows) {
        const entry = entries?.[row.key];
        const stored = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        for (const figure of insuranceFigures)
          values[insuranceFigureKey(field.key, row.key, figure)] = figureText(stored[figure]);
      }
      // A stored text the rows cannot show is kept, not overwritten with empty rows, until a figure is typed.
      return entries ? { values } : { values, pristine: raw };
    },
    write: (field, state) => {
      const loaded = asLoaded(field, state);
      if (loaded) return loaded;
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
    },
    display: (field, state) =>
      field.rows
        .map((row) => insuranceFigures.map((f) => textOf(state.values[insuranceFigureKey(field.key, row.key, f)])).join(' / '))
        .join('\n'),
  },
};

/** The rules of a field's kind. */
export function kindOf<F extends FieldDef>(field: F): KindRules<F> {
  return registry[field.kind] as unknown as KindRules<F>;
}

const nothingToSend = (value: unknown) => value === undefined || value === null || value === '';

/** The field's value in the body, or undefined when its key stays out. */
export function writeField(field: FieldDef, state: FormState, context: WriteContext): { value: unknown } | undefined {
  const wire = kindOf(field).write(field, state, context);
  if (wire && field.omitWhenEmpty && nothingToSend(wire.value)) return undefined;
  return wire;
}
