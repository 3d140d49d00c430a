/*
 * Measures what arriving messages cost a loaded conversation list, in frames written and in
 * publishes. The relay runs in a real server, and `listOver` signs in over a real WebSocket whose
 * `send` is wrapped to note each frame's type. The test fills the mailbox before signing in, loads
 * the list and starts listening, then takes both counts as a baseline and lets five messages
 * arrive. Running it with 10 and with 300 conversations shows that the cost does not grow with the
 * list.
 */
import WebSocket from 'ws';

import { ConversationListModel } from '@/messaging/state/conversation-list-model';
import { RelayImSdk, type WebSocketLike } from '@/platform/im/relay-im-sdk';
import type { ImChatListener } from '@/platform/im/types';

import { createImRelayModule, imAccountsOf, imRelayOf } from './im-relay';
import { type DevServer, startDevServer } from './server';

let server: DevServer;

beforeEach(async () => {
  // This `every` runs nothing and returns an empty stop function, so work the module schedules
  // through it never happens during the count.
  server = await startDevServer({
    mode: 'test',
    modules: [createImRelayModule({ every: () => () => undefined, log: () => undefined })],
  });
});

afterEach(() => server.close());

/** The chat tab's list over the app's relay client, signed in as `me`, with every frame it writes counted. */
async function listOver(me: string, password: string) {
  const written: string[] = [];
  const sdk = new RelayImSdk(`${server.url.replace('http:', 'ws:')}/im`, {
    openSocket: (url) => {
      const socket = new WebSocket(url) as unknown as WebSocketLike;
      // Bound before `send` is replaced: the wrapper would otherwise call itself without end.
      const send = socket.send.bind(socket);
      socket.send = (data: string) => {
        written.push((JSON.parse(data) as { type: string }).type);
        send(data);
      };
      return socket;
    },
  });
  await sdk.login(me, password);
  const chat = sdk.chatManager;
  let published = 0;
  const model = new ConversationListModel({
    chatHelper: () => ({
      getAllConversations: () => chat.getAllConversations(),
      addMessageListener: (listener: ImChatListener) => chat.addMessageListener(listener),
      removeMessageListener: (listener: ImChatListener) => chat.removeMessageListener(listener),
    }),
  });
  model.subscribe(() => (published += 1));
  return { sdk, model, written, published: () => published };
}

/** Resolves once `model` has published `count` more times. */
function publishes(model: ConversationListModel, count: number) {
  return new Promise<void>((resolve) => {
    // A promise's executor runs at once, so counting starts when `publishes` is called, not when
    // its result is awaited. Call it before the messages are sent.
    let left = count;
    const stop = model.subscribe(() => {
      if (--left === 0) {
        stop();
        resolve();
      }
    });
  });
}

test.each([10, 300])(
  'with %i conversations, five arriving messages cost the list no request: only their acknowledgements',
  async (size) => {
    const me = 'frames-me';
    const relay = imRelayOf(server.ctx)!;
    const password = imAccountsOf(server.ctx).issue(me);
    const peers = Array.from({ length: size }, (_, i) => `peer-${i}`);
    for (const peer of peers) {
      imAccountsOf(server.ctx).issue(peer);
      relay.sendAsUser(peer, me, { body: { type: 'text', text: `hello from ${peer}` } });
    }
    const { sdk, model, written, published } = await listOver(me, password);
    try {
      await model.loadConversations();
      model.startListening();
      expect(model.conversations).toHaveLength(size);
      // Signing in and loading write and publish too; only what comes after these two counts is
      // compared.
      const [writtenBefore, publishedBefore] = [written.length, published()];

      // Five frames from the relay, each in its own turn.
      const shown = publishes(model, 5);
      for (const [index, peer] of [peers[1], peers[0], peers[1], peers[size - 1], peers[2]].entries()) {
        relay.sendAsUser(peer, me, { body: { type: 'text', text: `again ${index}` } });
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await shown;

      expect(written.slice(writtenBefore)).toEqual(['ack', 'ack', 'ack', 'ack', 'ack']);
      expect(published()).toBe(publishedBefore + 5);
      // Newest sender first: the order was 1, 0, 1, last, 2, so reading back gives 2, last, 1.
      // Peer 1 has its first message plus two new ones unread, hence 3 below.
      expect(model.conversations.slice(0, 3).map((c) => c.id)).toEqual([peers[2], peers[size - 1], peers[1]]);
      expect(model.summaryOf(peers[1]).unreadCount).toBe(3);
      expect(await model.hasUnreadMessages()).toBe(true);
    } finally {
      // Also runs when an expectation fails, so the client signs out before `afterEach` closes the
      // server.
      model.stopListening();
      await sdk.logout(true);
    }
  },
);
