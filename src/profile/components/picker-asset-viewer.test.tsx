/*
 * Drives the preview of picked photos through its test IDs and checks what its controls show and
 * what `close` receives. Each test starts with photos a and b, both selected and unmarked, and a
 * on screen. The select and mark controls act on the photo on screen, so the order of the presses
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { mediaFileAt } from '@/platform/media-file';
import { flush } from '@/platform/testing/flush';

import type { PickerAsset } from '../state/pick-images';
import { PickerAssetViewer } from './picker-asset-viewer';

const asset = (id: string): PickerAsset => ({
  id,
  width: 10,
  height: 10,
  file: async () => mediaFileAt(`blob:${id}`),
});

async function show() {
  const close = jest.fn();
  render(<PickerAssetViewer assets={[asset('a'), asset('b')]} close={close} />);
  // The files arrive through promises; this lets their uris reach the state before a test goes on.
  await flush();
  return close;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

test('marking an unselected photo selects it again; unmarking keeps it selected', async () => {
  const close = await show();
  // Photo a starts selected, so this press deselects it and gives the mark below something to
  // restore.
  press('picker-viewer-select');
  expect(checked('picker-viewer-select')).toBe(false);
  press('picker-viewer-burn');
  expect([checked('picker-viewer-burn'), checked('picker-viewer-select')]).toEqual([true, true]);
  press('picker-viewer-burn');
  expect([checked('picker-viewer-burn'), checked('picker-viewer-select')]).toEqual([false, true]);
  press('picker-viewer-confirm');
  expect(close).toHaveBeenCalledWith({
    assets: [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' })],
    burnMarks: new Set(),
  });
});

test('marks are kept per photo across pages, and confirm answers the selected photos with their marks', async () => {
  const close = await show();
  press('picker-viewer-burn');
  press('picker-viewer-thumb-1');
  // Photo b is on screen now and has no mark of its own.
  expect(checked('picker-viewer-burn')).toBe(false);
  // Deselects b, which leaves a alone in the answer.
  press('picker-viewer-select');
  press('picker-viewer-thumb-0');
  expect(checked('picker-viewer-burn')).toBe(true);
  press('picker-viewer-confirm');
  expect(close).toHaveBeenCalledWith({
    assets: [expect.objectContaining({ id: 'a' })],
    burnMarks: new Set(['a']),
  });
});

test('a swipe, read from the scroll position, marks the photo it moved to', async () => {
  const close = await show();
  // An offset of one window width is page 1, so the mark that follows falls on b.
  fireEvent(screen.getByTestId('picker-viewer-pager'), 'scroll', {
    nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
  });
  press('picker-viewer-burn');
  press('picker-viewer-confirm');
  expect(close).toHaveBeenCalledWith({
    assets: [expect.objectContaining({ id: 'a' }), expect.objectContaining({ id: 'b' })],
    burnMarks: new Set(['b']),
  });
});

test('back answers nothing', async () => {
  const close = await show();
  press('picker-viewer-back');
  expect(close).toHaveBeenCalledWith(undefined);
});
