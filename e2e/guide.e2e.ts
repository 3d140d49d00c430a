import { expect, type Page, test } from './fixtures';

/** Drags the guide's pager sideways with the mouse, from its centre, by `dx` pixels. */
async function dragPager(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('guide-pager').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** The slide that has come to rest in the pager. */
async function restingSlide(page: Page): Promise<number> {
  const pagerX = (await page.getByTestId('guide-pager').boundingBox())!.x;
  for (let slide = 0; slide < 4; slide++) {
    const box = await page.getByTestId(`guide-slide-${slide}`).boundingBox();
    if (box && Math.abs(box.x - pagerX) < 1) return slide;
  }
  return -1;
}

test("the guide's slides follow a mouse drag: a long drag turns the page, a short one springs back", async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  // The page slides in from the side: a drag that starts before it has arrived starts from a moving point.
  await expect
    .poll(async () => Math.round((await page.getByTestId('guide-pager').boundingBox())?.x ?? -1))
    .toBe(0);
  await expect.poll(() => restingSlide(page)).toBe(0);

  await dragPager(page, -200);
  await expect.poll(() => restingSlide(page)).toBe(1);
  await dragPager(page, 30);
  await expect.poll(() => restingSlide(page)).toBe(1);
  await dragPager(page, 200);
  await expect.poll(() => restingSlide(page)).toBe(0);

  for (const next of [1, 2, 3]) {
    await dragPager(page, -200);
    await expect.poll(() => restingSlide(page)).toBe(next);
  }
  await expect(page.getByTestId('guide-start')).toBeVisible();
  await expect(page.getByTestId('guide-indicator')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
