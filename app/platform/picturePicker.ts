/*
 * Camera and album share one path: a launch function runs inside firstPicture, which turns a
 * cancel, an empty answer or an error into null, and toPicked fills in what the picker left out.
 * The camera adds a permission step before it and wraps the result in an outcome that keeps a
 * refusal apart from the rest.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';

import { debugLog } from './debugLog';
import type { PhotoOutcome, PickFromLibrary, PickedPicture, TakePhoto } from './picturePicker.types';

// Enough for an ID card or a licence to stay legible, small enough to upload on a phone network.
const quality = 0.75;

/**
 * Keys are lower case, so an extension must be lower-cased before the lookup.
 */
const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

function lastSegment(uri: string): string {
  return uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? 'picture.jpg';
}

// The camera does not always report a name or a type, and the upload needs both.
function toPicked(asset: ImagePickerAsset): PickedPicture {
  const fileName = asset.fileName || lastSegment(asset.uri);
  // A name without a dot yields the whole name here, which misses the table and falls through to
  // image/jpeg.
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return {
    uri: asset.uri,
    type: asset.mimeType || typesByExtension[extension] || 'image/jpeg',
    fileName,
    fileSize: asset.fileSize ?? 0,
  };
}

/**
 * Takes a function rather than a promise, so that an error thrown on launching is caught here as
 * well.
 */
async function firstPicture(launch: () => Promise<ImagePickerResult>, what: string): Promise<PickedPicture | null> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? toPicked(asset) : null;
  } catch (e) {
    debugLog(`err: ${what}`, (e as Error).message);
    return null;
  }
}

export const takePhoto: TakePhoto = async (options = {}): Promise<PhotoOutcome> => {
  let granted: boolean;
  try {
    granted = (await requestCameraPermissionsAsync()).granted;
  } catch (e) {
    debugLog('warn: camera permission request failed', (e as Error).message);
    return { kind: 'none' };
  }
  if (!granted) return { kind: 'denied' };
  // Must stay after the permission check and before the launch, as callers hide their sheet on it.
  options.onGranted?.();
  const picture = await firstPicture(() => launchCameraAsync({ quality }), 'camera');
  return picture ? { kind: 'picked', picture } : { kind: 'none' };
};

export const pickFromLibrary: PickFromLibrary = () =>
  firstPicture(() => launchImageLibraryAsync({ mediaTypes: ['images'], quality }), 'album');
