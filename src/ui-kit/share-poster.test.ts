/*
 * Covers three things: sharing or copying by numeric code, the QR code matrix, and the invitation
 * poster saved to the gallery. Fakes stand in for the share SDK, the image editor and the gallery,
 * and the toasts are stubbed. The outer hooks set up the share SDK and the success toast for every
 * test, and the poster group adds its own fakes on top. The assertions then read what the fakes
 * recorded, such as calls, drawn layers and pictures still held.
 */
import { FakeGallerySaver, gallerySaver } from '@/platform/gallery-saver';
import { FakeImageEditing, imageEditing, type RectsLayer, type TextLayer } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { RecordingShareSdk, shareSdk } from '@/platform/share';

import { qrModules } from './invitation-poster';
import { SharePoster } from './share-poster';
import { ClipboardUtil } from './text/clipboard-util';
import { AppToast } from './toast/app-toast';

const THUMB = mediaFileAt('file:///icon.png');
let sdk: RecordingShareSdk;
let success: jest.SpyInstance;

beforeEach(() => {
  sdk = new RecordingShareSdk();
  shareSdk.set(sdk);
  // Outer hooks run before those of a group, so this stub is also in place for the poster tests.
  success = jest.spyOn(AppToast, 'showSuccess').mockReturnValue(() => undefined);
});
afterEach(() => {
  shareSdk.reset();
  jest.restoreAllMocks();
});

describe('share targets', () => {
  const wechat = (scene: number) => ({
    scene,
    title: 'T',
    description: 'C',
    thumbnail: THUMB,
    webpageUrl: 'https://x.test/i',
  });
  // The text and the link go under other names than above: summary and targetUrl in place of
  // description and webpageUrl.
  const qq = (scene: number) => ({
    scene,
    title: 'T',
    summary: 'C',
    imageUrl: '',
    targetUrl: 'https://x.test/i',
  });

  // The codes come in pairs that share a method and differ only in the scene: 101 and 102 give
  // scenes 0 and 1, and so do 103 and 104.
  test.each([
    [101, 'shareWechatWebPage', wechat(0)],
    [102, 'shareWechatWebPage', wechat(1)],
    [103, 'shareQqWebPage', qq(0)],
    [104, 'shareQqWebPage', qq(1)],
  ])('%i shares the page through %s', async (code, method, share) => {
    await SharePoster.show(code, 'C', THUMB, 'T', 'https://x.test/i');
    // Comparing the whole list also rules out a second call to the SDK.
    expect(sdk.calls).toEqual([{ method, args: [share] }]);
    expect(success).not.toHaveBeenCalled();
  });

  test('a failed share reaches the caller', async () => {
    sdk.failNext('shareQqWebPage', new Error('QQ is not installed'));
    await expect(SharePoster.show(103, 'C', null, 'T', 'https://x.test/i')).rejects.toThrow(
      'QQ is not installed',
    );
  });

  test('copying tells "复制成功" only after the copy went through', async () => {
    // The first copy is rejected and the second goes through. The success toast is checked in
    // between, as its calls add up over the test.
    const copy = jest.spyOn(ClipboardUtil, 'copy').mockRejectedValueOnce(new Error('Please enter a string'));
    await expect(SharePoster.show(1001, 'C', null, 'T', '')).rejects.toThrow('Please enter a string');
    expect(success).not.toHaveBeenCalled();
    copy.mockResolvedValueOnce();
    await SharePoster.show(1001, 'C', null, 'T', 'https://x.test/i');
    expect(copy).toHaveBeenLastCalledWith('https://x.test/i');
    expect(success).toHaveBeenCalledWith('复制成功');
  });

  test('a code outside the table does nothing', async () => {
    const copy = jest.spyOn(ClipboardUtil, 'copy');
    await SharePoster.show(105, 'C', THUMB, 'T', 'https://x.test/i');
    expect(sdk.calls).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

// A QR code has 17 + 4 × version modules on a side, so 37 means version 5 and 49 means version 8.
test.each([
  ['a short link takes version 5', 'https://x.test/invite?code=AB12CD', 37],
  // Version 5 at the lowest correction holds 154 bytes; a longer link takes a larger version instead of failing.
  ['a longer link takes the smallest version it fits', `https://x.test/invite?code=${'A'.repeat(200)}`, 49],
])('QR code: %s', (_, text, size) => {
  const modules = qrModules(text);
  expect(modules).toHaveLength(size);
  // Every row must be as long as there are rows, as the matrix has to be square.
  expect(modules.every((row) => row.length === size)).toBe(true);
});

describe('invitation poster', () => {
  let editing: FakeImageEditing;
  let gallery: FakeGallerySaver;
  let loadingClosed: jest.Mock;
  let failure: jest.SpyInstance;

  beforeEach(() => {
    editing = new FakeImageEditing();
    imageEditing.set(editing);
    gallery = new FakeGallerySaver();
    gallerySaver.set(gallery);
    loadingClosed = jest.fn();
    // The stub hands out loadingClosed as the function that closes the toast, so its call count
    // tells whether and how often the toast was closed.
    jest.spyOn(AppToast, 'showLoading').mockReturnValue(loadingClosed);
    failure = jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => undefined);
  });
  afterEach(() => {
    imageEditing.reset();
    gallerySaver.reset();
  });

  const invitation = { code: 'AB12CD', url: 'https://x.test/invite?code=AB12CD' };

  test('is drawn on the background with the QR code and the code line, and saved to the gallery', async () => {
    await SharePoster.saveInvitationPoster(invitation, 'Vemo');
    // Takes the first drawing the fake recorded, with the size and the layers it was given.
    const [{ size, layers }] = editing.drawn.values();
    expect(gallery.saved).toHaveLength(1);
    // The background decides the size: the fake decodes it 750 wide at half its width high.
    expect(size).toEqual({ width: 750, height: 375 });
    const texts = layers.filter((layer): layer is TextLayer => layer.kind === 'text');
    // A text layer may be made of several runs, so they are joined before the lines are compared,
    // in drawing order.
    expect(texts.map((layer) => layer.runs.map((run) => run.text).join(''))).toEqual([
      'Vemo',
      'Invitation Code：AB12CD',
      expect.stringContaining('invitation code'),
    ]);
    // Counts the dark modules of the same link's QR code. The poster must hold a layer with a
    // single rectangle first, then one with a rectangle for each dark module.
    const modules = qrModules(invitation.url).flat().filter(Boolean).length;
    const squares = layers.filter((layer): layer is RectsLayer => layer.kind === 'rects');
    expect(squares.map((layer) => layer.rects.length)).toEqual([1, modules]);
    expect(loadingClosed).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Image has been saved');
  });

  // The preparation is a function because the table is built before beforeEach runs, when gallery
  // has no value yet.
  test.each([
    ['saved', () => undefined],
    ['failing to save', () => gallery.failNext('saveImageToGallery', new Error('no gallery'))],
  ])('once %s, it has let go of every picture it made on the way', async (_name, arrange) => {
    arrange();
    await SharePoster.saveInvitationPoster(invitation, 'Vemo');
    // Without this check, an empty held set could simply mean that no picture had been made.
    expect(editing.callsOf('release').length).toBeGreaterThan(0);
    expect([...editing.held]).toEqual([]);
  });

  test('a failure is shown, not thrown, and the loading layer still closes', async () => {
    gallery.failNext('saveImageToGallery', new Error('no gallery'));
    // Unlike a failed share, which rejects, a failed save resolves and is told through one failure
    // toast, so a caller cannot learn of it from the promise.
    await expect(SharePoster.saveInvitationPoster(invitation, 'Vemo')).resolves.toBeUndefined();
    expect(loadingClosed).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
