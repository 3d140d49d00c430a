import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler, DawnixAPIException, UserLikeServiceClient } from '@/api';
import { renderPage } from '@/app/testing/render-page';

import { LikeButton } from './like-button';

let save: jest.SpyInstance;
let del: jest.SpyInstance;
let handle: jest.SpyInstance;
let changes: boolean[];

function mount(initialLiked: boolean) {
  return renderPage(
    <LikeButton userId="1001" initialLiked={initialLiked} size={32} onChanged={(liked) => changes.push(liked)} />,
  );
}

const checked = () => screen.getByTestId('like-button').props.accessibilityState.checked;

beforeEach(() => {
  // The heart's animation runs on timers that would outlive the test; the answers still settle on setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  changes = [];
  save = jest.spyOn(UserLikeServiceClient.prototype, 'save').mockResolvedValue(undefined);
  del = jest.spyOn(UserLikeServiceClient.prototype, 'del').mockResolvedValue(undefined);
  handle = jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [false, 'save', true],
  [true, 'del', false],
] as const)(
  'liked %p: a press sends %s and turns the heart once answered',
  async (initial, endpoint, next) => {
    await mount(initial);
    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-button'));
    expect(checked()).toBe(initial);
    await flush();
    expect((endpoint === 'save' ? save : del).mock.calls).toEqual([[{ toUserId: '1001' }]]);
    expect(checked()).toBe(next);
    expect(changes).toEqual([next]);
  },
);

test('a refused like leaves the heart and tells nobody but the error handler', async () => {
  save.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
  await mount(false);
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(checked()).toBe(false);
  expect(changes).toEqual([]);
  expect(handle).toHaveBeenCalledTimes(1);
});
