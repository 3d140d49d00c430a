/*
 * Tests the tab switching rules on their own, then the whole main page with platform services
 * replaced by fakes. Before each test the shared variables get fresh fakes, spies and services; a
 * test adjusts them, calls mount, and then drives the page by tab presses, lifecycle events and
 * the fake clock. Results are read from the recorded analytics, the API spies, the notifiers and
 * the navigator's history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '@/platform/testing/flush';
import { BaseDataServiceClient, RespUserInfo, UserServiceClient } from '@/api';
import type { Navigator } from '@/app/navigation';
import { type AppServices, createAppServices } from '@/app/services';
import { renderPage } from '@/app/testing/render-page';
import { EncryptedPreferences, PelboUserBuilder, PelboUserPrivacyBuilder, PreferenceCipher } from '@/data';
import { analyticsReporting, RecordingAnalyticsSdk } from '@/platform/analytics';
import { appLifecycle, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { MePageRefreshEvent } from '@/platform/events';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';
import { FakeLocationService, locationService } from '@/platform/location';
import { FakePermissionService, permissionService } from '@/platform/permissions';
import { FakeReverseGeocoder, reverseGeocoder } from '@/platform/map';

import { MainTabPage } from './main-tab-page';
import { MainTabController, MainTabSwitching } from '@/main/state/main-tabs';
import { type MainTabPages, MainTabPagesContext } from '@/main/state/main-tab-pages';
import { OpenSignInContext } from '@/main/state/sign-in-opener';
import { type UnreadMessagesSource, UnreadMessagesContext } from '@/main/state/unread-messages';

/**
 * A signed-in user whose distance setting can be chosen; 1 allows location reports and 0 hides the
 * distance.
 */
function session(distance = 1) {
  const builder = new PelboUserBuilder();
  builder.token = 'token-1000';
  builder.info.id = '1000';
  const privacy = new PelboUserPrivacyBuilder();
  Object.assign(privacy, { distance, homePage: 1, onlineStatus: 0, photoAlbum: 1, voiceChat: 1 });
  builder.userPrivacy = privacy;
  return builder.build();
}

/**
 * The server's answer for the same user id. Its nickname, Fresh, is missing from the stored
 * session, so seeing it there proves that the answer was published.
 */
const myInfo = (distance: number): RespUserInfo =>
  RespUserInfo.fromJson({
    id: '1000',
    nickName: 'Fresh',
    respUserPrivacy: { distance, homePage: 1, onlineStatus: 0, photoAlbum: 1, voiceChat: 1 },
  });

let sdk: RecordingAnalyticsSdk;
let lifecycle: FakeAppLifecycle;
let location: FakeLocationService;
let permissions: FakePermissionService;
let myInfoSpy: jest.SpyInstance;
let pushSpy: jest.SpyInstance;
let unread: UnreadMessagesSource | null = null;
let tabPages: MainTabPages = {};
let services: AppServices;

beforeEach(async () => {
  // The page waits 500 ms before asking for the location permission and reports hourly; fake time
  // lets the tests step through both.
  jest.useFakeTimers();
  const preferences = new EncryptedPreferences(
    await loadKeyValueStore(new FakeKeyValueBackend()),
    new PreferenceCipher('Quiet lake morn.'),
  );
  // Preferences are kept in a fresh in-memory backend, so nothing saved by one test is seen by the
  // next.
  EncryptedPreferences.configure(async () => preferences);
  services = createAppServices();
  sdk = new RecordingAnalyticsSdk();
  analyticsReporting.set(sdk);
  lifecycle = new FakeAppLifecycle();
  appLifecycle.set(lifecycle);
  location = new FakeLocationService('granted', { latitude: 39.9, longitude: 116 });
  locationService.set(location);
  permissions = new FakePermissionService().setStatus('notification', 'granted');
  permissionService.set(permissions);
  reverseGeocoder.set(new FakeReverseGeocoder('北京市'));
  // By default the answer shows the distance, which lets the location reports start.
  myInfoSpy = jest.spyOn(UserServiceClient.prototype, 'myInfo').mockResolvedValue(myInfo(1));
  pushSpy = jest.spyOn(UserServiceClient.prototype, 'pushUserLocation').mockResolvedValue(undefined);
  // Region and city share one name here, so the id that gets reported tells which level was
  // matched.
  jest.spyOn(BaseDataServiceClient.prototype, 'getAreaTreeList').mockResolvedValue([
    {
      id: 110000,
      name: '北京市',
      parentId: 0,
      type: 1,
      areaCode: 10,
      children: [{ id: 110100, name: '北京市', parentId: 110000, type: 2, areaCode: 10, children: null }],
    },
  ]);
  unread = null;
  tabPages = {};
});

// The permission service is put back here; the other platform fakes set above are replaced before
// each test. Restoring the mocks also removes the spies from the client prototypes.
afterEach(() => {
  permissionService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Any other name than "/main" opens a page that names itself.
async function mount(): Promise<Navigator> {
  const { navigator } = await renderPage(<MainTabPage startupParams={null} />, {
    name: '/main',
    services,
    wrap: (view) => (
      <UnreadMessagesContext.Provider value={unread}>
        <MainTabPagesContext.Provider value={tabPages}>
          <OpenSignInContext.Provider value={(navigator) => navigator.pushNamed('/sign_in')}>
            {view}
          </OpenSignInContext.Provider>
        </MainTabPagesContext.Provider>
      </UnreadMessagesContext.Provider>
    ),
  });
  return navigator;
}

/**
 * Returns the tab's unflattened style array, which contains the hidden style exactly when the tab
 * is not selected. Hidden elements are included because an unselected tab is marked aria-hidden.
 */
const visible = (index: number) =>
  screen.getByTestId(`main-tab-content-${index}`, { includeHiddenElements: true }).props.style;

describe('tab switching', () => {
  test('switching from the first tab to chat ends the discovery visit and starts the chat one', () => {
    const controller = new MainTabController(0);
    const tracker = { pageStart: jest.fn(), pageEnd: jest.fn() };
    const switching = new MainTabSwitching(controller, {
      hasSession: () => true,
      tracker,
      showSignInPrompt: jest.fn(),
    });
    controller.addIndexListener(switching.onTabIndexChanged);
    controller.select(2);
    // Selecting the current tab again is no change, so the calls below still hold one visit end
    // and one start.
    controller.select(2);
    expect(tracker.pageEnd.mock.calls).toEqual([[{ pageCode: 301 }]]);
    expect(tracker.pageStart.mock.calls).toEqual([[{ pageCode: 303 }]]);
  });

  test('without a session the change is undone, the prompt shown, and the undo counts no visit', () => {
    const controller = new MainTabController(0);
    const tracker = { pageStart: jest.fn(), pageEnd: jest.fn() };
    const showSignInPrompt = jest.fn();
    const switching = new MainTabSwitching(controller, {
      hasSession: () => false,
      tracker,
      showSignInPrompt,
    });
    controller.addIndexListener(switching.onTabIndexChanged);
    // The listener answers this change by putting the index back to 0. That undo is an index
    // change too, yet neither step may be counted as a visit.
    controller.select(1);
    expect(controller.index).toBe(0);
    expect(showSignInPrompt).toHaveBeenCalledTimes(1);
    expect(tracker.pageStart).not.toHaveBeenCalled();
    expect(tracker.pageEnd).not.toHaveBeenCalled();
  });
});

describe('the main page', () => {
  test('shows four titled tabs, switches between them and asks the own page to reload on its tab', async () => {
    services.sessionNotifier.value = session();
    await mount();
    for (const title of ['Main', 'Star Show', 'Chat', 'Me']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('DiscoverPage')).toBeTruthy();

    const refreshes: MePageRefreshEvent[] = [];
    services.eventBus.on(MePageRefreshEvent).listen((event) => refreshes.push(event));
    // This tap changes the tab but fires no refresh; only taps on the last tab do.
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(screen.getByText('ConversationListPage')).toBeTruthy();
    expect(visible(0)).toContainEqual({ display: 'none' });
    fireEvent.press(screen.getByTestId('main-tab-3'));
    // The second tap leaves the index alone, so it adds a refresh event but no analytics visit.
    fireEvent.press(screen.getByTestId('main-tab-3'));
    // The bus delivers in a microtask, which the fake timers hold.
    act(() => jest.runAllTicks());
    expect(refreshes).toHaveLength(2);
    // The path 0, 2, 3 gives two end and start pairs: 301 to 303, then 303 to 304. The repeated
    // tap adds none.
    expect(sdk.calls.map((c) => [c.method, ...(c.args[0] as string[])])).toEqual([
      ['onPageEnd', 'page_301'],
      ['onPageStart', 'page_303'],
      ['onPageEnd', 'page_303'],
      ['onPageStart', 'page_304'],
    ]);
  });

  test('asks for notifications at start without waiting for the answer', async () => {
    permissions.setStatus('notification', 'undetermined');
    let answer!: () => void;
    // Taken before the spy replaces the method, so the mock below can still reach the fake's own
    // request instead of calling itself.
    const request = permissions.request.bind(permissions);
    jest.spyOn(permissions, 'request').mockImplementation(
      (kinds) => new Promise((resolve) => (answer = () => resolve(request(kinds)))),
    );
    await mount();
    // The answer is still held back at this point, so the content found below was drawn without
    // it.
    expect(permissions.request).toHaveBeenCalledWith(['notification']);
    expect(screen.getByTestId('main-tab-content-0', { includeHiddenElements: true })).toBeTruthy();
    // Releases the held request so that no promise is left pending when the test ends.
    answer();
    await flush();
  });

  test('refreshes the own info, then reports the location once the permission is granted', async () => {
    // The stored session hides the distance while the server's answer shows it, so the report
    // below can only come from the refreshed setting.
    services.sessionNotifier.value = session(0);
    await mount();
    expect(services.sessionNotifier.value?.info.nickName).toBe('Fresh');
    // The info has been refreshed, but the 500 ms wait before the permission request has not
    // passed yet.
    expect(pushSpy).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Once the timer has fired, the permission, position and city lookups still have to settle as
    // promises.
    await flush();
    // Coordinates go out as text, with 116 written as 116.0, and the id is that of the city,
    // 110100, not of the region above it.
    expect(pushSpy.mock.calls).toEqual([[{ lat: '39.9', lon: '116.0', cityId: 110100 }]]);
    expect(services.locationNotifier.value).toEqual({ city: '北京市', latitude: 39.9, longitude: 116 });

    // Coming back to the front refreshes again; a hidden distance now stops the hourly reports.
    myInfoSpy.mockResolvedValue(myInfo(0));
    // The position moves so that an unchanged place cannot be the reason why no further report
    // goes out.
    location.position = { latitude: 40, longitude: 116.5 };
    act(() => lifecycle.emit('resumed'));
    await flush();
    // One call at start and one on return to the foreground.
    expect(myInfoSpy).toHaveBeenCalledTimes(2);
    // Two hours would bring further hourly reports if they were still running; the count stays at
    // the first one.
    await act(async () => {
      jest.advanceTimersByTime(2 * 3600_000);
    });
    await flush();
    expect(pushSpy).toHaveBeenCalledTimes(1);
  });

  test('without a session another tab shows the sign-in prompt, which leads to the sign-in page', async () => {
    // The refresh returns before any request when there is no session, as the last check of this
    // test confirms.
    myInfoSpy.mockRejectedValue(new Error('no session'));
    const navigator = await mount();
    fireEvent.press(screen.getByTestId('main-tab-1'));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByText('Have not signed in')).toBeTruthy();
    // The first tab stays in view, and the refused tab is left without any content, not merely
    // hidden.
    expect(visible(0)).not.toContainEqual({ display: 'none' });
    expect(screen.queryByTestId('main-tab-content-1', { includeHiddenElements: true })).toBeNull();
    // Agreeing closes the prompt and calls the sign-in opener from context, here the one that
    // mount provides.
    fireEvent.press(screen.getByTestId('sign-in-prompt-agree'));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(navigator.history.map((route) => route.name)).toEqual(['/main', '/sign_in']);
    expect(myInfoSpy).not.toHaveBeenCalled();
  });

  test('back sends the app to the background and keeps the page, unless a page covers it', async () => {
    services.sessionNotifier.value = session();
    const navigator = await mount();
    // True means that the press was handled: the tab has no page of its own to close, so the app
    // is minimised and the main page stays in the history.
    expect(lifecycle.pressBack()).toBe(true);
    await flush();
    expect(lifecycle.callsOf('minimiseApp')).toHaveLength(1);
    expect(navigator.history).toHaveLength(1);

    act(() => void navigator.pushNamed('/settings'));
    // With another page on top the main page declines the press, leaving it to other handlers.
    expect(lifecycle.pressBack()).toBe(false);
  });

  test('a tab shows the page that the root app hands in for it, the others their placeholders', async () => {
    services.sessionNotifier.value = session();
    // Set before mounting, because the tab navigators are built once from the table of the first
    // render.
    tabPages = { ConversationListPage: () => <Text>the conversation list</Text> };
    await mount();
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(screen.getByText('the conversation list')).toBeTruthy();
    expect(screen.queryByText('ConversationListPage')).toBeNull();
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(screen.getByText('DailyStarPage')).toBeTruthy();
  });

  test('the chat tab shows the unread dot while the conversations have unread messages', async () => {
    services.sessionNotifier.value = session();
    let hasUnread = true;
    const listeners = new Set<() => void>();
    unread = {
      hasUnreadMessages: async () => hasUnread,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    await mount();
    expect(screen.getByTestId('main-tab-unread-dot')).toBeTruthy();
    hasUnread = false;
    // The notice carries no value; it makes the tab ask again, and the new answer is false.
    act(() => listeners.forEach((listener) => listener()));
    await flush();
    // The dot loses its test id as soon as the answer arrives, so the fade need not be run out
    // first.
    expect(screen.queryByTestId('main-tab-unread-dot')).toBeNull();
  });
});
