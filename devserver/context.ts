import { randomBytes } from 'node:crypto';

export type DevMode = 'dev' | 'test';

export interface ForcedAnswer {
  readonly code: number;
  readonly message: string;
  readonly httpStatus: number;
}

/** How long an access token lasts: a session of weeks; the app then meets its "登录已过期" dialog. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** Sessions of one user at once (phones, browsers); signing in past this ends the user's oldest. */
export const TOKENS_PER_USER = 10;

/** Access tokens that the stand-in issued, by token, each until it expires or is revoked. */
export class TokenStore {
  /** In the order they were issued, which is also the order they expire in. */
  private readonly byToken = new Map<string, { readonly userId: string; readonly expiresAt: number }>();
  private readonly byUser = new Map<string, string[]>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: string): string {
    this.sweep();
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { userId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    const tokens = [...(this.byUser.get(userId) ?? []), token];
    for (const oldest of tokens.splice(0, Math.max(0, tokens.length - TOKENS_PER_USER)))
      this.byToken.delete(oldest);
    this.byUser.set(userId, tokens);
    return token;
  }

  userOf(token: string | undefined): string | undefined {
    const entry = token ? this.byToken.get(token) : undefined;
    if (!entry) return undefined;
    if (entry.expiresAt > this.now()) return entry.userId;
    this.revoke(token!);
    return undefined;
  }

  revoke(token: string): void {
    const entry = this.byToken.get(token);
    if (!entry) return;
    this.byToken.delete(token);
    const left = (this.byUser.get(entry.userId) ?? []).filter((kept) => kept !== token);
    if (left.length > 0) this.byUser.set(entry.userId, left);
    else this.byUser.delete(entry.userId);
  }

  revokeUser(userId: string): void {
    for (const token of this.byUser.get(userId) ?? []) this.byToken.delete(token);
    this.byUser.delete(userId);
  }

  clear(): void {
    this.byToken.clear();
    this.byUser.clear();
  }

  /** Tokens held, expired ones not swept yet included. */
  get size(): number {
    return this.byToken.size;
  }

  /** Drops the expired tokens, which sit at the front. */
  private sweep(): void {
    for (const [token, entry] of this.byToken) {
      if (entry.expiresAt > this.now()) return;
      this.revoke(token);
    }
  }
}

/** State shared by the stand-in's modules. Each module keeps its own data and registers how to reset it. */
export class DevContext {
  readonly tokens = new TokenStore(() => this.now());
  /**
   * The last one-time SMS code sent to each phone number (the sign-in module sends and checks them); tests
   * read and plant codes here.
   */
  readonly smsCodes = new Map<string, { code: string; smsType: number; expiresAt: number }>();
  private readonly forced = new Map<string, ForcedAnswer>();
  private readonly resetters: ((scenario: string) => void)[] = [];
  scenario = 'default';
  /** Where the server listens, once it does; the addresses it hands out are built from this. */
  boundAddress: () => { readonly host: string; readonly port: number } | undefined = () => undefined;

  constructor(
    readonly mode: DevMode,
    readonly salt: string,
    readonly now: () => number = Date.now,
  ) {}

  onReset(resetter: (scenario: string) => void): void {
    this.resetters.push(resetter);
    resetter(this.scenario);
  }

  reset(scenario = 'default'): void {
    this.scenario = scenario;
    this.tokens.clear();
    this.smsCodes.clear();
    this.forced.clear();
    for (const resetter of this.resetters) resetter(scenario);
  }

  /** The next answer of `path` is this error. */
  force(path: string, answer: ForcedAnswer): void {
    this.forced.set(path, answer);
  }

  takeForced(path: string): ForcedAnswer | undefined {
    const answer = this.forced.get(path);
    if (answer) this.forced.delete(path);
    return answer;
  }
}

/** A module's state for each stand-in, made on first use; each server keeps its own. */
export function perContext<T>(create: (ctx: DevContext) => T): (ctx: DevContext) => T {
  const byContext = new WeakMap<DevContext, T>();
  return (ctx) => {
    let state = byContext.get(ctx);
    if (state === undefined) {
      state = create(ctx);
      byContext.set(ctx, state);
    }
    return state;
  };
}
