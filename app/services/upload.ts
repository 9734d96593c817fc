import type { NavigationHandle } from '../navigation/resetToSignIn';
import { debugLog } from '../platform/debugLog';
import { toast } from '../platform/toast';
import { appendFilePart } from '../platform/uploadPart';
import type { PickedPicture, UploadFilePart } from '../platform/uploadPart.types';
import { isCode, request, ResponseCode, type ApiEnvelope } from './request';

export type { PickedPicture, UploadFilePart };

/** The `data` of a successful upload answer. */
export interface UploadResult {
  url: string;
}

/** A picture slot of a record: the address it keeps as it is, or a picture picked since, still to upload. */
export type PictureSlot = string | PickedPicture;

export type UploadBatchResult = { ok: true; urls: string[] } | { ok: false };

type Outcome = { ok: true; url: string } | { ok: false; msg: string };

const uploadPath = 'v1/aliyunoss/uploadFile';
const networkFailure = '图片上传失败';

export function uploadFilePart(picture: PickedPicture): UploadFilePart {
  return { uri: picture.uri, type: picture.type, name: picture.fileName, fileSize: picture.fileSize };
}

/**
 * The slot of a form's picture: the picked picture while the form shows it from
 * the phone, the shown address once it is one the server gave (or none is shown).
 */
export function pictureSlot(picked: PickedPicture | null | undefined, shown: string): PictureSlot {
  return picked && shown !== '' && !shown.startsWith('http') ? picked : shown;
}

async function send(picture: PickedPicture, navigation: NavigationHandle): Promise<Outcome> {
  let answer: ApiEnvelope<UploadResult | null>;
  try {
    const form = new FormData();
    await appendFilePart(form, 'file', uploadFilePart(picture));
    answer = await request<ApiEnvelope<UploadResult | null>>(uploadPath, 'POST', form, { resetOnExpiry: !!navigation, multipart: true });
  } catch (e) {
    debugLog('err: picture upload', (e as Error).message);
    return { ok: false, msg: '' };
  }
  if (!isCode(answer, ResponseCode.ok)) return { ok: false, msg: typeof answer?.msg === 'string' ? answer.msg : '' };
  const url = answer.data?.url;
  if (typeof url === 'string' && url !== '') return { ok: true, url };
  debugLog('err: picture upload answered no address');
  return { ok: false, msg: '' };
}

/** Uploads one picked picture; answers its address on the server, or '' when the upload failed. */
export async function uploadImage(picture: PickedPicture, navigation: NavigationHandle): Promise<string> {
  const outcome = await send(picture, navigation);
  if (outcome.ok) return outcome.url;
  if (outcome.msg) toast.show(outcome.msg);
  return '';
}

/**
 * Uploads the newly picked pictures of a record's slots, all at once, under one
 * loading toast. Answers every slot's address in slot order, or `ok: false` when
 * any upload failed: the record must not be saved without its picture, and the
 * caller keeps the picked pictures so the user can try again.
 */
export async function uploadPictures(
  slots: readonly PictureSlot[],
  navigation: NavigationHandle,
  loadingText = '上传中',
): Promise<UploadBatchResult> {
  if (slots.every((slot) => typeof slot === 'string')) return { ok: true, urls: [...slots] };
  const loading = toast.loading(loadingText);
  try {
    const outcomes = await Promise.all(
      slots.map((slot): Outcome | Promise<Outcome> =>
        typeof slot === 'string' ? { ok: true, url: slot } : send(slot, navigation),
      ),
    );
    const urls: string[] = [];
    for (const outcome of outcomes) {
      if (!outcome.ok) {
        // One message for the whole batch, however many of its uploads failed.
        toast.show(outcome.msg || networkFailure);
        return { ok: false };
      }
      urls.push(outcome.url);
    }
    return { ok: true, urls };
  } finally {
    loading.hide();
  }
}
