import { type DevContext, perContext } from '../../context';
import { seedCheckinRewards, seedCheckinRuns } from '../../seed/discovery';
import { serverDay, serverDayText } from '../../server-time';

interface CheckinState {
  /** Consecutive days checked in, ending on `lastDay`. */
  run: number;
  lastDay: number | null;
}

/**
 * Discovery's own state: which daily stars each user has seen today, the check-in runs, and whether the
 * promotions of the discover tab are on (test mode starts them off, so a test sees them only when it asks).
 */
export class DiscoveryStore {
  private readonly seenStars = new Map<string, { day: number; ids: Set<string> }>();
  private readonly checkins = new Map<string, CheckinState>();
  /** Accounts that have recharged, so the first-recharge offer is over. */
  readonly recharged = new Set<string>();
  promotionsOn = true;

  constructor(private readonly ctx: DevContext) {
    ctx.onReset((scenario) => {
      this.seenStars.clear();
      this.checkins.clear();
      this.recharged.clear();
      this.promotionsOn = ctx.mode === 'dev' || scenario === 'promotions';
      const today = serverDay(ctx.now()).day;
      for (const [userId, run] of Object.entries(seedCheckinRuns)) {
        this.checkins.set(userId, { run, lastDay: today - 1 });
      }
    });
  }

  seen(userId: string): Set<string> {
    const today = serverDay(this.ctx.now()).day;
    let entry = this.seenStars.get(userId);
    if (!entry || entry.day !== today) this.seenStars.set(userId, (entry = { day: today, ids: new Set() }));
    return entry.ids;
  }

  /** The calendar as "/get" answers it, in the record's key order. */
  checkinRecord(userId: string): Record<string, unknown> {
    const today = serverDay(this.ctx.now()).day;
    const state = this.current(userId, today);
    const checkedToday = state.lastDay === today;
    // A run past the last day starts the calendar again.
    const shownRun = state.run % seedCheckinRewards.length === 0 && !checkedToday ? 0 : state.run;
    const checked = shownRun === 0 ? 0 : ((shownRun - 1) % seedCheckinRewards.length) + 1;
    return {
      data: seedCheckinRewards.map((gold, index) => ({
        name: `第${index + 1}天`,
        day: index + 1,
        gold,
        status: index < checked,
      })),
      lastDailyCheckinDate: state.lastDay === null ? null : serverDayText(state.lastDay),
      checkinStatus: !checkedToday,
      toDayShowStatus: checkedToday || !this.promotionsOn,
    };
  }

  /** Checks the user in for today; the reward, or null when today was already checked in. */
  checkin(userId: string): number | null {
    const today = serverDay(this.ctx.now()).day;
    const state = this.current(userId, today);
    if (state.lastDay === today) return null;
    const run = state.run % seedCheckinRewards.length === 0 ? 1 : state.run + 1;
    this.checkins.set(userId, { run, lastDay: today });
    return seedCheckinRewards[run - 1];
  }

  /** The user's run as it stands today: a day missed ends it. */
  private current(userId: string, today: number): CheckinState {
    const state = this.checkins.get(userId) ?? { run: 0, lastDay: null };
    if (state.lastDay !== null && state.lastDay < today - 1) return { run: 0, lastDay: state.lastDay };
    return state;
  }
}

export const discoveryStoreOf = perContext((ctx) => new DiscoveryStore(ctx));
