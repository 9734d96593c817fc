import { ContentStatus, type EditorBlock, type HomePageBody } from '../../api/homePage';
import type { PickedPicture, PictureSlot } from '../../services/upload';

/** A new list in which the block at `index` has traded places with its neighbour; the same list at either end. */
export function moveBlock<T>(blocks: readonly T[], index: number, direction: 'up' | 'down'): T[] {
  const other = direction === 'up' ? index - 1 : index + 1;
  if (index < 0 || index >= blocks.length || other < 0 || other >= blocks.length) return [...blocks];
  const next = [...blocks];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** The page's kind from the user's type: a group member's page is 2, an enterprise member's 3. */
export function memberTypeOf(userType: unknown): unknown {
  if (Number(userType) === 8) return 2;
  if (Number(userType) === 16) return 3;
  return userType;
}

export interface LoadedRecord {
  id: number | string;
  version: number | string;
}

/** What a save or a submit sends, once every picture holds its address. */
export function homePageBody(
  blocks: readonly { text: string; img: string }[],
  owner: number | string,
  status: number | undefined,
  record: LoadedRecord | undefined,
  userType: unknown,
): HomePageBody {
  const body: HomePageBody = {
    userId: owner,
    contentStatus: status ?? ContentStatus.new,
    content: JSON.stringify(blocks.map(({ text, img }) => ({ text, img }))),
    memberType: memberTypeOf(userType),
  };
  // Kept in the server's field order: version before memberType, id last.
  if (!record) return body;
  return {
    userId: body.userId,
    contentStatus: body.contentStatus,
    content: body.content,
    version: record.version,
    memberType: body.memberType,
    id: record.id,
  };
}

export const isPicked = (img: EditorBlock['img']): img is PickedPicture => typeof img !== 'string';

/**
 * `list` with every picture of `sent` that went up holding its address in place
 * of the picked picture. Pictures are matched by themselves, not by position, so
 * blocks moved or deleted while the uploads ran get nothing that is not theirs.
 */
export function withUploadedAddresses(
  list: readonly EditorBlock[],
  sent: readonly EditorBlock[],
  slots: readonly PictureSlot[],
): EditorBlock[] {
  const addresses = new Map<PickedPicture, string>();
  sent.forEach((block, i) => {
    const slot = slots[i];
    if (isPicked(block.img) && typeof slot === 'string') addresses.set(block.img, slot);
  });
  return list.map((block) => {
    const address = isPicked(block.img) ? addresses.get(block.img) : undefined;
    return address === undefined ? block : { ...block, img: address };
  });
}
