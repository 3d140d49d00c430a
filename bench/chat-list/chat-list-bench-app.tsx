// The page the chat-list bench opens in chromium: one long conversation shown either by the chat's message
// list or by a plain FlatList of the same rows (`?list=message|plain&count=10000`). No backend: the
// conversation's store and the chat service are in memory, and the peer's profile is cached.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { fadeTransition, Navigator, NavigatorView, Route, type RouteTable } from '@/app/navigation';
import { AppProviders, createAppServices } from '@/app/services';
import { PelboUserBuilder, UserSummary } from '@/data';
import { MessageItem } from '@/messaging/components/message-list/message-item';
import { MessageList } from '@/messaging/components/message-list/message-list';
import { MessageText } from '@/messaging/state/message-text';
import { type ImConversation, type ImMessage, imSdk, InMemoryImHub } from '@/platform/im';

const ME = '1000';
const PEER = '1001';

const words = ['好的', 'see you at eight', '今天天气不错，我们去公园走走吧', 'ok', 'sounds great!', '哈哈哈'];

/** `count` texts, oldest first, a minute apart with a longer pause every 25; every third one is own. */
export function benchMessages(count: number, start = 1_700_000_000_000): ImMessage[] {
  const messages: ImMessage[] = [];
  let time = start;
  for (let i = 0; i < count; i++) {
    time += i % 25 === 0 ? 600_000 : 60_000;
    const own = i % 3 === 0;
    messages.push({
      msgId: String(time * 1000 + i),
      from: own ? ME : PEER,
      to: own ? PEER : ME,
      conversationId: PEER,
      direction: own ? 'send' : 'receive',
      status: 'success',
      msgTime: String(time),
      localTime: String(time),
      unread: false,
      body: { type: 'text', text: `${i + 1}: ${words[i % words.length].repeat(1 + (i % 4))}` },
      attributes: {},
    });
  }
  return messages;
}

/** The conversation's store: pages of `pageSize` older than `startMsgId`, oldest first. */
export function benchConversation(messages: readonly ImMessage[]): ImConversation {
  return {
    id: PEER,
    latestMessage: async () => messages.at(-1) ?? null,
    unreadCount: async () => 0,
    markAllMessagesAsRead: async () => undefined,
    clearAllMessages: async () => undefined,
    loadMessages: async (startMsgId, pageSize) => {
      const end = startMsgId === '' ? messages.length : messages.findIndex((m) => m.msgId === startMsgId);
      return end < 0 ? [] : messages.slice(Math.max(0, end - pageSize), end);
    },
    removeMessage: async () => undefined,
    clear: () => undefined,
  };
}

function PlainList({
  conversation,
  messages,
}: {
  conversation: ImConversation;
  messages: readonly ImMessage[];
}) {
  return (
    <FlatList
      data={messages}
      keyExtractor={(message) => message.msgId}
      renderItem={({ item, index }) => (
        <MessageItem
          conversation={conversation}
          message={item}
          showTime={index === 0 || MessageText.isTimeGap(item, messages[index - 1])}
          onDeleted={() => undefined}
        />
      )}
      testID="plain-list"
    />
  );
}

function setUp() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const count = Number(query.get('count') ?? '10000');
  const kind = query.get('list') === 'plain' ? 'plain' : 'message';
  // Only the listeners of the chat service are used; the history comes from the conversation below.
  const hub = new InMemoryImHub();
  hub.register(ME, 'bench');
  const client = hub.createClient();
  void client.login(ME, 'bench');
  imSdk.set(client);

  const services = createAppServices();
  const user = new PelboUserBuilder();
  user.token = 'bench';
  user.info.id = ME;
  services.sessionNotifier.value = user.build();
  services.profileCache.merge([
    new UserSummary({ username: PEER, nickname: 'Lin', isVip: 0, lastUpdatedTime: Date.now() }),
  ]);
  const messages = benchMessages(count);
  const conversation = benchConversation(messages);
  const page =
    kind === 'plain' ? (
      <PlainList conversation={conversation} messages={messages} />
    ) : (
      <MessageList conversation={conversation} />
    );
  const routes: RouteTable = {
    guardsOf: () => [],
    build: (name, routeArguments) =>
      new Route({
        kind: 'page',
        settings: { name, arguments: routeArguments },
        transition: fadeTransition,
        build: () => <View style={{ flex: 1 }}>{page}</View>,
      }),
  };
  return { services, navigator: new Navigator({ routes, initialRoute: '/bench' }) };
}

export function ChatListBenchApp() {
  const [{ services, navigator }] = useState(setUp);
  return (
    <AppProviders services={services}>
      <NavigatorView navigator={navigator} attachToPlatform={false} />
    </AppProviders>
  );
}
