import type { PickedPicture } from './uploadPart.types';

export type { PickedPicture };

/** What came of asking the camera for a photograph. */
export type PhotoOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  /** The camera permission was refused: the camera never opened. */
  | { kind: 'denied' }
  /** Cancelled, failed, or answered without a picture: nothing to change. */
  | { kind: 'none' };

export interface TakePhotoOptions {
  /**
   * Runs once the camera may open, right before it does. A caller hides its
   * sheet here, so a refused permission leaves the sheet in place.
   */
  onGranted?: () => void;
}

/**
 * Asks for the camera permission where the platform has one, then takes one
 * photograph. Never rejects. Must be called straight from the user's press: a
 * browser opens its picker only then.
 */
export type TakePhoto = (options?: TakePhotoOptions) => Promise<PhotoOutcome>;

/**
 * Opens the album for one photo. Answers null when the user cancels or the
 * picker fails. Never rejects. Must be called straight from the user's press.
 */
export type PickFromLibrary = () => Promise<PickedPicture | null>;
