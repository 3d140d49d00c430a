/*
 * Checks the watermark's placement, file names and clean-up, and what the camera is asked for,
 * against a fake platform. Each test gets a new fake, so its record of drawings, held files and
 * calls starts empty.
 */
import { LocalizedStrings } from '@/l10n';
import { FakeImageEditing, type ImageLayer, imageEditing } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';

import { CameraCapture } from './camera-capture';
import { ImageTools, WATERMARK_WIDTH_FACTOR } from './image-tools';

let fake: FakeImageEditing;
beforeEach(() => {
  fake = new FakeImageEditing();
  imageEditing.set(fake);
});
afterEach(() => {
  imageEditing.reset();
  LocalizedStrings.reset();
});

describe('watermark', () => {
  // The odd sizes test the truncation: 333 / 4 gives a mark 83 wide at x = 250, and 7 / 4 gives 1
  // at x = 6. Half the height isn't rounded, so 97 puts it at 48.5.
  test.each([
    [1080, 1920],
    [333, 97],
    [7, 7],
  ])('on a %i x %i photo it sits flush right at half height', async (width, height) => {
    fake.setSize('file:///photo.jpg', { width, height });
    await ImageTools.process(mediaFileAt('file:///photo.jpg'));
    const [{ size, layers }] = fake.drawn.values();
    expect(size).toEqual({ width, height });
    // The order matters: the photo comes first and the mark is drawn over it.
    const [photo, mark] = layers as ImageLayer[];
    expect([photo.x, photo.y]).toEqual([0, 0]);
    expect(mark.image.width).toBe(Math.trunc(width / WATERMARK_WIDTH_FACTOR));
    expect(mark.x + mark.image.width).toBe(width);
    expect(mark.y).toBe(height / 2);
  });

  // The names differ even within one millisecond, because a run counter is part of them.
  test('each run writes a file of its own, so an earlier result stays as it was', async () => {
    const first = await ImageTools.process(mediaFileAt('file:///a.jpg'));
    const second = await ImageTools.process(mediaFileAt('file:///b.jpg'));
    expect(first.uri).not.toBe(second.uri);
    expect(fake.drawn.size).toBe(2);
  });

  test('keeps only the stamped photo: the watermark loaded for it is let go of', async () => {
    const stamped = await ImageTools.process(mediaFileAt('file:///a.jpg'));
    expect([...fake.held]).toEqual([stamped.uri]);
    ImageTools.release(stamped);
    expect([...fake.held]).toEqual([]);
  });

  test('a photo that cannot be decoded fails the run and draws nothing', async () => {
    // Decoding the photo is the first step, so the run ends before a watermark is loaded.
    fake.failNext('decode', new Error('not a picture'));
    await expect(ImageTools.process(mediaFileAt('file:///x.txt'))).rejects.toThrow('not a picture');
    expect(fake.drawn.size).toBe(0);
  });
});

test('the camera records at most 10 seconds and its photo comes back as not full size', async () => {
  // No answer is set yet, which stands for a user who leaves the camera.
  await expect(CameraCapture.capture(false, false, 'high')).resolves.toBeNull();
  const photo = mediaFileAt('file:///shot.jpg');
  fake.answerCapture(photo);
  await expect(CameraCapture.capture(false, false, 'high')).resolves.toEqual({
    asset: photo,
    selected: false,
  });
  expect(fake.callsOf('capture')[0].args[0]).toMatchObject({
    enableRecording: false,
    onlyRecording: false,
    maxRecordingSeconds: 10,
    resolution: 'high',
  });
});
