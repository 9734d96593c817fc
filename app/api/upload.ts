import { call } from './client';
import { debugLog } from '../platform/debugLog';
import { toast } from '../platform/toast';
import { appendFilePart } from '../platform/uploadPart';
import { uploadFilePart, type PickedPicture, type PictureSlot, type UploadResult } from '../services/upload';

/**
 * A failed batch still answers what it settled: each slot's address where its
 * upload went through, the slot as it was where it did not.
 */
export type UploadBatchResult = { ok: true; urls: string[] } | { ok: false; slots: PictureSlot[] };

// `expired`: the sign-in ran out and the user was already told; nothing more is said.
type Outcome = { ok: true; url: string } | { ok: false; msg: string; expired?: boolean };

const uploadPath = 'v1/aliyunoss/uploadFile';
const networkFailure = '图片上传失败';

async function send(picture: PickedPicture): Promise<Outcome> {
  const form = new FormData();
  try {
    await appendFilePart(form, 'file', uploadFilePart(picture));
  } catch (e) {
    debugLog('err: picture upload', (e as Error).message);
    return { ok: false, msg: '' };
  }
  const result = await call<UploadResult | null>(uploadPath, { method: 'POST', body: form, multipart: true });
  if (!result.ok) return result.refused ? { ok: false, msg: result.msg } : { ok: false, msg: '', expired: 'expired' in result };
  const url = result.data?.url;
  if (typeof url === 'string' && url !== '') return { ok: true, url };
  debugLog('err: picture upload answered no address');
  return { ok: false, msg: '' };
}

/** Uploads one picked picture; answers its address on the server, or '' when the upload failed. */
export async function uploadImage(picture: PickedPicture): Promise<string> {
  const outcome = await send(picture);
  if (outcome.ok) return outcome.url;
  if (outcome.msg) toast.show(outcome.msg);
  return '';
}

/**
 * Uploads the newly picked pictures of a record's slots, all at once, under one
 * loading toast. Answers every slot's address in slot order, or `ok: false` when
 * any upload failed: the record must not be saved without its picture, and the
 * caller keeps the picked pictures so the user can try again. The pictures that
 * did go up come back with their addresses, so that try uploads only the rest.
 */
export async function uploadPictures(slots: readonly PictureSlot[], loadingText = '上传中'): Promise<UploadBatchResult> {
  if (slots.every((slot) => typeof slot === 'string')) return { ok: true, urls: [...slots] };
  const loading = toast.loading(loadingText);
  try {
    const outcomes = await Promise.all(
      slots.map((slot): Outcome | Promise<Outcome> => (typeof slot === 'string' ? { ok: true, url: slot } : send(slot))),
    );
    const urls: string[] = [];
    for (const outcome of outcomes) {
      if (!outcome.ok) {
        // One message for the whole batch, however many of its uploads failed.
        if (!outcomes.some((o) => !o.ok && o.expired)) toast.show(outcome.msg || networkFailure);
        return { ok: false, slots: outcomes.map((settled, i) => (settled.ok ? settled.url : slots[i])) };
      }
      urls.push(outcome.url);
    }
    return { ok: true, urls };
  } finally {
    loading.hide();
  }
}
