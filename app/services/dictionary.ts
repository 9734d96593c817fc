import { sameValue } from './sameValue';
import { storage } from './storage';

/** One entry of the server's code tables, as the server sends it. */
export interface DictionaryEntry {
  id: number;
  dicCode: string;
  dicKey: number | string;
  dicValue: string;
}

/** The tables the app reads. Two of the server's codes contain a space. */
export type DictionaryCode =
  | 'News_category'
  | 'Policy_type'
  | 'content_status'
  | 'review_status'
  | 'check result_1'
  | 'nation'
  | 'politicalOutlook'
  | 'academic'
  | 'degree'
  | 'professional'
  | 'business_type'
  | 'industry_category'
  | 'business scale'
  | 'partyOrg'
  | 'assOrg'
  | 'youthOrg';

// Records hold a code as a number or as its text, so 3, "3" and "03" are the same key.
export function sameDicKey(a: unknown, b: unknown): boolean {
  return a === b || sameValue(a, b);
}

async function getDicData(): Promise<DictionaryEntry[] | null> {
  return storage.get<DictionaryEntry[]>('dicData');
}

// Every lookup reads the cache anew; without a cache there is no table to look in.
async function table(code: DictionaryCode): Promise<DictionaryEntry[]> {
  const all = await getDicData();
  if (!Array.isArray(all)) throw new Error('dictionary not loaded');
  return all.filter((e) => String(e.dicCode) === code);
}

async function getDicList(code: DictionaryCode): Promise<string[]> {
  return (await table(code)).map((e) => e.dicValue);
}

async function getDicValue(code: DictionaryCode, key: unknown): Promise<string> {
  return (await table(code)).find((e) => sameDicKey(e.dicKey, key))?.dicValue ?? '';
}

async function getDicObjList(code: DictionaryCode): Promise<DictionaryEntry[]> {
  return table(code);
}

async function getDicKey(code: DictionaryCode, index: number): Promise<number | string> {
  const entry = (await table(code))[index];
  if (!entry) throw new Error(`no entry ${index} in ${code}`);
  return entry.dicKey;
}

export const dictionary = { getDicData, getDicList, getDicValue, getDicObjList, getDicKey };
