/*
 * Tests the like button inside a real navigator, with the like service and the error handler
 * replaced by spies. Each case mounts the button, presses it, lets the pending answers settle,
 * then compares the requests sent, the accessibility state, the drawn heart and the changes
 * reported to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorHandler, DawnixAPIException, UserLikeServiceClient } from '@/api';
import { fadeTransition, Navigator, NavigatorView, Route } from '@/app/navigation';

import { LikeButton } from './like-button';

// Jest hoists this above the imports, so the session module's real code is not loaded by anything
// imported here.
jest.mock('@/app/session', () => ({ SessionManager: {} }));

let save: jest.SpyInstance;
let del: jest.SpyInstance;
let handle: jest.SpyInstance;
let changes: boolean[];

/**
 * setImmediate fires after the promise callbacks already queued, so the mocked answers have
 * settled by then; act applies the state updates they cause. It hangs if setImmediate is faked.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The navigator has a single route, which is also the initial one, and no guards, so the button is
 * on screen at once.
 */
function mount(initialLiked: boolean) {
  const navigator = new Navigator({
    routes: {
      guardsOf: () => [],
      build: (name, routeArguments) =>
        new Route({
          kind: 'page',
          settings: { name, arguments: routeArguments },
          transition: fadeTransition,
          build: () => (
            <LikeButton
              userId="1001"
              initialLiked={initialLiked}
              size={32}
              onChanged={(liked) => changes.push(liked)}
            />
          ),
        }),
    },
    initialRoute: '/page',
  });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
}

const checked = () => screen.getByTestId('like-button').props.accessibilityState.checked;
/** Whether the drawn heart is filled, at the button's size. */
const heartFilled = () => {
  // The heart is looked up with hidden elements included, as the default query skips what is
  // hidden from accessibility.
  const heart = screen.getByTestId('like-button-heart', { includeHiddenElements: true });
  expect(heart.props.width).toBe(32);
  // The first node with path data is the heart's shape; an outline has the fill 'none'.
  const [shape] = heart.findAll((node) => typeof node.props.d === 'string');
  return shape.props.fill !== 'none';
};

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
  // The spies sit on shared prototypes, so they are restored to keep one test's answers out of the
  // next.
  jest.restoreAllMocks();
});

test.each([
  [false, 'save', true],
  [true, 'del', false],
] as const)(
  'liked %p: a press sends %s and turns the heart once answered',
  async (initial, endpoint, next) => {
    mount(initial);
    fireEvent.press(screen.getByTestId('like-button'));
    // The second press comes while the first request is unanswered and must not send another:
    // exactly one call is expected below.
    fireEvent.press(screen.getByTestId('like-button'));
    // Nothing turns before the answer, neither the state nor the drawing.
    expect(checked()).toBe(initial);
    expect(heartFilled()).toBe(initial);
    await flush();
    expect((endpoint === 'save' ? save : del).mock.calls).toEqual([[{ toUserId: '1001' }]]);
    expect(checked()).toBe(next);
    expect(heartFilled()).toBe(next);
    expect(changes).toEqual([next]);
  },
);

test('a refused like leaves the heart and tells nobody but the error handler', async () => {
  // Overrides the successful answer set in beforeEach, for this test alone.
  save.mockRejectedValue(new DawnixAPIException(500, '稍后再试'));
  mount(false);
  fireEvent.press(screen.getByTestId('like-button'));
  await flush();
  expect(checked()).toBe(false);
  expect(changes).toEqual([]);
  expect(handle).toHaveBeenCalledTimes(1);
});
