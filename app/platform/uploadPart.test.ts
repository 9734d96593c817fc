/*
 * Pins the exact object the phone version of appendFilePart gives the form, using a fake form that
 * records its calls. The picture's size is passed in but must not reach the form.
 */
import { appendFilePart } from './uploadPart';

describe('the phone upload part', () => {
  it('hands the form the picture by its address, name and type, so the bytes are read while sending', async () => {
    const appended: [string, unknown][] = [];
    const form = { append: (field: string, value: unknown) => appended.push([field, value]) } as unknown as FormData;

    await appendFilePart(form, 'file', {
      uri: 'file:///data/cache/ImagePicker/1.jpg',
      name: '营业执照.jpg',
      type: 'image/jpeg',
      fileSize: 2048,
    });

    expect(appended).toEqual([
      ['file', { uri: 'file:///data/cache/ImagePicker/1.jpg', name: '营业执照.jpg', type: 'image/jpeg' }],
    ]);
  });
});
