import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope';
import { parseMultipart } from '../multipart';
import { Reply, type Router } from '../router';

const FILES = '/files';

export function registerUpload(router: Router): void {
  router.post('v1/aliyunoss/uploadFile', ({ headers, rawBody, state }) => {
    const parts = parseMultipart(rawBody, headers['content-type']);
    if (!parts) return fail('4000', '请求不是合法的multipart/form-data');
    // A field named `file` without a file name is what a form gets when an object
    // that is not a file was appended to it; it must not pass as an upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return fail('4001', '未选择上传文件');

    const id = randomBytes(8).toString('hex');
    const name = file.filename || 'file';
    state.uploads.set(id, {
      id,
      name,
      contentType: file.contentType ?? 'application/octet-stream',
      data: file.data,
    });
    // The address as the caller reached this server, so the browser build can show it too.
    const url = `http://${headers.host}${FILES}/${id}/${encodeURIComponent(name)}`;
    return ok({ url }, '上传成功');
  });

  router.get(`${FILES}/:id/:name`, ({ params, state }) => {
    const stored = state.uploads.get(params.id);
    if (!stored || stored.name !== params.name) return Reply.raw('not found', { status: 404 });
    return Reply.raw(stored.data, { contentType: stored.contentType });
  });
}
