import { randomBytes } from 'node:crypto';

export type DevMode = 'dev' | 'test';

export interface ForcedAnswer {
  readonly code: number;
  readonly message: string;
  readonly httpStatus: number;
}

/** Access tokens that the stand-in issued, by token. */
export class TokenStore {
  private readonly byToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, userId);
    return token;
  }

  userOf(token: string | undefined): string | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  revokeUser(userId: string): void {
    for (const [token, owner] of this.byToken) if (owner === userId) this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}

/** State shared by the stand-in's modules. Each module keeps its own data and registers how to reset it. */
export class DevContext {
  readonly tokens = new TokenStore();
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
