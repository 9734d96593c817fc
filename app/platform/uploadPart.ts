import type { AppendFilePart } from './uploadPart.types';

// React Native's FormData reads the file at `uri` itself while sending when it
// is given this shape; the bytes never pass through the script thread. The DOM
// typings know only the browser's form, hence the cast.
export const appendFilePart: AppendFilePart = async (form, field, part) => {
  const file = { uri: part.uri, name: part.name, type: part.type };
  form.append(field, file as unknown as Blob);
};
