/** The name a download is saved under when the attachment's own name leaves nothing usable. */
export const fallbackFileName = 'attachment';

// Control characters, and the characters that a file name may not hold on one
// file system or another (the download folder may be a FAT card or a PC share).
const unsafeCharacters = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;

/**
 * The name an attachment is saved under: the part after its last "/" or "\",
 * without characters a file name may not hold. Whatever the server sends, the
 * result names a file directly inside the download folder.
 */
export function attachmentFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const cleaned = base.replace(unsafeCharacters, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallbackFileName : cleaned;
}
