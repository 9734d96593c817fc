import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope';
import { parseMultipart } from '../multipart';
import { Reply, type Router } from '../router';

const FILES = '/files';

// Only pictures are taken, told by their first bytes: the type the caller names is not believed.
const PICTURE_SIGNATURES: [type: string, matches: (data: Buffer) => boolean][] = [
  ['image/png', (d) => d.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1'))],
  ['image/webp', (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP'],
];

export function pictureType(data: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, matches]) => matches(data))?.[0];
}

export function registerUpload(router: Router): void {
  router.post('v1/aliyunoss/uploadFile', ({ headers, rawBody, state, origin }) => {
    const parts = parseMultipart(rawBody, headers['content-type']);
    if (!parts) return fail('4000', '请求不是合法的multipart/form-data');
    // A field named `file` without a file name is what a form gets when an object
    // that is not a file was appended to it; it must not pass as an upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return fail('4001', '未选择上传文件');
    const contentType = pictureType(file.data);
    if (!contentType) return fail('4002', '只能上传图片');

    const id = randomBytes(8).toString('hex');
    const name = file.filename || 'file';
    state.uploads.set(id, {
      id,
      name,
      contentType,
      data: file.data,
    });
    const url = `${origin}${FILES}/${id}/${encodeURIComponent(name)}`;
    return ok({ url }, '上传成功');
  });

  router.get(`${FILES}/:id/:name`, ({ params, state }) => {
    const stored = state.uploads.get(params.id);
    if (!stored || stored.name !== params.name) return Reply.raw('not found', { status: 404 });
    return Reply.raw(stored.data, { contentType: stored.contentType });
  });
}
