import { md5 } from 'js-md5';

/** Lowercase hexadecimal MD5 of the UTF-8 text. */
export function md5Hex(text: string): string {
  return md5(text);
}
