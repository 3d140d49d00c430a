import { expect, test } from './fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, type SessionTestHooks, sessionHooksReady } from './session-hooks';

test.use({ locale: 'en-US' });

test('after sign-in the main page shows its four tabs, switches between them and reports the location', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  // The account shows its distance, and the browser grants and fixes the position.
  expect((await request.post('/__test__/location/enable', { data: { userId: SEEDED_USER_ID } })).ok()).toBe(
    true,
  );
  // Her live-person check has passed, which her own header shows.
  expect(
    (
      await request.post('/__test__/user-auth/review', {
        data: { userId: SEEDED_USER_ID, type: 1, status: 2 },
      })
    ).ok(),
  ).toBe(true);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9, longitude: 116.4 });
  const sms = await request.get(`/__test__/sms?phone=${SEEDED_PHONE}`);
  expect(sms.ok()).toBe(true);
  const { code } = (await sms.json()) as { code: string };

  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.skipGuide());
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const signedIn = await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.signInWithSms(p, c),
    [SEEDED_PHONE, code] as const,
  );
  expect(signedIn).toBe(SEEDED_USER_ID);
  await expect(page).toHaveURL(/\/main$/);

  const titles = ['Main', 'Star Show', 'Chat', 'Me'];
  for (const [index, title] of titles.entries()) {
    await expect(page.getByTestId(`main-tab-${index}`)).toContainText(title);
  }
  await expect(page.getByTestId('main-tab-content-0').getByTestId('discover-page')).toBeVisible();

  // The discover tab offers this woman men; the chat tab shows the conversation list, empty for this account.
  const pages = ['Men', 'Star Show', 'No Messages', 'My Album'];
  for (const index of [1, 2, 3, 0]) {
    await page.getByTestId(`main-tab-${index}`).click();
    await expect(page.getByTestId(`main-tab-content-${index}`)).toBeVisible();
    await expect(page.getByTestId(`main-tab-content-${index}`)).toContainText(pages[index]);
  }
  await expect(page.getByTestId('main-tab-content-3')).toBeHidden();

  // The own header carries the certification badge of the account's passed checks.
  await page.getByTestId('main-tab-3').click();
  const header = page.getByTestId('me-header');
  const badge = header.getByTestId('cert-livePerson');
  await expect(badge).toBeVisible();
  expect((await badge.boundingBox())!.width).toBeGreaterThan(10);
  await page.getByTestId('main-tab-0').click();

  // Browsers have no reverse geocoding, so the report goes without a city id.
  const reported = async () =>
    (
      (await (await request.get(`/__test__/location?userId=${SEEDED_USER_ID}`)).json()) as {
        location: unknown;
      }
    ).location;
  await expect.poll(reported).toEqual({ lat: '39.9', lon: '116.4', cityId: null });
  expect(consoleErrors).toEqual([]);
});
