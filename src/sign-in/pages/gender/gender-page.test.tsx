/*
 * Renders the gender page inside the contexts it reads and checks what a save sends, stores and
 * opens. The API, analytics, overlay and error handler are spied on, so a press on the save button
 * runs the page's own request path up to those borders. The session notifier and event bus are
 * rebuilt before each test, and the page helper hands the current ones to whatever is rendered.
 * The last test swaps the fake navigator for a real one, because it checks the route stack itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/platform/testing/flush';
import { ApiErrorHandler, DawnixAPIException, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { Navigator, NavigatorContext, Route, RouteContext, standardTransition } from '@/app/navigation';
import { EventBusContext, SessionNotifierContext } from '@/app/services';
import { PelboUserBuilder, SessionNotifier } from '@/data';
import { EventBus } from '@/platform/events';
import { AppToast } from '@/ui-kit';

import { GenderPage } from './gender-page';

let editUserSex: jest.Mock;
let closeLoading: jest.Mock;
let notifier: SessionNotifier;
let eventBus: EventBus;

/**
 * The session starts with isSex 0, so the 1 expected after a save can only come from the page.
 */
function newSession() {
  const builder = new PelboUserBuilder();
  builder.token = 'token-1';
  builder.info.id = '2001';
  builder.info.isSex = 0;
  return builder.build();
}

/**
 * Reads eventBus and notifier when called: two pages built in one test share a bus, which the
 * duplicate-page test depends on.
 */
function page(navigator: Navigator, route: Route | null) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>
        <EventBusContext.Provider value={eventBus}>
          <SessionNotifierContext.Provider value={notifier}>
            <GenderPage />
          </SessionNotifierContext.Provider>
        </EventBusContext.Provider>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

const navigator = { popAndPushNamed: jest.fn(() => Promise.resolve(undefined)), removeRoute: jest.fn() };

beforeEach(() => {
  editUserSex = jest.fn(() => Promise.resolve());
  closeLoading = jest.fn();
  eventBus = new EventBus();
  notifier = new SessionNotifier();
  notifier.value = newSession();
  // Stands in for the real update by just swapping the value, so the tests see the saved user
  // through notifier.value.
  jest.spyOn(notifier, 'update').mockImplementation(async (user) => {
    notifier.value = user ?? null;
    return true;
  });
  jest.spyOn(UserService, 'instance', 'get').mockReturnValue({ editUserSex } as never);
  jest.spyOn(AnalyticsTracker, 'event').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showLoading').mockReturnValue(closeLoading);
  jest.spyOn(ApiErrorHandler, 'handle').mockResolvedValue(undefined);
  // This navigator is created once for the file; without the clear, calls from earlier rows would
  // break the failed save's check that nothing was opened.
  navigator.popAndPushNamed.mockClear();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['untouched, the choice is gentleman', null, 1],
  ['lady', 'gender-female', 2],
  ['back to gentleman', 'gender-male', 1],
])('%s: the body carries its sex code and the session is marked', async (_name, tap, sex) => {
  render(page(navigator as unknown as Navigator, null));
  // Gentleman is already the starting choice, so lady is pressed first to make the press on
  // gentleman a real change.
  if (tap === 'gender-male') fireEvent.press(screen.getByTestId('gender-female'));
  if (tap) fireEvent.press(screen.getByTestId(tap));
  fireEvent.press(screen.getByTestId('gender-save'));
  await flush();
  expect(AnalyticsTracker.event).toHaveBeenCalledWith('click_Set_the_gender_Btn', { sex: String(sex) });
  expect(editUserSex).toHaveBeenCalledWith({ sex });
  expect(notifier.value?.info).toMatchObject({ isSex: 1, sex });
  expect(notifier.isSex).toBe(true);
  expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main');
  expect(closeLoading).toHaveBeenCalled();
});

test('a failed save leaves the session and the page, and closes the overlay', async () => {
  const failure = new DawnixAPIException(400, 'sex 取值不正确');
  editUserSex.mockRejectedValue(failure);
  // Kept by reference: the toBe below also fails if an equal copy is put in its place.
  const before = notifier.value;
  render(page(navigator as unknown as Navigator, null));
  fireEvent.press(screen.getByTestId('gender-save'));
  await flush();
  expect(ApiErrorHandler.handle).toHaveBeenCalledWith(navigator, failure);
  expect(notifier.value).toBe(before);
  expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
  expect(closeLoading).toHaveBeenCalled();
});

test('a second gender page takes out only its own route, even when another page is on top', async () => {
  const route = (name: string) =>
    new Route({ settings: { name }, kind: 'page', build: () => null, transition: standardTransition });
  const home = route('/');
  const stack = new Navigator({ routes: { build: () => home, guardsOf: () => [] } });
  const first = route('/gender_initializer');
  const second = route('/gender_initializer');
  const other = route('/web');
  void stack.push(first);
  void stack.push(second);
  void stack.push(other);
  // The first page must be mounted and listening before the second one announces itself, hence the
  // flush between the two renders. The stack is then home, first, second, other: popping the top
  // would lose other, while removing by route takes out second.
  render(page(stack, first));
  await flush();
  render(page(stack, second));
  await flush();
  expect(stack.history).toEqual([home, first, other]);
});
