import type { Request, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSmsSignIn, readSmsCode } from './sign-in-road';

const PHONE = '13800138456';

/** Where the app carries the sign: in the query of a GET, as the "sign" entry of a POST's JSON map body. */
function signOf(request: Request): unknown {
  const url = new URL(request.url());
  if (request.method() === 'GET') return url.searchParams.get('sign');
  try {
    const body: unknown = JSON.parse(request.postData() ?? '');
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).sign
      : undefined;
  } catch {
    return undefined;
  }
}

const isApi = (url: string) => new URL(url).pathname.startsWith('/vesk-cloud-');

test.use({ locale: 'zh-CN' });

test('every request to the API during a sign-in run carries a sign, and none is refused for its sign', async ({
  page,
  request,
  consoleErrors,
}) => {
  const sent: { method: string; path: string; sign: unknown }[] = [];
  const answers: Promise<{ path: string; code: unknown }>[] = [];
  page.on('request', (sentRequest) => {
    if (!isApi(sentRequest.url())) return;
    sent.push({
      method: sentRequest.method(),
      path: new URL(sentRequest.url()).pathname,
      sign: signOf(sentRequest),
    });
  });
  // A request that the app itself gave up (a page that closed, a newer load) ends without an answer.
  const dropped: string[] = [];
  page.on('requestfailed', (failed) => {
    if (isApi(failed.url())) dropped.push(new URL(failed.url()).pathname);
  });
  page.on('response', (response: Response) => {
    if (!isApi(response.url())) return;
    const path = new URL(response.url()).pathname;
    answers.push(
      response.json().then(
        (envelope: { code?: unknown }) => ({ path, code: envelope.code }),
        () => ({ path, code: 'not JSON' }),
      ),
    );
  });

  await openSmsSignIn(page);
  await page.getByTestId('phone-number-field').fill(PHONE);
  await page.getByTestId('send-code').click();
  await page.getByTestId('verification-code-field').fill(await readSmsCode(request, PHONE, 1));
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('gender-page')).toBeVisible();
  await page.getByTestId('gender-save').click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  // Every answer is in before the list is read.
  // (Both sides are read at each poll: the main page's tabs go on sending while it runs.)
  await expect.poll(() => answers.length + dropped.length === sent.length).toBe(true);
  await page.waitForLoadState('networkidle');

  const paths = sent.map(({ method, path }) => `${method} ${path}`);
  // The run has both kinds: POSTs with a body and GETs with nothing but the sign in their query.
  expect(paths).toEqual(
    expect.arrayContaining([
      'POST /vesk-cloud-user-biz/sms/sendSms',
      'POST /vesk-cloud-user-biz/user/login',
      expect.stringMatching(/^GET /),
    ]),
  );
  expect(sent.filter(({ sign }) => typeof sign !== 'string' || !/^[0-9a-f]{32}$/.test(sign))).toEqual([]);
  expect((await Promise.all(answers)).filter(({ code }) => code === 403)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
