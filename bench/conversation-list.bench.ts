/*
 * Starts an in-process dev server with the relay module, fills its history for one account, and
 * times two clients signed in to that account: the app's model over its relay client, and a bare
 * request helper. Both talk through the same delaying socket, so the simulated network costs each
 * message the same on either side. For each list size and round trip the two take turns, each
 * result's length is checked, and the spreads are printed. The ratios are kept until the server
 * has closed and are judged last, so a failed run reports none.
 */
import WebSocket from 'ws';

import { ConversationListModel } from '@/messaging/state/conversation-list-model';
import { RelayImSdk, type WebSocketLike } from '@/platform/im/relay-im-sdk';
import type { ImChatListener } from '@/platform/im/types';

import { createImRelayModule, imAccountsOf, imRelayOf } from '../devserver/im-relay';
import { startDevServer } from '../devserver/server';

import { median, reportRatio, reportSpread } from './lib/figures';

// The chat tab's load of the conversation list, through the app's relay client against the stand-in's
// relay, beside what it cannot beat: the one listing request on a socket of its own, parsed and sorted
// newest first in memory. On loopback and at a round trip of 40 ms, for lists of growing length.
const SIZES = [10, 100, 1_000, 5_000];
const ROUND_TRIPS_MS = [0, 40];
const RUNS = 11;
const ME = 'bench-me';

/** A socket whose frames each way wait half the round trip, as on a slow network. */
class DelayedSocket implements WebSocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private readonly socket: WebSocket;

  constructor(
    url: string,
    private readonly oneWayMs: number,
  ) {
    this.socket = new WebSocket(url);
    // The handler is looked up when the delay ends, not when the event arrives, so whichever one
    // is set by then gets the call.
    this.socket.on('open', () => this.later(() => this.onopen?.({})));
    this.socket.on('close', (code, reason) =>
      this.later(() => this.onclose?.({ code, reason: reason.toString() })),
    );
    // Errors skip the delay, unlike the other three events.
    this.socket.on('error', (error) => this.onerror?.(error));
    this.socket.on('message', (data: WebSocket.RawData) => {
      const text = data.toString();
      this.later(() => this.onmessage?.({ data: text }));
    });
  }

  /**
   * Follows the real socket at once, so it can read open up to `oneWayMs` before `onopen` is
   * called.
   */
  get readyState(): number {
    return this.socket.readyState;
  }

  send(data: string): void {
    this.later(() => this.socket.send(data));
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }

  /**
   * With no delay the call runs synchronously, so loopback figures carry no timer cost. Otherwise
   * each frame waits the same time and order is kept: at 20 ms each way, a request sent at 0
   * leaves at 20 and its answer is delivered just after 40.
   */
  private later(run: () => void): void {
    if (this.oneWayMs === 0) run();
    else setTimeout(run, this.oneWayMs);
  }
}

/** The baseline: one `conversations` request on a signed-in socket, its answer parsed and sorted. */
async function plainListing(url: string, password: string, oneWayMs: number) {
  const socket = new DelayedSocket(url, oneWayMs);
  await new Promise<void>((resolve) => (socket.onopen = () => resolve()));
  let seq = 0;
  const waiting = new Map<number, (text: string) => void>();
  socket.onmessage = ({ data }) => {
    // Only the number is picked out here; the full parse is left to `list`, so that the answer is
    // parsed once, within the timed call.
    const seqOf = /"seq":(\d+)/.exec(String(data));
    if (seqOf) waiting.get(Number(seqOf[1]))?.(String(data));
  };
  const request = (frame: Record<string, unknown>) => {
    const mine = ++seq;
    // The resolver is registered before the frame goes out, so no answer can arrive without its
    // waiter.
    const answered = new Promise<string>((resolve) => waiting.set(mine, resolve));
    socket.send(JSON.stringify({ ...frame, seq: mine }));
    return answered;
  };
  await request({ type: 'login', userName: ME, password });
  return {
    list: async () => {
      const answer = JSON.parse(await request({ type: 'conversations' })) as {
        data: { id: string; latest: { message: { serverTime: number } } | null }[];
      };
      // A conversation without a latest message counts as newest and sorts to the front.
      const time = (c: (typeof answer.data)[number]) => c.latest?.message.serverTime ?? Infinity;
      return [...answer.data].sort((a, b) => time(b) - time(a));
    },
    close: () => socket.close(),
  };
}

async function main(): Promise<void> {
  // Both hooks do nothing: what the relay hands to `every` is never run, and its log lines are
  // dropped.
  const server = await startDevServer({
    mode: 'test',
    modules: [createImRelayModule({ every: () => () => undefined, log: () => undefined })],
  });
  const url = `${server.url.replace('http:', 'ws:')}/im`;
  const password = imAccountsOf(server.ctx).issue(ME);
  const history = imRelayOf(server.ctx)!.history;
  let seeded = 0;
  const ratios: { name: string; value: number }[] = [];
  try {
    for (const size of SIZES) {
      // The history only grows, so `SIZES` must ascend: after 10, the step to 100 records 90 more.
      // Every message has its own sender, which makes one conversation each.
      for (; seeded < size; seeded++) {
        history.record({
          msgId: String(1_000_000 + seeded),
          from: `peer-${seeded}`,
          to: ME,
          body: { type: 'text', text: `hello number ${seeded}` },
          attributes: {},
          serverTime: 1_700_000_000_000 + seeded * 1000,
        });
      }
      for (const roundTripMs of ROUND_TRIPS_MS) {
        const oneWayMs = roundTripMs / 2;
        const sdk = new RelayImSdk(url, { openSocket: (u) => new DelayedSocket(u, oneWayMs) });
        await sdk.login(ME, password);
        // The app's chat helper hands these three straight to the chat manager.
        const chat = sdk.chatManager;
        const helper = {
          getAllConversations: () => chat.getAllConversations(),
          addMessageListener: (listener: ImChatListener) => chat.addMessageListener(listener),
          removeMessageListener: (listener: ImChatListener) => chat.removeMessageListener(listener),
        };
        const plain = await plainListing(url, password, oneWayMs);
        const modelMs: number[] = [];
        const plainMs: number[] = [];
        // Alternating, after one warm-up of each, so that the machine's drift falls on both sides alike.
        for (let run = -1; run < RUNS; run++) {
          // A new model for each pass, so no load starts from an earlier one's list; the signed-in
          // client is shared and its login stays untimed.
          const model = new ConversationListModel({ chatHelper: () => helper });
          let start = performance.now();
          await model.loadConversations();
          const modelTime = performance.now() - start;
          if (model.conversations.length !== size)
            throw new Error(`the model listed ${model.conversations.length}`);
          start = performance.now();
          const listed = await plain.list();
          const plainTime = performance.now() - start;
          if (listed.length !== size) throw new Error(`the listing held ${listed.length}`);
          // Skipped only after both length checks, so the warm-up is verified too; 12 passes leave
          // 11 samples.
          if (run < 0) continue;
          modelMs.push(modelTime);
          plainMs.push(plainTime);
        }
        // An open socket would keep the process alive, as nothing calls for an exit on success.
        plain.close();
        await sdk.logout(false);
        const where = roundTripMs === 0 ? 'loopback' : `${roundTripMs} ms round trip`;
        reportSpread(`conversation list model, ${size} conversations, ${where}`, modelMs, 'ms');
        reportSpread(`one listing request + sort, ${size} conversations, ${where}`, plainMs, 'ms');
        ratios.push({
          name: `conversation list load / one request, ${size} conversations, ${where}`,
          value: median(modelMs) / median(plainMs),
        });
      }
    }
  } finally {
    await server.close();
  }
  for (const { name, value } of ratios) reportRatio(name, value, { atMost: 1.5 });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
