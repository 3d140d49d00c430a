/*
 * Walks a place from the search field of the location selector to the viewer, then to the sheet of
 * map apps. The browser context supplies a fixed position and the permission to read it, which the
 * nearby list needs before its first assertion can hold. The picked place is checked twice: as the
 * viewer's text and as the data recorded by the locationPicks hook.
 */
import type { NavigatorTestHooks } from '../src/app/root/test-hooks.web';

import { expect, test } from './fixtures';
import { type SessionTestHooks, signInSeeded } from './session-hooks';

type Hooks = SessionTestHooks & NavigatorTestHooks;

// The device stands on People's Square in Shanghai and lets the site know it.
test.use({
  locale: 'zh-CN',
  hasTouch: true,
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation'],
});

test('a place found by name is sent from the selector and shown in the viewer, which offers the map apps', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  await expect(page).toHaveURL(/\/main$/);
  await page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.openLocationSelector());
  const selector = page.getByTestId('location-selector-page');
  await expect(selector).toBeVisible();

  // The nearby places follow the device once its position is known.
  const nearby = page.getByTestId('nearby-places-panel');
  // The pattern stops after the comma because a row's accessible name is its title followed by its
  // address.
  await expect(nearby.getByRole('radio', { name: /^人民广场,/ })).toBeVisible();

  await page.getByTestId('nearby-places-search').tap();
  const field = page.getByTestId('poi-search-field');
  await expect(field).toBeFocused();
  await field.fill('博物馆');
  const panel = page.getByTestId('poi-search-panel');
  const museum = panel.getByRole('radio', { name: '上海博物馆, 上海市黄浦区人民大道201号' });
  await expect(museum).toBeVisible();
  // One row left shows that the search has replaced the list, not merely added the museum to it.
  await expect(panel.getByRole('radio')).toHaveCount(1);
  await museum.tap();
  await expect(museum).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('location-selector-send').tap();
  const viewer = page.getByTestId('location-viewer-page');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('location-viewer-title')).toHaveText('上海博物馆');
  await expect(page.getByTestId('location-viewer-address')).toHaveText('上海市黄浦区人民大道201号');
  // These coordinates are the museum's, not the device's 31.2304, 121.4737, so the tapped row was
  // sent and not the current position.
  expect(
    await page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.locationPicks()),
  ).toEqual([{ lat: 31.2284, lng: 121.4755, title: '上海博物馆', address: '上海市黄浦区人民大道201号' }]);

  // A browser is neither iOS nor Android: no Apple Maps row, and Amap has no address to open here.
  await page.getByTestId('location-viewer-navigate').tap();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  // Given an array, toHaveText checks the number of rows and their order as well as their text, so
  // an extra map app would fail here.
  await expect(sheet.getByTestId(/^action-sheet-row-/)).toHaveText(['高德地图', '百度地图', '腾讯地图']);
  await sheet.getByText('高德地图').tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('未检测到高德地图~')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
