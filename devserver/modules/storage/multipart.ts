/** One part of a multipart/form-data body. */
export interface FormPart {
  readonly name: string;
  /** Present when the part is a file. */
  readonly filename: string | undefined;
  readonly content: Buffer;
}

export class MultipartError extends Error {}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!/^multipart\/form-data\s*;/i.test(contentType) || !boundary) throw new MultipartError('no boundary');
  return boundary;
}

function dispositionParameter(disposition: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/**
 * The parts of a multipart/form-data body, in the order they were written; null when the body ends
 * before its closing boundary. With `stopAt`, the parts up to the first one of that name (in any case),
 * once its headers are in; its content is then what of it the body holds.
 */
function scanParts(body: Buffer, contentType: string, stopAt?: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const nextDelimiter = Buffer.from(`\r\n${delimiter.toString('latin1')}`, 'latin1');
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) return null;
  position += delimiter.length;
  for (;;) {
    if (body.length < position + 2) return null;
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    if (body.subarray(position, position + 2).toString('latin1') !== '\r\n')
      throw new MultipartError('bad boundary line');
    const headersEnd = body.indexOf('\r\n\r\n', position + 2, 'latin1');
    if (headersEnd < 0) return null;
    const headers = body
      .subarray(position + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line));
    const name = disposition ? dispositionParameter(disposition, 'name') : undefined;
    if (name === undefined || !/^content-disposition:\s*form-data/i.test(disposition!)) {
      throw new MultipartError('a part without a form-data name');
    }
    const filename = dispositionParameter(disposition!, 'filename');
    if (stopAt !== undefined && name.toLowerCase() === stopAt) {
      parts.push({ name, filename, content: body.subarray(headersEnd + 4) });
      return parts;
    }
    const end = body.indexOf(nextDelimiter, headersEnd + 4);
    if (end < 0) return null;
    parts.push({ name, filename, content: body.subarray(headersEnd + 4, end) });
    position = end + nextDelimiter.length;
  }
}

/** The parts of a multipart/form-data body, in the order they were written. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const parts = scanParts(body, contentType);
  if (parts === null) throw new MultipartError('the body ends inside the form');
  return parts;
}

/**
 * The parts of the beginning of a multipart/form-data body, up to the headers of the first part named
 * `stopAt` (lower case), whose content is what of it the beginning holds; null while the beginning does
 * not hold them yet. A form that ends before such a part answers all its parts.
 */
export function parseMultipartHead(head: Buffer, contentType: string, stopAt: string): FormPart[] | null {
  return scanParts(head, contentType, stopAt);
}
