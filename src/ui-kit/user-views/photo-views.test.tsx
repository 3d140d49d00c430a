/*
 * Renders a photo tile and the retry placeholder for failed pictures, then checks their flattened
 * styles and which parts exist. The tile cases run through one table-driven body whose conditions
 * pick the assertions that fit each photo. The retry case calls the builder by hand with a load
 * state, so no picture has to be loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatColors } from '@/ui-kit/theme/messaging-colors';

import { BadgedPhotoTile } from './badged-photo-tile';
import { ImageLoadStates } from './image-load-states';

/**
 * Merges the style array into one object, so a test sees the value that wins; a missing testID
 * throws here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BadgedPhotoTile', () => {
  test.each([
    ['a normal photo', { type: 1, status: 0, thumbnailUrl: 'https://p/1.png' }, undefined, null],
    [
      'a burned burn-after-reading photo',
      { type: 2, status: 1, thumbnailUrl: null },
      1,
      ChatColors.photoBadgeBurned,
    ],
    [
      'an unseen red-envelope photo',
      { type: 3, status: 0, thumbnailUrl: 'https://p/3.png' },
      1,
      ChatColors.photoBadge,
    ],
  ])('%s', (_name, photo, border, badgeTint) => {
    render(<BadgedPhotoTile photo={photo} testID="tile" />);
    // It fills its cell also inside a wrapper that centres its child (a press wrapper), and so does the
    // picture of a burned photo, which the web would draw at its file size.
    expect(flat('tile')).toMatchObject({ flex: 1, alignSelf: 'stretch' });
    if (photo.thumbnailUrl === null)
      expect(flat('tile-burned')).toMatchObject({ width: '100%', height: '100%' });
    // For the normal photo this expects undefined: no border width may be set at all, not even 0.
    expect(flat('tile').borderWidth).toBe(border);
    if (border) expect(flat('tile').borderColor).toBe(ChatColors.photoBorder);
    // The burned picture must appear exactly when there is no thumbnail, so both directions are
    // checked.
    expect(screen.queryByTestId('tile-burned') !== null).toBe(photo.thumbnailUrl === null);
    if (badgeTint) expect(flat('tile-badge').tintColor).toBe(badgeTint);
    else expect(screen.queryByTestId('tile-badge')).toBeNull();
  });
});

test('the retry placeholder shows the retry text on a failed picture, and a tap reloads it', () => {
  const reload = jest.fn();
  const builder = ImageLoadStates.retryPlaceholder(reload);
  expect(builder('loading')).toBeNull();
  expect(builder('completed')).toBeNull();
  render(<>{builder('failed')}</>);
  expect(screen.getByText('Load failed, tap to retry')).toBeTruthy();
  fireEvent.press(screen.getByTestId('image-retry'));
  expect(reload).toHaveBeenCalledTimes(1);
});
