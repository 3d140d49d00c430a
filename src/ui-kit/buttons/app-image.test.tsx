/*
 * Tests network pictures through what is rendered: the address asked for, the retries, and the
 * memory of a failure. The store address and the failure memory both outlive a single render. The
 * first is cleared before each test; the second is not, so an address made to fail here should not
 * be reused by a test that expects it to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ObjectStoreAddress } from '@/api/object-store-address';

import { AppImage, FAILED_PICTURE_MEMORY_MS, type ImageLoadState } from './app-image';

const STORE = 'http://store.test/oss/public';
/**
 * Text is drawn for the failed state alone, so finding "failed" proves that state was reached.
 */
const loadStates = (state: ImageLoadState) => (state === 'failed' ? <Text>failed</Text> : null);
const picture = (url: string, testID = 'picture') => (
  <AppImage.image provider={AppImage.networkProvider(url)} loadStateBuilder={loadStates} testID={testID} />
);
const sourceOf = (testID = 'picture') =>
  (screen.getByTestId(`${testID}-image`).props as { source: { uri: string } | { uri: string }[] }).source;
/**
 * Accepts the source as a single object or as a list, whichever form the rendered image carries.
 */
const uriOf = (testID = 'picture') => {
  const source = sourceOf(testID);
  return (Array.isArray(source) ? source[0] : source).uri;
};

beforeEach(() => {
  ObjectStoreAddress.publicDomain = null;
});

describe('addresses', () => {
  test('a bare key waits for the store address and then loads from its public bucket, never from the page', () => {
    render(picture('avatar/1101.png'));
    expect(screen.queryByTestId('picture-image')).toBeNull();
    // The domain ends in a slash and the expected address has just one there, so joining must not
    // double it.
    act(() => ObjectStoreAddress.apply({ publicDomain: `${STORE}/` }));
    expect(uriOf()).toBe(`${STORE}/avatar/1101.png`);
  });

  test.each([
    'http://localhost:8080/oss/vemo-private/cover/a.png?Expires=1&Signature=x',
    'https://img.example.com/a.jpg',
    'blob:http://127.0.0.1:8080/5d2c',
  ])('a full address %s loads as it is, with or without the store address', (address) => {
    render(picture(address));
    expect(uriOf()).toBe(address);
  });
});

describe('a picture that fails', () => {
  // Jest's fake timers also drive Date.now, so advancing them ages a remembered failure as well as
  // ending the retry pause.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fail = (testID = 'picture') =>
    act(() =>
      fireEvent(screen.getByTestId(`${testID}-image`), 'error', { nativeEvent: { error: 'failed' } }),
    );

  test('is tried its retries, then shows its failed view; other views of it ask no more for a while', () => {
    const address = 'https://img.example.com/broken.png';
    const view = render(picture(address));
    // The default is 3 retries: failures at attempts 0, 1 and 2 each mount the image again after
    // 100 ms, and the fourth failure finds none left.
    for (let attempt = 0; attempt < 3; attempt++) {
      fail();
      act(() => jest.advanceTimersByTime(100));
      expect(uriOf()).toBe(address);
    }
    fail();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByTestId('picture-image')).toBeNull();

    view.unmount();
    render(
      <>
        {picture(address, 'again')}
        {picture('https://img.example.com/other.png', 'other')}
      </>,
    );
    // A new view checks the failure memory when it mounts, so it starts out failed and renders no
    // image.
    expect(screen.queryByTestId('again-image')).toBeNull();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(uriOf('other')).toBe('https://img.example.com/other.png');

    // A failure counts only while its age is below the limit, so advancing by exactly that limit
    // lets a new view ask again.
    act(() => jest.advanceTimersByTime(FAILED_PICTURE_MEMORY_MS));
    render(picture(address, 'later'));
    expect(uriOf('later')).toBe(address);
  });
});
