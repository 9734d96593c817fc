/*
 * Drives the photo source sheet and its hook through two picture slots, with the camera and the
 * album replaced by mocks. Each test opens the sheet from a slot, queues a picker's answer,
 * presses a row, and then reads the slot labels and whether the sheet is still up. The answer has
 * to be queued before the row is pressed, because the hook calls the picker during the press
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PhotoSourceSheet, usePhotoSource } from './PhotoSourceSheet';
import { DialogHost } from '../platform/dialog';
import { pickFromLibrary, takePhoto } from '../platform/picturePicker';
import type { PhotoOutcome, TakePhotoOptions } from '../platform/picturePicker.types';
import type { PickedPicture } from '../services/upload';
import { wait } from '../testing/time';

// Only the pickers are mocked. The refusal alert still goes through the real dialog module, which
// is why `TwoSlots` renders a `DialogHost`.
jest.mock('../platform/picturePicker', () => ({ takePhoto: jest.fn(), pickFromLibrary: jest.fn() }));

const camera = jest.mocked(takePhoto);
const album = jest.mocked(pickFromLibrary);

const deniedText = '请开启允许应用使用相机的权限';

const picture = (name: string): PickedPicture => ({
  uri: `file:///pictures/${name}`,
  type: 'image/jpeg',
  fileName: name,
  fileSize: 1234,
});

// A camera that answers as the user would: a refusal never opens it.
function cameraAnswers(outcome: PhotoOutcome) {
  camera.mockImplementationOnce(async (options?: TakePhotoOptions) => {
    // `onGranted` runs before the outcome resolves, and it is the hook's only cue to hide the
    // sheet on the camera road. Skipping it for 'denied' keeps the sheet up.
    if (outcome.kind !== 'denied') options?.onGranted?.();
    return outcome;
  });
}

// Two slots as the forms have them, each showing the name of the picture it holds.
function TwoSlots() {
  const [slots, setSlots] = useState<Record<number, PickedPicture>>({});
  const photo = usePhotoSource(1, {
    deniedText,
    // Merging into the held slots keeps the other slot's picture when one is filled.
    onPicture: (slot, picked) => setSlots((held) => ({ ...held, [slot]: picked })),
  });
  return (
    <>
      {[1, 2].map((slot) => (
        <Pressable key={slot} onPress={() => photo.open(slot)}>
          <Text>{`slot ${slot}: ${slots[slot]?.fileName ?? 'empty'}`}</Text>
        </Pressable>
      ))}
      <PhotoSourceSheet {...photo.sheet} />
      <DialogHost />
    </>
  );
}

const flush = () => wait(0);
const sheetShown = () => screen.queryByText('选择相册') !== null;

// `mockReset` also drops queued one-time answers, so one that a test left unused cannot reach the
// next.
beforeEach(() => {
  camera.mockReset();
  album.mockReset();
});

describe('photo source sheet', () => {
  it('"取消" hides the sheet and asks for nothing', async () => {
    render(<TwoSlots />);
    fireEvent.press(screen.getByText('slot 1: empty'));
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(sheetShown()).toBe(false);
    expect(camera).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
  });

  it('a refused camera leaves the sheet up; a later grant fills the slot that opened it', async () => {
    render(<TwoSlots />);
    fireEvent.press(screen.getByText('slot 2: empty'));

    cameraAnswers({ kind: 'denied' });
    fireEvent.press(screen.getByText('拍照'));
    expect(await screen.findByText(deniedText)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Dismissing the alert leaves the sheet's own state alone, so the camera can be pressed again
    // without reopening, and the target is still slot 2.
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('slot 2: empty')).toBeTruthy();

    cameraAnswers({ kind: 'picked', picture: picture('back.jpg') });
    fireEvent.press(screen.getByText('拍照'));
    expect(await screen.findByText('slot 2: back.jpg')).toBeTruthy();
    expect(screen.getByText('slot 1: empty')).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['a cancelled camera', '拍照', () => cameraAnswers({ kind: 'none' })],
    ['a cancelled album', '选择相册', () => album.mockResolvedValueOnce(null)],
  ])('%s closes the sheet and leaves the slot empty, with no alert', async (_case, row, answer) => {
    render(<TwoSlots />);
    fireEvent.press(screen.getByText('slot 1: empty'));
    // The table holds functions, not ready answers, so each is queued here, after `beforeEach` has
    // reset the mocks.
    answer();
    fireEvent.press(screen.getByText(row));
    await flush();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('slot 1: empty')).toBeTruthy();
    expect(screen.queryByText(deniedText)).toBeNull();
  });

  it('the album closes the sheet while it is open, and a second pick replaces the first', async () => {
    render(<TwoSlots />);
    for (const name of ['first.jpg', 'second.jpg']) {
      // Matched by prefix because the label reads "empty" on the first round and "first.jpg" on
      // the second.
      fireEvent.press(screen.getByText(/^slot 1:/));
      let answer: (picked: PickedPicture) => void = () => {};
      // The promise executor runs at once, so `answer` is already the real resolver here, while
      // the album stays open until it is called.
      album.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      fireEvent.press(screen.getByText('选择相册'));
      await flush();
      expect(sheetShown()).toBe(false);
      // Resolving inside `act` lets the hook's `then` callback and the slot's state update finish
      // before the label is read.
      await act(async () => answer(picture(name)));
      expect(screen.getByText(`slot 1: ${name}`)).toBeTruthy();
    }
    expect(screen.getByText('slot 2: empty')).toBeTruthy();
  });
});
