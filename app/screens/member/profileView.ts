import type { MemberResource, ProfileRecord } from '../../api/profiles';
import { hasValue, kindOf, type FieldDef, type FormState, type Lookups } from '../../forms/engine';
import type { DictionaryCode } from '../../services/dictionary';
import type { RegionNode } from '../../services/tree';

/** What a profile has found beside its record; each part fills in when its own answer comes. */
export interface ProfileLookups {
  /** Dictionary texts by the record key they name; undefined until every lookup has answered. */
  texts?: Readonly<Record<string, string>>;
  /** Undefined until the tree has come, and when it could not be had. */
  regions?: readonly RegionNode[];
  orgName: string;
}

type Match = string | number | boolean;

/** How one row finds its value in the record. */
export type Cell =
  /** A record key, shown by the read-only view of its field's kind (text, number, date...). */
  | string
  /** The same, then a unit; `blankWhenZero`: an absent or zero value shows nothing, not even the unit. */
  | { field: string; unit: string; blankWhenZero?: boolean }
  /** The dictionary text of a coded field. */
  | { dict: DictionaryCode; key: string }
  /** A fixed text by the value: the first case that matches, else `otherwise` (absent included). */
  | { choose: string; cases: readonly (readonly [readonly Match[], string])[]; otherwise: string }
  /** A JSON text of an array of texts, one line each. */
  | { list: string }
  /**
   * The region path of `region`, directly followed by `location`. `wholeOrNothing`:
   * the address shows only once the path is known, not the location alone before.
   */
  | { region: string; location?: string; locationWithoutRegion?: boolean; wholeOrNothing?: boolean }
  /** The organisation's name. */
  | { org: true }
  | { picture: string }
  /** Lines made from several fields. */
  | { lines: (record: ProfileRecord, lookups: ProfileLookups) => string[] };

/** A label, what it shows, and when it is left out (while `shownWhen` says no). */
export type RowDef = readonly [
  label: string,
  cell: Cell,
  shownWhen?: (record: ProfileRecord, lookups: ProfileLookups) => boolean,
];

export interface SectionDef {
  title: string;
  rows?: readonly RowDef[];
  /** A long text shown as one block, without a label. */
  block?: string;
}

export interface ProfileDefinition {
  title: string;
  resource: MemberResource;
  /** The kinds of the record's fields (those of the form that writes it); a key none names reads as text. */
  fields: readonly FieldDef[];
  /** Where the region tree comes from: the app server's copy or the regions host's file. */
  regions: 'server' | 'file';
  /** Looked up one after another, in this order; each text is keyed by its record key. */
  dictionaries: readonly (readonly [DictionaryCode, string])[];
  /** The record key naming the member's federation organisation, whose name a row shows. */
  orgKey?: string;
  /** The viewer's pictures, in this order; an absent one is left out. */
  pictures: readonly string[];
  sections: readonly SectionDef[];
}

// ---------------------------------------------------------------------------
// Fields of a record that no form writes, with the forms' kinds.

const textField = (key: string): FieldDef => ({ key, kind: 'text', label: '', step: 1 });
export const dateField = (key: string): FieldDef => ({ key, kind: 'date', label: '', step: 1, target: 0 });

const fieldOf = (def: ProfileDefinition, key: string): FieldDef => def.fields.find((f) => f.key === key) ?? textField(key);

// ---------------------------------------------------------------------------
// Values

/** What a row shows. */
export type RowView = { label: string; lines: string[] } | { label: string; picture: { address: string; index: number } | null };

export interface SectionView {
  title: string;
  rows: RowView[];
  block?: string;
}

/** The elements of a JSON-text list; absent, unreadable, null or not an array: none. */
export function parseList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** A scalar as text; objects and lists inside a record show as nothing. */
export const plain = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The first element of a list as a record; an empty one when there is none. */
export const entryOf = (value: unknown): ProfileRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ProfileRecord) : {};

/** The date part of a date-time text. */
export const datePart = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

function matches(value: unknown, wanted: Match): boolean {
  if (value === wanted) return true;
  return typeof wanted === 'number' && typeof value === 'string' && value !== '' && value === String(wanted);
}

// The form's kinds read the value as a form would hold it; a profile reads one field at a time.
function viewOf(field: FieldDef, record: ProfileRecord, lookups: Lookups): string {
  const kind = kindOf(field);
  // A list or an object where a scalar belongs is a malformed field: it shows as nothing.
  const raw = record[field.key];
  const out = kind.read(field, typeof raw === 'object' && raw !== null ? undefined : raw);
  const state: FormState = {
    values: out.values,
    pristine: 'pristine' in out ? { [field.key]: out.pristine } : {},
    passwordEdited: false,
  };
  return kind.display(field, state, lookups);
}

const isBlank = (value: unknown) => !hasValue(value) || value === '' || value === 0 || value === '0';

function formLookups(lookups: ProfileLookups): Lookups {
  return { regions: lookups.regions ?? [], orgItems: [], options: {} };
}

/** The lines of one cell. */
function cellLines(def: ProfileDefinition, cell: Cell, record: ProfileRecord, lookups: ProfileLookups): string[] {
  if (typeof cell === 'string') return [viewOf(fieldOf(def, cell), record, formLookups(lookups))];
  if ('field' in cell) {
    if (cell.blankWhenZero && isBlank(record[cell.field])) return [''];
    return [viewOf(fieldOf(def, cell.field), record, formLookups(lookups)) + cell.unit];
  }
  if ('dict' in cell) return [lookups.texts?.[cell.key] ?? ''];
  if ('choose' in cell) {
    const value = record[cell.choose];
    const found = cell.cases.find(([wanted]) => wanted.some((w) => matches(value, w)));
    return [found ? found[1] : cell.otherwise];
  }
  if ('list' in cell) return parseList(record[cell.list]).map(plain);
  if ('region' in cell) {
    const code = record[cell.region];
    const location = cell.location ? plain(record[cell.location]) : '';
    if (!hasValue(code) || code === '') return [cell.locationWithoutRegion ? location : ''];
    if (cell.wholeOrNothing && !lookups.regions) return [''];
    const path = viewOf({ key: cell.region, kind: 'region', label: '', step: 1 }, record, formLookups(lookups));
    return [path + location];
  }
  if ('org' in cell) return [lookups.orgName];
  if ('picture' in cell) return [];
  return cell.lines(record, lookups);
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

const presentPictures = (def: ProfileDefinition, record: ProfileRecord) => def.pictures.filter((key) => isAddress(record[key]));

/** The addresses the viewer pages through, in the definition's order; none without a record. */
export function pictureList(def: ProfileDefinition, record: ProfileRecord | undefined): string[] {
  if (!record) return [];
  return presentPictures(def, record).map((key) => record[key] as string);
}

/** Whether the record names a region that one of the rows shows. */
export function namesRegion(def: ProfileDefinition, record: ProfileRecord): boolean {
  return def.sections.some((section) =>
    (section.rows ?? []).some(
      ([, cell]) => typeof cell === 'object' && 'region' in cell && hasValue(record[cell.region]) && record[cell.region] !== '',
    ),
  );
}

/**
 * Every section with its rows as the page draws them. Without a record (still
 * loading, or the load failed) every row is there with an empty value: the
 * fixed texts for absent fields ("女", "否", "C", "万元"...) describe a record
 * the server sent, and would read as the member's data.
 */
export function profileSections(
  def: ProfileDefinition,
  record: ProfileRecord | undefined,
  lookups: ProfileLookups,
): SectionView[] {
  if (!record) return def.sections.map(emptySection);
  const pictures = presentPictures(def, record);
  return def.sections.map((section) => ({
    title: section.title,
    block: section.block === undefined ? undefined : plain(record[section.block]),
    rows: (section.rows ?? [])
      .filter(([, , shownWhen]) => !shownWhen || shownWhen(record, lookups))
      .map(([label, cell]): RowView => {
        if (typeof cell === 'object' && 'picture' in cell) {
          const address = record[cell.picture];
          // The viewer opens on the tapped picture: its place among the pictures present.
          return { label, picture: isAddress(address) ? { address, index: pictures.indexOf(cell.picture) } : null };
        }
        return { label, lines: cellLines(def, cell, record, lookups) };
      }),
  }));
}

function emptySection(section: SectionDef): SectionView {
  return {
    title: section.title,
    block: section.block === undefined ? undefined : '',
    rows: (section.rows ?? []).map(([label, cell]): RowView =>
      typeof cell === 'object' && 'picture' in cell ? { label, picture: null } : { label, lines: [''] },
    ),
  };
}
