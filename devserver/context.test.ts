/*
 * Runs a `TokenStore` on a clock moved by hand, so a 30-day lifetime passes in one call to
 * `later`.
 */
import { TOKEN_LIFETIME_MS, TOKENS_PER_USER, TokenStore } from './context';

function tokenStore() {
  let now = 1_000_000;
  return { tokens: new TokenStore(() => now), later: (ms: number) => (now += ms) };
}

test('a token answers its user until its lifetime is over, and expired tokens are not kept', () => {
  const { tokens, later } = tokenStore();
  const first = tokens.issue('1000');
  later(TOKEN_LIFETIME_MS - 1);
  expect(tokens.userOf(first)).toBe('1000');
  // `userOf` needs `expiresAt` to be strictly above the clock, so the token is already over at
  // exactly its issue time plus the lifetime.
  later(1);
  expect(tokens.userOf(first)).toBeUndefined();

  const expired = Array.from({ length: 50 }, (_, i) => tokens.issue(`u${i}`));
  later(TOKEN_LIFETIME_MS);
  const fresh = tokens.issue('1001');
  // Read before the `userOf` calls below, which would themselves revoke expired tokens; the 50
  // went in the sweep that `issue` starts with.
  expect(tokens.size).toBe(1);
  expect(expired.map((token) => tokens.userOf(token))).toEqual(expired.map(() => undefined));
  expect(tokens.userOf(fresh)).toBe('1001');
});

test("signing in past a user's number of sessions ends that user's oldest only", () => {
  const { tokens } = tokenStore();
  const other = tokens.issue('1001');
  const mine = Array.from({ length: TOKENS_PER_USER + 1 }, () => tokens.issue('1000'));
  expect(mine.map((token) => tokens.userOf(token))).toEqual([
    undefined,
    ...Array<string>(TOKENS_PER_USER).fill('1000'),
  ]);
  expect(tokens.userOf(other)).toBe('1001');

  // A revoked session makes room: the next one ends nobody's.
  tokens.revoke(mine[1]);
  // Ten were held and one was revoked, so this is the tenth again and `mine[2]`, now the oldest,
  // survives.
  tokens.issue('1000');
  expect(tokens.userOf(mine[2])).toBe('1000');
  tokens.revokeUser('1000');
  expect(mine.some((token) => tokens.userOf(token) !== undefined)).toBe(false);
  expect(tokens.userOf(other)).toBe('1001');
});
