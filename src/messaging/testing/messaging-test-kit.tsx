// Test support for the chat screens: users on an in-memory chat service, the app's services with a session
// and the conversation list model, and a navigator that shows one page and records the others it opens.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, type View } from 'react-native';

import { UserServiceClient } from '@/api';
import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import { AppProviders, type AppServices, createAppServices } from '@/app/services';
import { PelboUserBuilder } from '@/data';
import { createTextMessage, imSdk, type InMemoryImClient, InMemoryImHub } from '@/platform/im';
import { sqlDatabaseOpener } from '@/platform/sql';
import { createSqlJsOpener } from '@/platform/sql/sql-js-database';

import { ConversationListModelContext } from '../state/conversation-list-context';
import { ConversationListModel } from '../state/conversation-list-model';

export const ME = '1000';

/** Nicknames the profile cache gets for the peers, by id. */
export const NICKNAMES: Readonly<Record<string, string>> = { '1001': 'Lin', '1002': 'Mia', '1003': 'Leo' };

export interface MessagingTestKit {
  readonly hub: InMemoryImHub;
  readonly me: InMemoryImClient;
  readonly services: AppServices;
  readonly model: ConversationListModel;
  /** The names and argument records of the routes the page opened. */
  readonly opened: { name: string; arguments: unknown }[];
  /** A text to the signed-in user from a peer, as the peer's own client sends it. */
  receive(from: string, text?: string): Promise<void>;
  /** Renders the page on a navigator of its own; resolves with that navigator. */
  mount(page: ReactNode): Promise<Navigator>;
}

/** Lets promises and the views' updates run (with fake timers, their zero waits too). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * A long press on a message bubble that the window shows at `frame`: the test renderer measures nothing
 * on its own, so the bubble's view (as its ref holds it) is told what to answer.
 */
export async function longPressBubble(
  bubble: ReturnType<typeof screen.getByTestId>,
  frame: { x: number; y: number; width: number; height: number } = { x: 60, y: 400, width: 120, height: 40 },
): Promise<void> {
  const view = bubble.parent!.instance as View;
  jest
    .mocked(view.measureInWindow)
    .mockImplementation((answer) => answer(frame.x, frame.y, frame.width, frame.height));
  fireEvent(bubble, 'longPress');
  await flush();
}

export async function setUpMessaging(
  peers: readonly string[] = Object.keys(NICKNAMES),
): Promise<MessagingTestKit> {
  // The views' timers (time labels, marquees) wait on fake time; promises and setImmediate run for real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  sqlDatabaseOpener.set(createSqlJsOpener());
  let time = 1_700_000_000_000;
  const hub = new InMemoryImHub(() => time);
  const clients = new Map<string, InMemoryImClient>();
  for (const user of [ME, ...peers]) {
    hub.register(user, `pw-${user}`);
    const client = hub.createClient();
    await client.login(user, `pw-${user}`);
    clients.set(user, client);
  }
  const me = clients.get(ME)!;
  imSdk.set(me);
  jest.spyOn(UserServiceClient.prototype, 'getUserHeadList').mockImplementation(async ({ userIds }) =>
    (userIds ?? []).map((id) => ({
      id,
      nickName: NICKNAMES[id] ?? null,
      headImage: null,
      isVip: id === '1001' ? 1 : 0,
    })),
  );

  const services = createAppServices();
  const user = new PelboUserBuilder();
  user.token = 'token-1000';
  user.info.id = ME;
  services.sessionNotifier.value = user.build();
  const model = new ConversationListModel();
  const opened: { name: string; arguments: unknown }[] = [];

  return {
    hub,
    me,
    services,
    model,
    opened,
    async receive(from, text = 'hi') {
      time += 1000;
      await clients.get(from)!.chatManager.sendMessage(createTextMessage(ME, text));
    },
    async mount(page) {
      const routes: RouteTable = {
        guardsOf: () => [],
        build: (name, routeArguments) => {
          if (name !== '/page') opened.push({ name, arguments: routeArguments });
          return new Route({
            kind: 'page',
            settings: { name, arguments: routeArguments },
            transition: fadeTransition,
            build: () => (name === '/page' ? page : <Text>{`page ${name}`}</Text>),
          });
        },
      };
      const navigator = new Navigator({ routes, initialRoute: '/page' });
      render(
        <AppProviders services={services}>
          <ConversationListModelContext.Provider value={model}>
            <NavigatorView navigator={navigator} attachToPlatform={false} />
          </ConversationListModelContext.Provider>
        </AppProviders>,
      );
      await flush();
      return navigator;
    },
  };
}

export function tearDownMessaging(): void {
  jest.useRealTimers();
  imSdk.reset();
  sqlDatabaseOpener.reset();
  jest.restoreAllMocks();
}
