/*
 * Runs random sequences of sends, reads, deletions and recalls against ImHistory and checks its
 * summaries afterwards. The history updates unread counts and the newest id incrementally, so the
 * test recounts both from the stored entries and expects the same answer. The sequences are
 * repeated under three sets of limits, because evicting old copies must adjust the summaries too.
 */
import * as fc from 'fast-check';

import { ImHistory, type ImHistoryLimits } from './im-history';
import type { StampedImMessage } from './im-listeners';

const USERS = ['u1', 'u2', 'u3'];

/**
 * Steps hold indexes rather than names or ids, so any generated step can be run: `from`, `to`,
 * `user` and `peer` index USERS, and `back` counts from the newest sent message, 0 being the last.
 */
type Step =
  | { readonly kind: 'send'; readonly from: number; readonly to: number }
  | {
      readonly kind: 'read' | 'clear' | 'delete' | 'deleteKeeping';
      readonly user: number;
      readonly peer: number;
    }
  | { readonly kind: 'remove' | 'recall'; readonly user: number; readonly back: number };

const user = fc.nat({ max: USERS.length - 1 });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('send' as const), from: user, to: user }),
  fc.record({
    kind: fc.constantFrom('read' as const, 'clear' as const, 'delete' as const, 'deleteKeeping' as const),
    user,
    peer: user,
  }),
  fc.record({ kind: fc.constantFrom('remove' as const, 'recall' as const), user, back: fc.nat({ max: 6 }) }),
);

/** The summary as it follows from the stored entries themselves. */
function countedSummary(history: ImHistory, of: string, peer: string) {
  // An empty start id means from the newest, and the huge page size makes the slice start clamp to
  // 0, so every stored entry comes back, oldest first.
  const entries = history.page(of, peer, '', Number.MAX_SAFE_INTEGER);
  const last = entries.at(-1);
  return {
    id: peer,
    unreadCount: entries.filter((entry) => entry.unread).length,
    latest: last ? { message: last.message, unread: last.unread } : null,
  };
}

describe('ImHistory summaries', () => {
  test.each<[string, ImHistoryLimits]>([
    ['without limits reached', { perConversation: 1_000, total: 1_000 }],
    ['with the oldest copies going', { perConversation: 3, total: 8 }],
    [
      'with the byte limits reached',
      { perConversation: 1_000, total: 1_000, perUserBytes: 5, totalBytes: 9 },
    ],
  ])(
    'what a conversation lists is what its stored entries hold, after any run of changes %s',
    (_name, limits) => {
      fc.assert(
        fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
          // Every message has size 1, so the byte limits count copies: with `perUserBytes` 5, a
          // user's sixth copy pushes out an older one.
          const history = new ImHistory(limits, () => 1);
          const sent: StampedImMessage[] = [];
          for (const s of steps) {
            if (s.kind === 'send') {
              const message: StampedImMessage = {
                msgId: String(100 + sent.length),
                from: USERS[s.from],
                to: USERS[s.to],
                body: { type: 'text', text: `m${sent.length}` },
                attributes: {},
                serverTime: 1_000 + sent.length,
              };
              sent.push(message);
              history.record(message);
            } else if ('back' in s) {
              // `back` may reach past the first message sent, in which case the step does nothing.
              // A target already evicted or removed is still tried, and must leave the summaries
              // correct.
              const target = sent.at(-1 - s.back);
              if (!target) continue;
              const owner = USERS[s.user];
              if (s.kind === 'recall') history.recall(owner, target.msgId);
              else history.remove(owner, owner === target.from ? target.to : target.from, target.msgId);
            } else {
              const [owner, peer] = [USERS[s.user], USERS[s.peer]];
              if (s.kind === 'read') history.markRead(owner, peer);
              else if (s.kind === 'clear') history.clear(owner, peer);
              else history.deleteConversation(owner, peer, s.kind === 'delete');
            }
          }
          for (const owner of USERS) {
            // Covers every pair, including a user with themselves, hidden conversations and pairs
            // that never talked, which `conversations` would leave out.
            for (const peer of USERS)
              expect(history.summary(owner, peer)).toEqual(countedSummary(history, owner, peer));
            for (const listed of history.conversations(owner)) {
              expect(listed).toEqual(countedSummary(history, owner, listed.id));
            }
          }
        }),
        { numRuns: 300 },
      );
    },
  );
});
