/*
 * The native picker is mocked whole, so these tests cover only what is built around it: the order
 * of permission, callback and launch, the options passed on, and how each answer is turned into an
 * outcome. Each test sets the answers it needs, and the helpers build them with just the fields
 * the code reads. Failures are expected to resolve as an outcome rather than reject.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickFromLibrary, takePhoto } from './picturePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;

/**
 * Null builds a cancelled answer, while an empty list builds one that was not cancelled yet holds
 * no picture.
 */
const answer = (assets: Partial<ImagePicker.ImagePickerAsset>[] | null) =>
  (assets ? { canceled: false, assets } : { canceled: true, assets: null }) as never;

// A reset drops implementations as well as recorded calls, so no answer carries over into the next
// test.
beforeEach(() => jest.resetAllMocks());

describe('takePhoto', () => {
  it('asks for the camera first, then opens it once at quality 0.75 with nothing else', async () => {
    const onGranted = jest.fn();
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.launchCameraAsync.mockImplementation(async () => {
      // Checked inside the launch to prove the order. A failure here is caught by takePhoto and
      // turned into "none", so it shows up in the outcome expected below.
      expect(onGranted).toHaveBeenCalledTimes(1);
      return answer([
        { uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', fileSize: 2048 },
        { uri: 'file:///cache/b.jpg' },
      ]);
    });
    await expect(takePhoto({ onGranted })).resolves.toEqual({
      kind: 'picked',
      picture: { uri: 'file:///cache/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', fileSize: 2048 },
    });
    // The options must match exactly, so an added one such as editing would fail.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ quality: 0.75 });
  });

  // A refusal and a failed request end differently, "denied" against "none", but neither may reach
  // the callback or the camera.
  it.each([
    ['refused', () => picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false)), 'denied'],
    ['request failed', () => picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no activity')), 'none'],
  ])('permission %s: the camera stays shut and the caller is not told to hide', async (_case, arrange, kind) => {
    arrange();
    const onGranted = jest.fn();
    await expect(takePhoto({ onGranted })).resolves.toEqual({ kind });
    expect(onGranted).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('picker answers', () => {
  // In the last row the query is cut off, leaving IMG_7.PNG as the name. Its extension is
  // lower-cased to png, which gives image/png, and the unreported size becomes 0.
  it.each<[string, () => Promise<unknown>, object | null]>([
    ['a cancel', async () => answer(null), null],
    ['no picture', async () => answer([]), null],
    ['an error', async () => Promise.reject(new Error('picker crashed')), null],
    [
      'a picture without name or type',
      async () => answer([{ uri: 'content://media/external/images/IMG_7.PNG?x=1' }]),
      { uri: 'content://media/external/images/IMG_7.PNG?x=1', type: 'image/png', fileName: 'IMG_7.PNG', fileSize: 0 },
    ],
  ])('%s from the album', async (_case, launch, expected) => {
    picker.launchImageLibraryAsync.mockImplementation(launch as never);
    await expect(pickFromLibrary()).resolves.toEqual(expected);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.75 });
  });

  // The grant alone must not count as success: the kind depends on whether a picture came back.
  it('a cancelled camera after a grant is nothing to deliver', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.launchCameraAsync.mockResolvedValue(answer(null));
    await expect(takePhoto()).resolves.toEqual({ kind: 'none' });
  });
});
