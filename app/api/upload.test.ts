/*
 * Tests single and batch picture uploads end to end: pictures are built as data addresses, sent
 * through the client to a fake server, and fetched back to compare their bytes. Toasts are
 * replaced by spies, since the two functions differ mainly in what they tell the user. A single
 * upload stays silent when there is no message to show, while a batch falls back to a fixed text
 * and also has a loading toast to remove.
 */
import { uploadImage, uploadPictures } from './upload';
import type { Behaviour } from '../../fake-server/core';
import { withFakeServer } from '../../fake-server/jest';
import { parseMultipart } from '../../fake-server/multipart';
import { toast } from '../platform/toast';
import { forgetTokens } from '../services/request';
import type { PickedPicture } from '../services/upload';

// Jest runs on Node, whose FormData takes bytes as the browser's does: the upload
// goes through the web build's part builder, so the server sees what a browser sends.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart.web'));

const server = withFakeServer();

/**
 * `dataType` is the type written inside the data address and `type` the one the picker reports.
 * They are equal unless a test sets them apart to see which one reaches the server.
 */
function picture(fileName: string, bytes: number[], type = 'image/png', dataType = type): PickedPicture {
  const uri = `data:${dataType};base64,${Buffer.from(bytes).toString('base64')}`;
  return { uri, type, fileName, fileSize: bytes.length };
}

// Bytes that do not survive a text round trip, so a part sent as text shows.
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d];

const refused = { code: '5001', msg: '文件过大' };

/**
 * A function, not a value, because the requests have to be read after the upload under test has
 * run.
 */
const uploadCalls = () =>
  server()
    .requests()
    .filter((r) => r.path === '/api/v1/aliyunoss/uploadFile');

async function served(url: string): Promise<{ type: string | null; bytes: number[] }> {
  const response = await fetch(url);
  return { type: response.headers.get('content-type'), bytes: [...new Uint8Array(await response.arrayBuffer())] };
}

let shown: jest.SpyInstance;
let hide: jest.Mock;
let loading: jest.SpyInstance;

// The `hide` mock is made anew for each test and has to exist before `toast.loading` is told to
// return it; it is the handle `uploadPictures` calls in its `finally`.
beforeEach(async () => {
  await forgetTokens();
  shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
  hide = jest.fn();
  loading = jest.spyOn(toast, 'loading').mockReturnValue({ hide });
});

afterEach(() => jest.restoreAllMocks());

describe('uploadImage', () => {
  it('sends one part named file with the file name and type, and answers where the bytes are served back', async () => {
    // A data: address typed generically, as some pickers give: the part still carries the picture's type.
    const avatar = picture('头像.jpg', JPEG, 'image/jpeg', 'application/octet-stream');
    const url = await uploadImage(avatar);

    const [call] = uploadCalls();
    expect(uploadCalls()).toHaveLength(1);
    expect(call.method).toBe('POST');
    expect(call.headers['access-token']).toBeTruthy();
    // The recorded body is text: its headers read back, its bytes are checked where they are served.
    const parts = parseMultipart(Buffer.from(call.body), call.headers['content-type']);
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([['file', '头像.jpg', 'image/jpeg']]);

    expect(url).toMatch(/^http:\/\/.*\/files\//);
    expect(await served(url)).toEqual({ type: 'image/jpeg', bytes: JPEG });
    expect(shown).not.toHaveBeenCalled();
  });

  // The toast depends on the message `send` passes on: a refusal carries the server's text, a
  // dropped connection an empty one, for which `uploadImage` shows nothing.
  it.each<[string, Behaviour, string[]]>([
    ['a refusal shows its message', { kind: 'envelope', envelope: refused }, ['文件过大']],
    ['a lost connection shows nothing', { kind: 'drop' }, []],
  ])('%s and answers no address', async (_case, behaviour, toasts) => {
    server().setBehaviour('v1/aliyunoss/uploadFile', behaviour);

    expect(await uploadImage(picture('a.png', PNG))).toBe('');
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('uploadPictures', () => {
  it('uploads only the new pictures, side by side, and gives each slot its own address', async () => {
    const kept = 'https://img.example/kept.png';
    // Strings and picked pictures alternate so that a mix-up of slots would show. Of the four
    // slots only 0 and 3 are sent; 1 and 2 come back as they were, the empty one included.
    const slots = [picture('a.png', PNG), kept, '', picture('b.jpg', JPEG, 'image/jpeg')];
    const result = await uploadPictures(slots);

    expect(uploadCalls()).toHaveLength(2);
    if (!result.ok) throw new Error('batch failed');
    expect(result.urls.slice(1, 3)).toEqual([kept, '']);
    expect((await served(result.urls[0])).bytes).toEqual(PNG);
    expect((await served(result.urls[3])).bytes).toEqual(JPEG);
    expect(loading).toHaveBeenCalledWith('上传中');
    expect(hide).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('answers at once, without a call or a toast, when no slot holds a new picture', async () => {
    // An empty slot is a string too, so every slot counts as settled and the function returns
    // before it opens the loading toast.
    const slots = ['https://img.example/a.png', ''];
    expect(await uploadPictures(slots)).toEqual({ ok: true, urls: slots });
    expect(uploadCalls()).toHaveLength(0);
    expect(loading).not.toHaveBeenCalled();
  });

  // The code means success, so this gets past the check for a failed call and fails only at the
  // missing `url`, with no message of its own.
  const noAddress = { code: '0000', msg: '上传成功', data: {} };
  it.each<[string, Behaviour, string]>([
    ['a refusal', { kind: 'envelope', envelope: refused, times: 1 }, '文件过大'],
    ['a lost connection', { kind: 'drop', times: 1 }, '图片上传失败'],
    ['a success without an address', { kind: 'envelope', envelope: noAddress, times: 1 }, '图片上传失败'],
    // The one word of an expired sign-in is request's own; the batch adds none.
    [
      'an expired sign-in',
      { kind: 'envelope', envelope: { code: '9001', msg: 'token已失效' }, times: 1 },
      '认证信息错误，请重新登录',
    ],
  ])('stops on %s of one upload, with one message and the loading toast removed', async (_case, behaviour, message) => {
    // `times: 1` spends the behaviour on one of the two uploads, so the batch ends with one
    // failure and one success.
    server().setBehaviour('v1/aliyunoss/uploadFile', behaviour);
    const pictures = [picture('a.png', PNG), picture('b.png', PNG)];

    const result = await uploadPictures(pictures, '提交中');

    // The picture that went up comes back with its address, the other as it was picked.
    if (result.ok) throw new Error('batch went through');
    // Both uploads start together, so the test doesn't assume which one meets the failure. The
    // failed slot is the one that is still a picture and not an address; with two slots, `1 -
    // failedAt` is the other: 0 gives 1, and 1 gives 0.
    const failedAt = result.slots.findIndex((slot) => typeof slot !== 'string');
    expect(result.slots).toHaveLength(2);
    // `toBe` asks for the same object, so the caller can hand the returned slots straight back for
    // another try.
    expect(result.slots[failedAt]).toBe(pictures[failedAt]);
    expect(result.slots[1 - failedAt]).toMatch(/^http:\/\/.*\/files\//);
    expect(loading).toHaveBeenCalledWith('提交中');
    expect(hide).toHaveBeenCalled();
    // Compares the whole list of calls, so a second toast would fail the test as surely as a wrong
    // text.
    expect(shown.mock.calls).toEqual([[message]]);
  });

  it('removes the loading toast when the picture cannot be read', async () => {
    // Nothing can be read at this address, so `send` fails while building the form, before any
    // request. Its empty message makes the batch show the fixed text.
    const unreadable = { ...picture('a.png', PNG), uri: 'blob:http://localhost/gone' };

    expect(await uploadPictures([unreadable])).toEqual({ ok: false, slots: [unreadable] });
    expect(uploadCalls()).toHaveLength(0);
    expect(hide).toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([['图片上传失败']]);
  });
});
