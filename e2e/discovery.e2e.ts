import { expectDrawnAtSize } from './drawn';
import { expect, type Page, test } from './fixtures';
import { mouseDrag, touchSwipe, wheelOver } from './gestures';
import { SEEDED_USER_ID, signInByCode, signInSeeded } from './session-hooks';

test.use({
  hasTouch: true,
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation'],
});

const rows = (page: Page) =>
  page.getByTestId('main-tab-content-0').locator('[data-testid^="discover-user-"]');
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-testid')))).map((id) =>
    id!.replace('discover-user-', ''),
  );

/** A finger swiping up over the element, most of its height. */
async function swipeUp(page: Page, testID: string) {
  const element = page.getByTestId(testID);
  const { height } = (await element.boundingBox())!;
  await touchSwipe(page, element, 0, -height * 0.4);
}

// The stand-in is reset for each test when its console is first watched.
test.beforeEach(({ consoleErrors }) => expect(consoleErrors).toEqual([]));
test.afterEach(({ consoleErrors }) => expect(consoleErrors).toEqual([]));

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the discover tab lists the seeded men nearest first', async ({ page, request }) => {
    // The account shows its distance: the main page reports where the browser is.
    await request.post('/__test__/location/enable', { data: { userId: SEEDED_USER_ID } });
    await signInSeeded(page, request);
    await expect(page.getByTestId('discover-gender')).toContainText('Men');
    await expect.poll(async () => (await rowIds(page)).slice(0, 4)).toEqual(['1101', '1102', '1103', '1104']);
    // Once the position is known, a reload (online first on and off) measures from it.
    await expect(async () => {
      await page.getByTestId('discover-online-first').click();
      await page.getByTestId('discover-online-first').click();
      await expect(page.getByTestId('discover-user-1102').getByTestId('distance-chip')).toContainText(
        '500m',
        {
          timeout: 2000,
        },
      );
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('discover-user-1101').getByTestId('active-time-badge')).toContainText(
      'Online',
    );
  });

  test('an advanced search by age and star sign narrows the list', async ({ page, request }) => {
    await signInSeeded(page, request);
    await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(5);
    await page.getByTestId('discover-advanced-search').click();
    await expect(page.getByTestId('advanced-search-page')).toBeVisible();

    // The thumbs move by the arrow keys: 20 to 25.
    const low = page.getByTestId('search-age-thumb-0');
    await low.focus();
    for (let step = 0; step < 2; step++) await page.keyboard.press('ArrowRight');
    const high = page.getByTestId('search-age-thumb-1');
    await high.focus();
    for (let step = 0; step < 14; step++) await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('search-age-text')).toHaveText('20-25');

    await expect(page.getByTestId('search-vip-row-2')).toBeVisible();
    await page.getByTestId('search-vip-row-2').click();
    await expect(page.getByTestId('option-sheet')).toBeVisible();
    // Rows are tapped once the sheet has slid all the way up (a tap on a moving sheet can miss its row).
    await expect
      .poll(async () => {
        const box = await page.getByTestId('option-sheet').boundingBox();
        return box ? Math.round(box.y + box.height) : 0;
      })
      .toBe(844);
    // The rows follow the list's scrolling (the top row becomes the current one): the row is brought into
    // view first and tapped once the list has stopped moving, so no late scroll takes the tap back.
    const leo = page.getByTestId('option-row-4');
    await leo.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        page.getByTestId('option-sheet-rows').evaluate(async (list) => {
          const before = list.scrollTop;
          await new Promise((resolve) => setTimeout(resolve, 200));
          return list.scrollTop === before;
        }),
      )
      .toBe(true);
    await leo.click();
    await page.getByTestId('option-sheet-done').click();
    await expect(page.getByTestId('search-vip-value-2')).toHaveText('狮子座');
    await page.getByTestId('search-confirm').click();

    await expect(page.getByTestId('advanced-search-page')).toBeHidden();
    await expect.poll(() => rowIds(page)).toEqual(['1105']);

    // Reset asks for no sex: the gender chip says so rather than the men it showed.
    await expect(page.getByTestId('discover-gender')).toHaveText('Men');
    await page.getByTestId('discover-advanced-search').click();
    await page.getByTestId('search-reset').click();
    await page.getByTestId('search-confirm').click();
    await expect(page.getByTestId('advanced-search-page')).toBeHidden();
    await expect(page.getByTestId('discover-gender')).toHaveText('Any');
    await expect(page.getByTestId('discover-city')).toHaveText('Nearby');
    await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(1);
  });

  test('the daily star deck pages to its end text', async ({ page, request }) => {
    await signInSeeded(page, request);
    await page.getByTestId('main-tab-1').click();
    await expect(page.getByTestId('star-counter')).toHaveText('1/6');
    // The deck fills the tab under its title, and its card with it.
    const deck = await expectDrawnAtSize(page.getByTestId('star-deck'));
    expect(deck.height).toBeGreaterThan(400);
    const card = await expectDrawnAtSize(
      page.locator('[data-testid^="star-card-"]:not([data-testid="star-card-open"])'),
    );
    expect(card.height).toBeGreaterThan(400);
    for (let card = 2; card <= 6; card++) {
      await swipeUp(page, 'star-deck');
      await expect(page.getByTestId('star-counter')).toHaveText(`${card}/6`);
    }
    await swipeUp(page, 'star-deck');
    await expect(page.getByText('今日推荐已看完，明日再来~')).toBeVisible();
  });

  test('the star deck goes forward by an upward swipe and back by a downward one, by finger, mouse, wheel and keys', async ({
    page,
    request,
  }) => {
    await signInSeeded(page, request);
    await page.getByTestId('main-tab-1').click();
    const deck = page.getByTestId('star-deck');
    const counter = page.getByTestId('star-counter');
    await expect(counter).toHaveText('1/6');
    const { height } = await expectDrawnAtSize(deck);

    await touchSwipe(page, deck, 0, -height * 0.4);
    await expect(counter).toHaveText('2/6');
    await touchSwipe(page, deck, 0, height * 0.4);
    await expect(counter).toHaveText('1/6');
    // A short one is no swipe.
    await touchSwipe(page, deck, 0, -30);
    await expect(counter).toHaveText('1/6');

    // A mouse drag swipes the same way, and does not also open the card it started on.
    await mouseDrag(page, deck, 0, -height * 0.4);
    await expect(counter).toHaveText('2/6');
    await mouseDrag(page, deck, 0, height * 0.4);
    await expect(counter).toHaveText('1/6');
    await expect(page).toHaveURL(/\/main$/);

    // Scrolling down brings the next card, as the page below would come up.
    await wheelOver(page, deck, 0, 120);
    await expect(counter).toHaveText('2/6');
    await wheelOver(page, deck, 0, -120);
    await expect(counter).toHaveText('1/6');

    await deck.focus();
    await page.keyboard.press('ArrowDown');
    await expect(counter).toHaveText('2/6');
    await page.keyboard.press('PageDown');
    await expect(counter).toHaveText('3/6');
    await page.keyboard.press('ArrowUp');
    await expect(counter).toHaveText('2/6');

    // A tap still opens the star's page.
    await page.getByTestId('star-card-open').click();
    await expect(page).toHaveURL(/\/user_info$/);
  });
});

for (const [locale, text] of [
  ['en-US', 'Open VIP to roam other cities'],
  ['zh-CN', '开通会员获得城市漫游特权'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`choosing a city without VIP shows the VIP dialog (${locale})`, async ({ page, request }) => {
      await signInByCode(page, request, '13800000003', '1003');
      await expect.poll(async () => (await rowIds(page)).length).toBeGreaterThan(0);
      await page.getByTestId('discover-city').click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('city-picker-panel')).toHaveCount(0);
      await page.getByTestId('city-vip-cancel').click();
      await expect(page.getByText(text)).toBeHidden();

      // Its confirm offers the VIP packages over the tab.
      await page.getByTestId('discover-city').click();
      await page.getByTestId('city-vip-confirm').click();
      await expect(page.getByTestId('vip-purchase-dialog')).toBeVisible();
      await expect(page.getByTestId('vip-package-0')).toBeVisible();
      await page.getByTestId('vip-purchase-close').click();
      await expect(page.getByTestId('vip-purchase-dialog')).toBeHidden();
    });
  });
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the star show, the discover tab and the advanced search read in Chinese', async ({
    page,
    request,
  }) => {
    await signInSeeded(page, request);
    await expect(page.getByTestId('discover-gender')).toContainText('男性');
    await expect(page.getByTestId('discover-online-first')).toContainText('在线优先');
    await page.getByTestId('discover-advanced-search').click();
    await expect(page.getByTestId('advanced-search-page')).toContainText('高级筛选');
    await page.getByTestId('search-confirm').click();
    await expect(page.getByTestId('advanced-search-page')).toBeHidden();
    await page.getByTestId('main-tab-1').click();
    await expect(page.getByText('魅力星秀')).toBeVisible();
    await expect(page.getByTestId('star-counter')).toHaveText('1/6');
  });
});
