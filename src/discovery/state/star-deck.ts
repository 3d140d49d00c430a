import type { HomeUserPage, RespHomeUser } from '@/api';

/** Today's stars still to see, and how many were seen before this load. */
export interface StarDeck {
  readonly users: readonly RespHomeUser[];
  readonly offset: number;
}

export function starDeckOf(page: HomeUserPage | null | undefined): StarDeck {
  const users = (page?.respHomeUserList ?? []).filter((user): user is RespHomeUser => user !== null);
  return { users, offset: page?.offset ?? 0 };
}

/** The counter over card `index` (from 0): this card's place among today's stars, "N/T". */
export function starCounterText(deck: StarDeck, index: number): string {
  return `${index + 1 + deck.offset}/${deck.users.length + deck.offset}`;
}

/** The card left behind when the deck moves to `index`: the one before it, none for the first. */
export function seenOnMoveTo(deck: StarDeck, index: number): string | null {
  if (index <= 0) return null;
  return deck.users[index - 1]?.userId ?? null;
}
