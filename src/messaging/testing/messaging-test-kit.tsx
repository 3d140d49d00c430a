// Test support for the chat screens: users on an in-memory chat service, the app's services with a session
// and the conversation list model, and a navigator that shows one page and records the others it opens.
import { act, fireEvent, type screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { View } from 'react-native';

import { UserServiceClient } from '@/api';
import type { Navigator } from '@/app/navigation';
import { type AppServices, createAppServices } from '@/app/services';
import { type RenderedPage, renderPage } from '@/app/testing/render-page';
import { PelboUserBuilder } from '@/data';
import { createTextMessage, imSdk, type InMemoryImClient, InMemoryImHub } from '@/platform/im';
import { flush } from '@/platform/testing/flush';
import { sqlDatabaseOpener } from '@/platform/sql';
import { createSqlJsDatabase, createSqlJsOpener } from '@/platform/sql/sql-js-database';

import { ConversationListModelContext } from '../state/conversation-list-context';
import { ConversationListModel } from '../state/conversation-list-model';
import { ImChatHelper } from '../state/im-chat-helper';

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
  /** A system notice to the signed-in user from the notices account. */
  receiveNotice(title: string): Promise<void>;
  /** Renders the page on a navigator of its own; resolves with that navigator. */
  mount(page: ReactNode): Promise<Navigator>;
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

/** A system notice ("101") as the notices account sends it. */
export function systemNotice(title: string, content = 'x', pushDate = '2026-12-02 10:00:00') {
  return { body: { type: 'custom', event: '101', params: { title, content, pushDate } } } as const;
}

export async function setUpMessaging(
  peers: readonly string[] = Object.keys(NICKNAMES),
): Promise<MessagingTestKit> {
  // The views' timers (time labels, marquees) wait on fake time; promises and setImmediate run for real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  sqlDatabaseOpener.set(createSqlJsOpener());
  // The engine is read from disk once per test file, which can take longer than a flush on a loaded machine:
  // loaded here, so that the views' first queries answer within one.
  await (await createSqlJsDatabase()).close();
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
  // The model's publishing turn runs on the real event loop, which a flush lets through.
  const model = new ConversationListModel({
    chatHelper: () => ImChatHelper.instance,
    schedule: (publish) => void setImmediate(publish),
  });
  const mounts: RenderedPage['opened'][] = [];

  return {
    hub,
    me,
    services,
    model,
    get opened() {
      return mounts.flat();
    },
    async receive(from, text = 'hi') {
      time += 1000;
      // The open views take the message in as it arrives.
      await act(async () => {
        await clients.get(from)!.chatManager.sendMessage(createTextMessage(ME, text));
      });
    },
    async receiveNotice(title) {
      await act(async () => {
        hub.sendAsSystem('sys_inform', ME, systemNotice(title));
      });
    },
    async mount(page) {
      const rendered = await renderPage(page, {
        services,
        wrap: (view) => (
          <ConversationListModelContext.Provider value={model}>{view}</ConversationListModelContext.Provider>
        ),
      });
      mounts.push(rendered.opened);
      return rendered.navigator;
    },
  };
}

export function tearDownMessaging(): void {
  jest.useRealTimers();
  imSdk.reset();
  sqlDatabaseOpener.reset();
  jest.restoreAllMocks();
}

/**
 * Sets the chat up before each test of the file and tears it down after; the kit answered stands for the
 * current test's.
 */
export function messagingKitForEachTest(peers?: readonly string[]): MessagingTestKit {
  let current: MessagingTestKit | null = null;
  beforeEach(async () => {
    current = await setUpMessaging(peers);
  });
  afterEach(() => {
    current = null;
    tearDownMessaging();
  });
  return new Proxy({} as MessagingTestKit, {
    get(_target, key) {
      if (!current) throw new Error('the messaging kit exists only while a test runs');
      return Reflect.get(current, key);
    },
  });
}
