import type { AppendFilePart } from './uploadPart.types';

// A browser's FormData takes only real bytes, and the picker hands back a blob:
// or data: address, so the bytes are fetched from it first.
export const appendFilePart: AppendFilePart = async (form, field, part) => {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error('picture unreadable');
  const bytes = await response.blob();
  // A data: address may carry no type, or a generic one; the part must carry the picture's.
  const file = part.type && bytes.type !== part.type ? new Blob([bytes], { type: part.type }) : bytes;
  form.append(field, file, part.name);
};
