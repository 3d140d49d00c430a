import type { CDPSession, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const STEPS = 10;

/**
 * A finger put down at the element's centre, moved by (dx, dy) and lifted: the browser's own touch input
 * (the context needs `hasTouch`), so the page scrolls or swipes as under a real finger.
 */
export async function touchSwipe(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  const cdp = await cdpOf(page);
  const { x, y } = await centreOf(locator);
  const at = (i: number) => [{ x: x - dx / 2 + (dx * i) / STEPS, y: y - dy / 2 + (dy * i) / STEPS }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= STEPS; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse pressed over the element, dragged by (dx, dy) and let go. */
export async function mouseDrag(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x - dx / 2, y - dy / 2);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: STEPS });
  await page.mouse.up();
}

/** One turn of the wheel (or a touchpad's swipe) over the element. */
export async function wheelOver(page: Page, locator: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.wheel(dx, dy);
}
