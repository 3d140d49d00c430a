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

/** The parts of a multipart/form-data body, in the order they were written. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const nextDelimiter = Buffer.from(`\r\n${delimiter.toString('latin1')}`, 'latin1');
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('no first boundary');
  position += delimiter.length;
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') return parts;
    if (body.subarray(position, position + 2).toString('latin1') !== '\r\n')
      throw new MultipartError('bad boundary line');
    const headersEnd = body.indexOf('\r\n\r\n', position + 2, 'latin1');
    if (headersEnd < 0) throw new MultipartError('unterminated part headers');
    const headers = body
      .subarray(position + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line));
    const name = disposition ? dispositionParameter(disposition, 'name') : undefined;
    if (name === undefined || !/^content-disposition:\s*form-data/i.test(disposition!)) {
      throw new MultipartError('a part without a form-data name');
    }
    const end = body.indexOf(nextDelimiter, headersEnd + 4);
    if (end < 0) throw new MultipartError('unterminated part');
    parts.push({
      name,
      filename: dispositionParameter(disposition!, 'filename'),
      content: body.subarray(headersEnd + 4, end),
    });
    position = end + nextDelimiter.length;
  }
}
