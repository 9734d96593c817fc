/*
 * Checks which of two things a form's picture slot yields: the picked picture object or the
 * address being shown. The rows vary the scheme of the shown address, a cleared slot and a missing
 * pick.
 */
import { pictureSlot, type PickedPicture } from './upload';

/**
 * `fileSize` counts the raw bytes, not the longer base64 text in the address.
 */
function picture(fileName: string, bytes: number[], type = 'image/png', dataType = type): PickedPicture {
  const uri = `data:${dataType};base64,${Buffer.from(bytes).toString('base64')}`;
  return { uri, type, fileName, fileSize: bytes.length };
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe];

describe('pictureSlot', () => {
  const picked = picture('a.png', PNG);
  it.each<[string, PickedPicture | null, string, 'picked' | 'shown']>([
    ['a picture shown from the phone', picked, 'file:///cache/a.png', 'picked'],
    ['a picture shown from the browser', picked, 'blob:http://localhost/1', 'picked'],
    ['an address the server gave', picked, 'https://img.example/a.png', 'shown'],
    ['an address the server gave, plain http', picked, 'http://img.example/a.png', 'shown'],
    ['a slot cleared after picking', picked, '', 'shown'],
    ['nothing picked', null, 'https://img.example/a.png', 'shown'],
  ])('%s', (_case, pick, shownUri, expected) => {
    // toBe compares objects by identity, so the pick must come back as the same object.
    expect(pictureSlot(pick, shownUri)).toBe(expected === 'picked' ? pick : shownUri);
  });
});
