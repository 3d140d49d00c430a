import { ActivityService, BaseDataService, baseDataCacheOptions, type Area } from '@/api';
import { checkVersion } from '@/app/version';
import { showDailyCheckin, showFirstCharge, showLotteryInvitation } from '@/app/offers';

/** The nearby entry heads the area tree: choosing it drops the city condition. */
export const NEARBY_AREA_ID = -100;

export function nearbyArea(name: string): Area {
  return { id: NEARBY_AREA_ID, name, parentId: null, type: null, areaCode: null, children: null };
}

/** The node of the tree with this id, at any depth; the nearby entry is none. */
export function findArea(tree: readonly (Area | null)[], id: number): Area | null {
  for (const area of tree) {
    if (!area || area.id === NEARBY_AREA_ID) continue;
    if (area.id === id) return area;
    const found = findArea(area.children ?? [], id);
    if (found) return found;
  }
  return null;
}

/** The area tree with the nearby entry first (the answer is cached for 30 days). */
export async function loadAreaTree(nearbyName: string): Promise<Area[]> {
  const tree = await BaseDataService.instance.getAreaTreeList({ options: baseDataCacheOptions('areas') });
  return [nearbyArea(nearbyName), ...tree];
}

export interface StartupPopupHooks {
  readonly openRecharge: () => void;
  readonly openLottery: () => void;
  /** Whether the mini-lottery entry is due today. */
  readonly miniLotteryDue: () => Promise<boolean>;
  /** Shows (or hides) the entry, and whether it is visible now. */
  readonly setMiniLottery: (shown: boolean, visible: boolean) => void;
  readonly live: () => boolean;
}

/**
 * The pop-ups after the area tree first arrives, one after another: the version check, the first-recharge
 * offer, then the lottery invitation or the daily check-in as the activity switches say. Any failure ends
 * the chain.
 */
export async function runStartupPopups(hooks: StartupPopupHooks): Promise<void> {
  await checkVersion();
  if (!hooks.live()) return;
  const switches = await ActivityService.instance.load();
  if (!hooks.live()) return;
  if (switches.isFirstRecharge !== null && switches.isFirstRecharge !== 0) {
    await showFirstCharge(hooks.openRecharge);
    if (!hooks.live()) return;
  }
  if (switches.selectShow === 1) {
    const lottery = switches.loadLotteryTurntable;
    if (lottery?.lotteryTurntableSwitch === true) {
      const due = await hooks.miniLotteryDue();
      hooks.setMiniLottery(due, false);
      if (lottery.toDayLotteryTurntableStatus === false) {
        await showLotteryInvitation(hooks.openLottery);
      }
      if (hooks.live()) hooks.setMiniLottery(due, true);
    } else {
      hooks.setMiniLottery(false, false);
    }
    return;
  }
  const checkin = switches.loadUserDailyCheckin;
  if (switches.selectShow === 2 && checkin?.dailyCheckinSwitch === true) {
    await showDailyCheckin({ record: checkin.toDayUserDailyCheckin });
  }
}
