import type { ArtCollectRecord } from '../../api/articleDetail';
import { isStoredId } from '../../services/sameValue';

export type Mark = 'collected' | 'liked';

export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * The body that flips one mark: a new record (no `id`) when none is held, with
 * the other mark null; otherwise the held record's `id` and `version` with the
 * other mark as held.
 */
export function changeOf(
  record: ArtCollectRecord | null,
  mark: Mark,
  userId: number | string,
  artId: number | string,
): ArtCollectRecord {
  const other: Mark = mark === 'collected' ? 'liked' : 'collected';
  const body: ArtCollectRecord = {
    userId,
    artId,
    collected: null,
    liked: null,
  };
  body[mark] = record ? record[mark] !== true : true;
  body[other] = record ? (record[other] ?? null) : null;
  if (record && isStoredId(record.id)) {
    body.id = record.id;
    body.version = record.version;
  }
  return body;
}
