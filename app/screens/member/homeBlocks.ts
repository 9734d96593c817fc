import { Image } from 'react-native';

import type { ContentBlock } from '../../api/homePage';

/** Pictures come only from the web; any other scheme (file:, javascript:, data:) is not loaded. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address);
}

/** How a block shows: its text when it has one, else its picture, else nothing at all. */
export function blockShows(block: ContentBlock): 'text' | 'picture' | 'nothing' {
  if (block.text !== '') return 'text';
  if (block.img !== '' && isWebAddress(block.img)) return 'picture';
  return 'nothing';
}

/**
 * The height of a picture drawn across `columnWidth`, keeping its proportions:
 * undefined for a picture with no width or height, which is not drawn.
 */
export function pictureHeight(columnWidth: number, width: number, height: number): number | undefined {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return undefined;
  // Multiplied first, so a whole-number answer is not lost to rounding.
  return Math.floor((columnWidth * height) / width);
}

/** The size of a picture at an address; fails when it cannot be read. */
export function readPictureSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    // Native answers a promise as well as calling back; the web build only calls back.
    const answered = Image.getSize(address, (width, height) => resolve({ width, height }), reject) as unknown;
    if (answered && typeof (answered as Promise<unknown>).then === 'function') {
      (answered as Promise<{ width: number; height: number }>).then(resolve, reject);
    }
  });
}
