import type { UploadTestHooks } from '../src/app/root/upload-test-hooks.web';

import { expect, test } from './fixtures';
import { type SessionTestHooks, signInSeeded } from './session-hooks';

type Hooks = SessionTestHooks & UploadTestHooks;

test('pictures go from the page to the stand-in store: a small one as it is, a large one compressed to PNG, a private one kept from anyone without a reading', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);

  // A small JPEG avatar to the public bucket: stored and served byte for byte.
  const small = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c04080';
    context.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
    const hooks = (window as unknown as { __vemoTest: Hooks }).__vemoTest;
    const { key, url } = await hooks.upload(
      URL.createObjectURL(blob),
      'IMG_0001.JPG',
      'image/jpeg',
      'public',
      'avatar',
    );
    const served = await fetch(url);
    // The bytes are compared inside the page, so only a boolean has to cross back to the test.
    const sent = new Uint8Array(await blob.arrayBuffer());
    const back = new Uint8Array(await served.arrayBuffer());
    return {
      key,
      url,
      type: served.headers.get('content-type'),
      same: sent.length === back.length && sent.every((byte, i) => byte === back[i]),
    };
  });
  // The key is the folder, a version 4 UUID and the picked name's extension with its capitals
  // kept.
  expect(small.key).toMatch(
    /^avatar\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.JPG$/,
  );
  // The store is on a host of its own, where the API's headers do not go.
  expect(new URL(small.url).host).not.toBe(new URL(page.url()).host);
  expect(small).toMatchObject({ type: 'image/jpeg', same: true });

  // A private object's plain address, which the upload answers and the pages save, serves nobody.
  const privateUrl = await page.evaluate(async () => {
    const hooks = (window as unknown as { __vemoTest: Hooks }).__vemoTest;
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    return (await hooks.upload(URL.createObjectURL(blob), 'cover.png', 'image/png', 'private', 'cover')).url;
  });
  expect((await request.get(privateUrl)).status()).toBe(403);

  // A picture of noise over the threshold: compressed to a PNG no smaller than 600 x 1080.
  const large = await page.evaluate(async () => {
    const side = 2600;
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(side, side);
    // getRandomValues fills at most 65,536 bytes a call. The 27,040,000 bytes of pixels take 413
    // calls, and subarray cuts the last one short at the end.
    for (let offset = 0; offset < image.data.length; offset += 65536) {
      crypto.getRandomValues(image.data.subarray(offset, offset + 65536));
    }
    // Every fourth byte is alpha; 255 makes the noise fully opaque.
    for (let alpha = 3; alpha < image.data.length; alpha += 4) image.data[alpha] = 255;
    context.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const hooks = (window as unknown as { __vemoTest: Hooks }).__vemoTest;
    const { key, url } = await hooks.upload(
      URL.createObjectURL(blob),
      'scan.png',
      'image/png',
      'public',
      'photo',
    );
    const stored = await (await fetch(url)).blob();
    const bitmap = await createImageBitmap(stored);
    return { key, picked: blob.size, stored: stored.size, width: bitmap.width, height: bitmap.height };
  });
  // Guards the set-up: a picked file under the threshold would not exercise the compression.
  expect(large.picked).toBeGreaterThan(20_971_520);
  expect(large.key).toMatch(/^photo\/[0-9a-f-]{36}\.png$/);
  expect(large.stored).toBeLessThanOrEqual(20_971_520);
  // A square must reach 1080 on its longer minimum, so 2600 x 2600 becomes 1080 x 1080, not 600 x
  // 600.
  expect({ width: large.width, height: large.height }).toEqual({ width: 1080, height: 1080 });
  expect(consoleErrors).toEqual([]);
});
