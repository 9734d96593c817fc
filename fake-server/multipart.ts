export interface MultipartPart {
  /** The `name` of the part's Content-Disposition. */
  name: string;
  /** The `filename` of the part's Content-Disposition; undefined for a plain field. */
  filename: string | undefined;
  /** The part's own Content-Type; undefined when it sent none. */
  contentType: string | undefined;
  /** Lowercased names. */
  headers: Record<string, string>;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data Content-Type, unquoted; undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  // RFC 2046 caps the boundary at 70 characters.
  return boundary && boundary.length <= 70 ? boundary : undefined;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // `name=` must not match inside `filename=`, hence the separator before it.
  const match =
    new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ??
    new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(disposition);
  return match?.[1].replace(/\\(.)/g, '$1');
}

function parseHeaders(block: Buffer): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  // Browsers write non-ASCII file names as UTF-8 straight into the header.
  for (const line of block.toString('utf8').split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0) return undefined;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Splits a multipart/form-data body by the boundary its Content-Type names.
 * Answers undefined when the type is not multipart or the body is not well formed,
 * so that a wrongly encoded upload is refused rather than half read.
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const opening = Buffer.from(`--${boundary}`);
  // Every delimiter after the first starts on a new line; the content before it may hold any bytes.
  const delimiter = Buffer.concat([CRLF, opening]);

  let at = body.indexOf(opening);
  if (at < 0) return undefined;
  at += opening.length;
  const parts: MultipartPart[] = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    // Transport padding may follow a delimiter before its line break.
    while (body[at] === 0x20 || body[at] === 0x09) at += 1;
    if (!body.subarray(at, at + 2).equals(CRLF)) return undefined;
    at += 2;

    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0) return undefined;
    const headers = parseHeaders(body.subarray(at, headerEnd));
    const disposition = headers?.['content-disposition'];
    if (!headers || !disposition || !/^form-data\s*(;|$)/i.test(disposition)) return undefined;
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) return undefined;

    const contentStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(delimiter, contentStart);
    if (next < 0) return undefined;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'],
      headers,
      data: Buffer.from(body.subarray(contentStart, next)),
    });
    at = next + delimiter.length;
  }
}
