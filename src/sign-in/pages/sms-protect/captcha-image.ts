/**
 * The Base64 picture of a captcha answer: what follows the first "," of its data URL. An answer without
 * a comma is taken to be the Base64 text itself.
 */
export function captchaImagePayload(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

/** What an image view is given for the payload. */
export function captchaImageUri(payload: string): string {
  return `data:image/png;base64,${payload}`;
}
