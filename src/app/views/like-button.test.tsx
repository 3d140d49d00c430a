import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { likesModule, usersModule, userRelationsOf } from '../../../devserver/modules/users';

import { CancelToken } from '@/core';
import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler, DawnixAPIException, UserLikeServiceClient } from '@/api';
import { type RenderPageOptions, renderPage } from '@/app/testing/render-page';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';

import { LikeButton } from './like-button';

let save: jest.SpyInstance;
let del: jest.SpyInstance;
let handle: jest.SpyInstance;
let changes: boolean[];

function mount(initialLiked: boolean, options?: RenderPageOptions) {
  return renderPage(
    <LikeButton
      userId="1001"
      initialLiked={initialLiked}
      size={32}
      onChanged={(liked) => changes.push(liked)}
    />,
    options,
  );
}

/**
 * The state a screen reader gets; `heartFilled` reads the drawing separately, so the two can be
 * compared.
 */
const checked = () => screen.getByTestId('like-button').props.accessibilityState.checked;
/** Whether the drawn heart is filled, at the button's size. */
const heartFilled = () => {
  const heart = screen.getByTestId('like-button-heart', { includeHiddenElements: true });
  expect(heart.props.width).toBe(32);
  // The heart's shape is taken as the first node with a string `d`; a fill of `none` counts as an
  // empty heart.
  const [shape] = heart.findAll((node: { props: { d?: unknown } }) => typeof node.props.d === 'string');
  return shape.props.fill !== 'none';
};

beforeEach(() => {
  // The heart's animation runs on timers that would outlive the test; the answers still settle on setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  changes = [];
  // Spying on the prototype reaches the client instance the button fetches for itself. Both calls
  // succeed by default, and a test that needs a failure replaces the answer.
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
    // Without a guard, the first press stores its token before it first awaits, so this second
    // press finds a request in flight and returns. The single recorded call below depends on that.
    fireEvent.press(screen.getByTestId('like-button'));
    // Nothing has been awaited yet, so the heart must still show the old state: it turns on the
    // answer, not on the press.
    expect(checked()).toBe(initial);
    expect(heartFilled()).toBe(initial);
    await flush();
    expect((endpoint === 'save' ? save : del).mock.calls).toEqual([
      [{ toUserId: '1001', cancelToken: expect.any(CancelToken) }],
    ]);
    expect(checked()).toBe(next);
    expect(heartFilled()).toBe(next);
    expect(changes).toEqual([next]);
  },
);

test('a guard that says no sends nothing and leaves the heart; one that says yes lets the press through', async () => {
  // The guard reads this variable when it is called, so the same mounted button can be refused
  // first and let through later.
  let allow = false;
  const guard = jest.fn(async () => allow);
  const view = (liked: boolean) => (
    <LikeButton
      userId="1001"
      initialLiked={liked}
      size={32}
      guard={guard}
      onChanged={(l) => changes.push(l)}
    />
  );
  await renderPage(view(false));
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(guard).toHaveBeenCalledTimes(1);
  expect(save).not.toHaveBeenCalled();
  expect(checked()).toBe(false);
  allow = true;
  // A refused press never stores a token, so it must not block this one.
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(save).toHaveBeenCalledTimes(1);
  expect(checked()).toBe(true);
});

test('a refused like leaves the heart and tells nobody but the error handler', async () => {
  save.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
  await mount(false);
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(checked()).toBe(false);
  // `onChanged` reports only states the server took, so a refusal must leave the list empty.
  expect(changes).toEqual([]);
  expect(handle).toHaveBeenCalledTimes(1);
});

test('a request in flight is cancelled when the button goes, and its failure reaches nobody', async () => {
  let token: CancelToken | undefined;
  // This request settles only by being cancelled, which keeps it in flight until the unmount and
  // then makes it fail.
  save.mockImplementation(
    ({ cancelToken }: { cancelToken: CancelToken }) =>
      new Promise((_resolve, reject) => {
        token = cancelToken;
        cancelToken.onCancel(() => reject(new Error('cancelled')));
      }),
  );
  await mount(false);
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  // Shows that the unmount does the cancelling, not something earlier.
  expect(token?.isCancelled).toBe(false);
  screen.unmount();
  // The rejection reaches the button's catch block asynchronously. Without this flush the two
  // negative checks below could pass before the failure had been handled at all.
  await flush();
  expect(token?.isCancelled).toBe(true);
  expect(handle).not.toHaveBeenCalled();
  expect(changes).toEqual([]);
});

describe('on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ modules: [usersModule, likesModule] });
  });
  afterAll(() => standIn.close());

  test('a like and its undo are stored for the signed-in account', async () => {
    // The calls go to the stand-in here, not to the spies.
    jest.restoreAllMocks();
    const likes = () => userRelationsOf(standIn.ctx).has('like', '1000', '1001');
    await mount(false, { signedInAs: '1000', standIn });
    fireEvent.press(screen.getByTestId('like-button'));
    // The next press has to wait for this. During the request it would be ignored, and the heart's
    // state decides whether it sends `save` or `del`.
    await waitFor(() => expect(checked()).toBe(true));
    expect(likes()).toBe(true);
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(checked()).toBe(false));
    expect(likes()).toBe(false);
    // Checks order and count together: one request for each press, and nothing sent twice.
    expect(standIn.requests.to(ServicePaths.userLike).sent.map((request) => request.path)).toEqual([
      '/save',
      '/del',
    ]);
    expect(changes).toEqual([true, false]);
  });
});
