/*
 * Runs the splash page against in-memory preferences, a fake host and a fake navigator, and checks
 * where it leads and when. `setup` stores the wanted consent and session before it renders, so the
 * page finds them as a real start would. The dialogs are replaced by a mock that records each one
 * in `mockDialogs` and waits until the test presses an action or closes it. Time is faked, so the
 * one-second wait before "/main" can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flush } from '@/platform/testing/flush';
import { MainTabPageArguments, type Navigator, NavigatorContext } from '@/app/navigation';
import { WebPageArguments } from '@/app/web';
import {
  AppPreferencesBuilder,
  EncryptedPreferences,
  PelboUserBuilder,
  PreferenceCipher,
  readAppPreferences,
  saveAppPreferences,
  saveSessionUser,
  SessionNotifier,
  SessionNotifierContext,
} from '@/data';
import { afterFirstView, resetFirstView } from '@/platform/deferred-scripts';
import { FakeHostChannels, hostChannels } from '@/platform/host-channels';
import { FakeKeyValueBackend, loadKeyValueStore } from '@/platform/key-value-store';
import { AppLogger, type LogEvent } from '@/platform/logging';

import { notificationOpenedEvents } from './notification-opened-events';
import { SplashPage } from './splash-page';

/**
 * A dialog the page has asked for; calling `close` settles the promise the page is waiting on.
 */
interface OpenDialog {
  readonly kind: 'consent' | 'reminder';
  readonly message: unknown;
  readonly actions: readonly unknown[];
  readonly close: (value?: unknown) => void;
}

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with "mock". Closed dialogs stay in the list, so its length counts those
 * shown, not those open.
 */
const mockDialogs: OpenDialog[] = [];

jest.mock('@/ui-kit/dialogs/app-dialogs', () => {
  const open = (
    kind: 'consent' | 'reminder',
    message: unknown,
    build?: (close: (v?: unknown) => void) => unknown[],
  ) =>
    new Promise((resolve) => {
      // The promise settles only through this function, so the page waits for as long as the test
      // leaves the dialog alone. Called without a value it resolves to undefined, like the back
      // key.
      const close = (value?: unknown) => resolve(value);
      mockDialogs.push({ kind, message, actions: build?.(close) ?? [], close });
    });
  return {
    showActionListDialog: (
      _title: unknown,
      message: unknown,
      actions?: (close: (v?: unknown) => void) => unknown[],
    ) => open('consent', message, actions),
    showAlertDialog: (
      _title: unknown,
      options: { content?: unknown; actions?: (close: (v?: unknown) => void) => unknown[] },
    ) => open('reminder', options.content, options.actions),
  };
});

const lastDialog = () => mockDialogs[mockDialogs.length - 1];
/**
 * Consent actions are plain objects found by their `testID`. The async `act` lets the page's
 * follow-up work run before the test goes on.
 */
const pressConsent = (testID: string) =>
  act(async () => {
    (lastDialog().actions as { testID: string; onPressed(): void }[])
      .find((a) => a.testID === testID)!
      .onPressed();
  });
const pressReminderOk = () =>
  act(async () => {
    // The reminder's action is a React element that is never rendered here, so its handler is
    // taken from the props.
    (lastDialog().actions[0] as ReactElement<{ onPressed(): void }>).props.onPressed();
  });

/**
 * Order matters: preferences, consent, session and host are in place before the page is rendered,
 * because it may read them as soon as it mounts.
 */
async function setup({ agreed = false, session = false, host = new FakeHostChannels() } = {}) {
  const backend = new FakeKeyValueBackend();
  const preferences = new EncryptedPreferences(
    await loadKeyValueStore(backend),
    new PreferenceCipher('Quiet lake morn.'),
  );
  // Page, notifier and test share this one instance, so a test can read back what the page has
  // stored.
  EncryptedPreferences.configure(async () => preferences);
  if (agreed) {
    const prefs = new AppPreferencesBuilder();
    prefs.isFirstPolicyAgreed = true;
    await saveAppPreferences(preferences, prefs.build());
  }
  if (session) {
    const user = new PelboUserBuilder();
    user.token = 'tok';
    user.info.id = 'u7';
    await saveSessionUser(preferences, user.build());
  }
  hostChannels.set(host);
  const notifier = new SessionNotifier(async () => preferences);
  const navigator = {
    popAndPushNamed: jest.fn(() => Promise.resolve(undefined)),
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    preloadNamed: jest.fn(() => Promise.resolve()),
  };
  const logs: LogEvent[] = [];
  // The logger is shared by all tests; the returned function removes this sink again in
  // `afterEach`, so later tests do not write into an old list.
  cleanup = AppLogger.instance.addSink((event) => logs.push(event));
  const view = render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <SessionNotifierContext.Provider value={notifier}>
        <SplashPage />
      </SessionNotifierContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { preferences, notifier, navigator, logs, view };
}

let cleanup: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked dialog functions go on adding to this same array.
  mockDialogs.length = 0;
  // Drops a source that an earlier test installed, so notification events reach only the test that
  // sets one.
  notificationOpenedEvents.reset();
});

afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  jest.useRealTimers();
});

describe('SplashPage', () => {
  test('with consent stored it restores the session, shows no dialog and opens "/main" one second later', async () => {
    const host = new FakeHostChannels().answer('/pelbo_app', 'getStartupParams', { to: 2 });
    const { notifier, navigator, logs } = await setup({ agreed: true, session: true, host });
    await flush();
    expect(notifier.value?.info.id).toBe('u7');
    // One millisecond short of the wait: at 999 ms the splash must still be there, and the single
    // millisecond below completes the 1000.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
    // The next page's code travels during the wait, not after it.
    expect(navigator.preloadNamed).toHaveBeenCalledWith('/main');
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(mockDialogs).toHaveLength(0);
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main', new MainTabPageArguments({ to: 2 }));
    // The parameters are logged as "{to: 2}", with the key unquoted, so this is not the JSON form.
    expect(logs.map((l) => l.message)).toContain('startupParams: {to: 2}');
  });

  test.each([
    ['answers null', null],
    ['fails', new Error('no host')],
  ])('when the host %s, "/main" opens without parameters', async (_name, answer) => {
    // The fake takes the table's value as the host's answer; an `Error` stands for a failing call.
    // Both must end in null parameters and still open "/main".
    const host = new FakeHostChannels().answer('/pelbo_app', 'getStartupParams', answer);
    const { navigator, logs } = await setup({ agreed: true, host });
    await flush();
    await act(async () => void jest.advanceTimersByTime(1000));
    await flush();
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main', new MainTabPageArguments(null));
    expect(logs.map((l) => l.message)).toContain('startupParams: null');
  });

  test('an opened notification makes the chat tab the target without asking the host', async () => {
    // Does nothing until the page subscribes and the source below puts the page's listener here.
    // Without that subscription the event would be lost and the target would stay the host's 2.
    let emit: (json: string) => void = () => undefined;
    notificationOpenedEvents.set((listener) => {
      emit = listener;
      return () => undefined;
    });
    const host = new FakeHostChannels().answer('/pelbo_app', 'getStartupParams', { to: 2 });
    const { navigator } = await setup({ agreed: true, host });
    await flush();
    // Arrives after the page has subscribed but before the second is over, so it can still change
    // the target.
    emit('{"msg":"hi"}');
    await act(async () => void jest.advanceTimersByTime(1000));
    await flush();
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main', new MainTabPageArguments({ to: 1001 }));
    // The host had an answer ready and was still not asked, neither before the event nor after it.
    expect(host.calls).toHaveLength(0);
  });

  test('a first start restores the session, asks for consent, and agreeing goes on and stores the consent', async () => {
    // Whether a first view was shown is kept outside the page, so an earlier test may already have
    // set it; without the reset the check below could pass by itself.
    resetFirstView();
    let firstView = false;
    void afterFirstView().then(() => (firstView = true));
    const host = new FakeHostChannels().answer('/pelbo_app', 'getStartupParams', null);
    const { preferences, notifier, navigator } = await setup({ session: true, host });
    await flush();
    expect(lastDialog().kind).toBe('consent');
    // The consent dialog is the first view; what waits for it goes ahead, the next page's code among it.
    expect(firstView).toBe(true);
    expect(navigator.preloadNamed).toHaveBeenCalledWith('/main');
    expect(notifier.value?.info.id).toBe('u7');
    await pressConsent('consent-agree');
    await flush();
    // No time is advanced in this test: after agreeing, the page goes on without the one-second
    // wait of a start with stored consent.
    expect(navigator.popAndPushNamed).toHaveBeenCalledWith('/main', new MainTabPageArguments(null));
    expect(readAppPreferences(preferences).isFirstPolicyAgreed).toBe(true);
    expect(mockDialogs).toHaveLength(1);
  });

  test.each([
    ['"不同意"', () => pressConsent('consent-disagree')],
    ['the back key', () => act(async () => lastDialog().close())],
  ])(
    'refusing with %s shows the reminder, whose OK brings the consent back; the splash never leaves',
    async (_name, refuse) => {
      const { navigator, preferences } = await setup();
      await flush();
      await refuse();
      await flush();
      expect(lastDialog().kind).toBe('reminder');
      await pressReminderOk();
      await flush();
      // The whole history in order: refusing once gives one reminder, and its OK gives one new
      // consent dialog.
      expect(mockDialogs.map((d) => d.kind)).toEqual(['consent', 'reminder', 'consent']);
      // Ten times the usual wait, so a timer that was started in spite of the refusal would have
      // fired by now.
      await act(async () => void jest.advanceTimersByTime(10_000));
      expect(navigator.popAndPushNamed).not.toHaveBeenCalled();
      // Null rather than false: a refusal is not stored, so the setting remains as if the user had
      // never been asked.
      expect(readAppPreferences(preferences).isFirstPolicyAgreed).toBeNull();
    },
  );

  test('the agreement links open the user and privacy pages over the dialog', async () => {
    const { navigator } = await setup();
    await flush();
    const runs = lastDialog().message as ({ text: string; onPress?: () => void } | string)[];
    // The message mixes plain strings with link objects; the type guard keeps the pieces that can
    // be pressed, in reading order.
    const links = runs.filter(
      (run): run is { text: string; onPress: () => void } => typeof run === 'object' && !!run.onPress,
    );
    expect(links.map((l) => l.text)).toEqual(['《用户协议》', '《隐私协议》']);
    links.forEach((link) => link.onPress());
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['/web', new WebPageArguments('http://127.0.0.1:8080/web/agreements?type=user&app_code=vemo')],
      ['/web', new WebPageArguments('http://127.0.0.1:8080/web/agreements?type=privacy&app_code=vemo')],
    ]);
    // Reading an agreement is not a choice: following the links has opened no reminder and no
    // second consent dialog.
    expect(mockDialogs).toHaveLength(1);
  });
});
