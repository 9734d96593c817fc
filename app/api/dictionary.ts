import { call } from './client';
import type { DictionaryEntry } from '../services/dictionary';
import { storage } from '../services/storage';

/**
 * Replaces the cached code tables with the server's. True once the new tables
 * are stored; on any failure the old cache stays and the answer is only logged.
 */
export async function refreshDictionary(): Promise<boolean> {
  const result = await call<DictionaryEntry[] | null>('v1/DictionaryDetail/all');
  if (!result.ok) return false;
  if (!Array.isArray(result.data)) return false;
  await storage.set('dicData', result.data);
  return true;
}
