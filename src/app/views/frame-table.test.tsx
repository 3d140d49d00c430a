/*
 * Checks how the frame paths are built, the table that holds them, and how an outside value picks
 * the drawn frame. The first two tests read `framePaths` and `frameTable` through
 * `FrameAnimation`, so its attached properties are exercised too. The last renders the view with a
 * controller and compares the drawn picture's source with the bundled asset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { FrameAnimation } from './frame-animation';
import { frameAssets } from './frame-assets';

describe('FrameAnimation.framePaths', () => {
  test('counts up the last digits, switching to two digits at frame 10', () => {
    const paths = FrameAnimation.framePaths('assets/animation/an_vip00000.png', 12);
    expect(paths.slice(8, 11)).toEqual([
      'assets/animation/an_vip00008.png',
      'assets/animation/an_vip00009.png',
      'assets/animation/an_vip00010.png',
    ]);
    expect(paths).toHaveLength(12);
  });

  test('the table has its ten animations in order, each named after its own first frame and bundled', () => {
    const table = FrameAnimation.frameTable;
    expect([...table].map(([first, frames]) => [first.replace(/^.*\//, ''), frames.length])).toEqual([
      ['bottom_chat00000.png', 14],
      ['bottom_pickgirl00000.png', 17],
      ['bottom_moment00000.png', 10],
      ['bottom_discover00000.png', 14],
      ['bottom_mine00000.png', 13],
      ['an_vip00000.png', 15],
      ['an_loading00000.png', 40],
      ['an_like00000.png', 14],
      ['an_thumb_up00000.png', 26],
      ['an_activity_apply00000.png', 13],
    ]);
    for (const [first, frames] of table) {
      expect(frames[0]).toBe(first);
      // Cutting nine characters drops `00000.png`, so frames must share the stem before the whole
      // number, not just the part `framePaths` keeps.
      expect(frames.every((path) => path.startsWith(first.slice(0, -9)) && path in frameAssets)).toBe(true);
    }
    // Identity, not equality: a second read must give the kept map instead of building another.
    expect(FrameAnimation.frameTable).toBe(table);
  });
});

test('an outside controller drives the frames and is neither started nor stopped by the view', () => {
  const frames = FrameAnimation.frameTable.get('assets/animation/an_like00000.png')!;
  const controller = new Animated.Value(0);
  const timing = jest.spyOn(Animated, 'timing');
  const view = render(
    <FrameAnimation frames={frames} duration={600} size={40} loop controller={controller} testID="like" />,
  );
  expect(screen.getByTestId('like-frame', { includeHiddenElements: true }).props.source).toBe(
    frameAssets[frames[0]],
  );
  // Progress 1 over 14 frames gives floor(1 × 13) % 14 = 13, the last frame; the modulo does not
  // wrap it to 0.
  act(() => controller.setValue(1));
  expect(screen.getByTestId('like-frame', { includeHiddenElements: true }).props.source).toBe(
    frameAssets[frames[13]],
  );
  view.unmount();
  expect(timing).not.toHaveBeenCalled();
  timing.mockRestore();
});
