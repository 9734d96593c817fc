/*
 * Checks a multipart/form-data parser in two stages: picking the boundary out of a Content-Type
 * header, then cutting a body into parts with it. Bodies come from a small builder, from the
 * platform's own FormData encoder, or are written out by hand where they must be malformed. One
 * binary sample runs through both the hand-built and the platform-encoded uploads, so changed
 * bytes show up either way.
 */
import { boundaryOf, parseMultipart } from './multipart';

// Every byte value, with a line break and a look-alike delimiter inside, so a
// parser that decodes text or splits on the wrong marker shows.
const BINARY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from('--xyz\r\n\r\n--xy'),
  Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a]),
]);

function body(boundary: string, ...parts: [headers: string, content: Buffer | string][]): Buffer {
  const chunks: Buffer[] = [];
  for (const [headers, content] of parts) {
    // Buffers keep bytes such as 0xff intact, which joining the parts as text would not. With
    // boundary xyz and content abc, a part ends as "abc\r\n--xyz", so that last line break belongs
    // to the delimiter, not to the content.
    chunks.push(Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`), Buffer.from(content), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=xyz', 'xyz'],
    ['multipart/form-data;boundary=fdasfa', 'fdasfa'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data; boundary=----WebKitFormBoundary7MA4YWxkTrZu0gW', '----WebKitFormBoundary7MA4YWxkTrZu0gW'],
    ['multipart/form-data', undefined],
    ['multipart/mixed; boundary=xyz', undefined],
    ['application/json;charset=UTF-8', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, boundary) => {
    // A quoted boundary loses its quotes but keeps the space and semicolon inside them.
    expect(boundaryOf(header)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('reads every part with its name, file name, type and bytes unchanged', () => {
    const parts = parseMultipart(
      body(
        'xyz',
        ['Content-Disposition: form-data; name="note"', '说明'],
        ['Content-Disposition: form-data; name="file"; filename="照片 1.jpg"\r\nContent-Type: image/jpeg', BINARY],
      ),
      'multipart/form-data; boundary=xyz',
    );

    expect(parts).toHaveLength(2);
    expect(parts?.[0]).toMatchObject({ name: 'note', filename: undefined, contentType: undefined });
    expect(parts?.[0].data.toString('utf8')).toBe('说明');
    expect(parts?.[1]).toMatchObject({ name: 'file', filename: '照片 1.jpg', contentType: 'image/jpeg' });
    // BINARY itself ends in a line break, so the parser must drop exactly one before the
    // delimiter; trimming both would lose two bytes here.
    expect(parts?.[1].data.equals(BINARY)).toBe(true);
  });

  it('splits by the boundary the header names, not by one it guesses', () => {
    const sent = body('xyz', ['Content-Disposition: form-data; name="file"; filename="a.png"', 'abc']);
    // "--xy" is a prefix of the "--xyz" actually sent, so a plain prefix search would match
    // wrongly.
    expect(parseMultipart(sent, 'multipart/form-data; boundary=xy')).toBeUndefined();
    expect(parseMultipart(sent, 'multipart/form-data; boundary=fdasfa')).toBeUndefined();
    expect(parseMultipart(sent, 'application/octet-stream')).toBeUndefined();
  });

  it('reads what the platform encoder writes under the boundary it chose', async () => {
    const form = new FormData();
    form.append('file', new Blob([BINARY], { type: 'image/png' }), 'a.png');
    const encoded = new Response(form);
    // The encoder generates its boundary, and this header is where the test learns it.
    const contentType = encoded.headers.get('content-type') ?? '';

    const parts = parseMultipart(Buffer.from(await encoded.arrayBuffer()), contentType);

    expect(parts).toHaveLength(1);
    expect(parts?.[0]).toMatchObject({ name: 'file', filename: 'a.png', contentType: 'image/png' });
    expect(parts?.[0].data.equals(BINARY)).toBe(true);
  });

  it.each([
    ['no closing delimiter', Buffer.from('--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nabc')],
    ['no Content-Disposition', Buffer.from('--xyz\r\nContent-Type: text/plain\r\n\r\nabc\r\n--xyz--')],
    ['a part without a name', Buffer.from('--xyz\r\nContent-Disposition: form-data; filename="a"\r\n\r\nabc\r\n--xyz--')],
    ['no delimiter at all', Buffer.from('abc')],
  ])('refuses a body with %s', (_case, sent) => {
    // Malformed input gives undefined for the whole body, neither an exception nor a partial list.
    expect(parseMultipart(sent, 'multipart/form-data; boundary=xyz')).toBeUndefined();
  });
});
