import { expect, test } from './fixtures';
import { openSmsSignIn, readSmsCode } from './sign-in-road';

const PHONE = '13955550001';

test.use({ locale: 'zh-CN' });

test('the stand-in asks for a captcha, the user solves it, and the code is sent', async ({
  page,
  request,
  consoleErrors,
  accessibility,
}) => {
  // Has to be set before the code is requested, as that request is what opens the captcha page.
  await request.post('/__test__/captcha', { data: { required: true, phone: PHONE } });
  await openSmsSignIn(page);
  await page.getByTestId('phone-number-field').fill(PHONE);
  await page.getByTestId('send-code').click();

  await expect(page.getByTestId('sms-protect-page')).toBeVisible();
  await expect(page.getByTestId('captcha-image')).toBeVisible();
  // No code exists while the captcha is unanswered.
  expect((await request.get(`/__test__/sms?phone=${PHONE}`)).status()).toBe(404);

  // A wrong answer first: the page stays and says so.
  const first = ((await (await request.get(`/__test__/captcha?phone=${PHONE}`)).json()) as { text: string })
    .text;
  // Wrong for certain: 0000 is typed unless that is the answer, in which case it is 1111.
  await page.getByTestId('captcha-answer').fill(first === '0000' ? '1111' : '0000');
  await page.getByTestId('captcha-confirm').click();
  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
  await accessibility.check();

  // A new picture keeps the line, which stays until the page closes; then the picture's own text.
  const image = page.getByTestId('captcha-image').locator('img');
  const before = await image.getAttribute('src');
  await page.getByTestId('captcha-change').click();
  await expect(image).not.toHaveAttribute('src', before ?? '');
  await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
  // Asked again only after the picture has changed, since the text read earlier belonged to the
  // old one.
  const answer = await request.get(`/__test__/captcha?phone=${PHONE}`);
  const { text } = (await answer.json()) as { text: string };
  await page.getByTestId('captcha-answer').fill(text);
  await page.getByTestId('captcha-confirm').click();

  await expect(page.getByTestId('sms-protect-page')).toHaveCount(0);
  await expect(page.getByTestId('sms-sign-in-page')).toBeVisible();
  await expect(page.getByTestId('send-code')).toHaveText(/^\d+ s$/);
  expect(await readSmsCode(request, PHONE, 1)).toMatch(/^\d{6}$/);
  expect(consoleErrors).toEqual([]);
});
