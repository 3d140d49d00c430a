import { DEFAULT_SIGN_SALT } from '../app.config';
import { signMap } from '../devserver/sign';

import { expect, test } from './fixtures';
import { openSmsSignIn, readSmsCode } from './sign-in-road';

const SIGN_IN_PHONE = '13955550002';
const BIND_PHONE = '13955550003';
const APPLE_IDENTITY = 'e2e-apple-identity-token';

test.use({ locale: 'zh-CN' });

test('an Apple-style account without a telephone is taken to the binding page and bound with an SMS code', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The web has no Apple dialog: the sign-in answer is the stand-in's Apple sign-in for a test identity,
  // which makes an account without a telephone, as a first Sign in with Apple does.
  await page.route('**/vesk-cloud-user-biz/user/login', async (route) => {
    const salt = process.env.APP_SIGN_SALT ?? DEFAULT_SIGN_SALT;
    const body = { identityToken: APPLE_IDENTITY, sign: signMap({ identityToken: APPLE_IDENTITY }, salt) };
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/\/login$/, '/appleAuthLogin'),
      postData: JSON.stringify(body),
    });
    await route.fulfill({ response });
  });

  await openSmsSignIn(page);
  await page.getByTestId('phone-number-field').fill(SIGN_IN_PHONE);
  await page.getByTestId('send-code').click();
  await page.getByTestId('verification-code-field').fill(await readSmsCode(request, SIGN_IN_PHONE, 1));
  await page.getByTestId('sign-in-submit').click();

  await expect(page.getByTestId('bind-telephone-page')).toBeVisible();
  await expect(page).toHaveURL(/\/bind_telephone$/);
  await page.unroute('**/vesk-cloud-user-biz/user/login');

  const bindPage = page.getByTestId('bind-telephone-page');
  await bindPage.getByTestId('phone-number-field').fill(BIND_PHONE);
  await bindPage.getByTestId('send-code').click();
  await bindPage.getByTestId('verification-code-field').fill(await readSmsCode(request, BIND_PHONE, 3));
  await bindPage.getByTestId('sign-in-submit').click();

  // With the number bound the phone guard lets "/main" pass; a new account still has to choose a gender.
  await expect(page.getByTestId('gender-page')).toBeVisible();
  await expect(page.getByTestId('bind-telephone-page')).toHaveCount(0);
  // The code was used up by the binding.
  expect((await request.get(`/__test__/sms?phone=${BIND_PHONE}`)).status()).toBe(404);
  await page.getByTestId('gender-save').click();
  await expect(page).toHaveURL(/\/main$/);
  expect(consoleErrors).toEqual([]);
});
