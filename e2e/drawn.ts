import { expect, type Locator } from '@playwright/test';

/** The element takes room on the screen: a picture drawn 0 wide or 0 high shows nothing. */
export async function expectDrawnAtSize(locator: Locator): Promise<{ width: number; height: number }> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box, 'drawn at all').not.toBeNull();
  expect(box!.width, 'drawn width').toBeGreaterThan(0);
  expect(box!.height, 'drawn height').toBeGreaterThan(0);
  return { width: box!.width, height: box!.height };
}

/** Every picture inside the element (or the element itself, an image) has loaded and has pixels. */
export async function expectPicturesLoaded(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((root) => {
        const images = root instanceof HTMLImageElement ? [root] : [...root.querySelectorAll('img')];
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

/** Whether the element is drawn turned over (upside down or mirrored) by the transforms around it. */
export function isTurnedOver(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    let sign = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') {
        const m = new DOMMatrix(transform);
        sign *= Math.sign(m.a * m.d - m.b * m.c) || 1;
      }
    }
    return sign < 0;
  });
}
