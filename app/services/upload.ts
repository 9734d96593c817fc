import type { PickedPicture, UploadFilePart } from '../platform/uploadPart.types';

export type { PickedPicture, UploadFilePart };

/** The `data` of a successful upload answer. */
export interface UploadResult {
  url: string;
}

/** A picture slot of a record: the address it keeps as it is, or a picture picked since, still to upload. */
export type PictureSlot = string | PickedPicture;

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
