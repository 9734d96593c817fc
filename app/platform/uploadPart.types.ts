/** A picture as the platform's picture picker hands it back, held until it is uploaded. */
export interface PickedPicture {
  /** Local address of the picture: a file or content address on the phone, a blob: or data: address in the browser. */
  uri: string;
  /** Media type, e.g. "image/jpeg". */
  type: string;
  fileName: string;
  /** Size in bytes. */
  fileSize: number;
}

/** The one file part of an upload, built from a picked picture. */
export interface UploadFilePart {
  uri: string;
  /** Sent as the part's content type. */
  type: string;
  /** Sent as the part's file name. */
  name: string;
  fileSize: number;
}

/** Adds the picture's bytes to `form` as the file part `field`. Fails when the bytes cannot be read. */
export type AppendFilePart = (form: FormData, field: string, part: UploadFilePart) => Promise<void>;
