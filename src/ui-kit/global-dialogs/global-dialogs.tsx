import type { UserHome } from '@/api';
import { AppLogger } from '@/platform/logging';
import { colorsOf } from '@/ui-kit/theme';

import { KitPopups } from '../core/kit-popups';
import { DailyCheckinCard } from './daily-checkin-card';
import { type DailyCheckinCardRecord, globalDialogSources } from './global-dialog-sources';
import {
  FirstChargeCard,
  type LotteryChances,
  LotteryInvitationCard,
  type LotteryPrize,
  LotteryResultCard,
  NoLotteryChanceCard,
  VipOpenedCard,
} from './offer-dialogs';
import { UnlockWechatCard, type UnlockWechatStatus } from './unlock-wechat-dialog';
import { type CheckVersionOptions, checkVersion } from './version-check';
import { isUpdateDialogShowing, VersionUpdateDialog } from './version-update-dialog';

export interface DailyCheckinOptions {
  /** The record the caller has loaded already; loaded here when absent. */
  readonly record?: DailyCheckinCardRecord | null;
  /** Shows the card even when the server says it is not to be shown today. */
  readonly force?: boolean;
}

/**
 * The app-wide popups, always over the whole app (on the root navigator). Each completes when its popup
 * closes; their buttons leave closing to the caller unless said otherwise.
 */
export const GlobalDialogs = {
  /** True while an update dialog is on screen. */
  get updateDialogShowing(): boolean {
    return isUpdateDialogShowing();
  },

  /**
   * Asks for the newest build and offers the update when it is due; completes after the offer is closed.
   * Every failure ends it silently.
   */
  checkVersion(options: CheckVersionOptions = {}): Promise<void> {
    return checkVersion(options, (info, forced) =>
      KitPopups.showAppDialog(() => <VersionUpdateDialog info={info} forced={forced} />, {
        barrierDismissible: false,
        canPopOnBack: () => !forced,
      }),
    );
  },

  /**
   * The check-in card: shown when forced or when the record does not say otherwise. Completes when the
   * card closes, at once when none is shown; fails when the record cannot be loaded.
   */
  async showDailyCheckin({ record, force = false }: DailyCheckinOptions = {}): Promise<void> {
    const source = globalDialogSources().dailyCheckin;
    const shown = record ?? (await source.get());
    if (!force && shown.toDayShowStatus === true) return;
    await KitPopups.showAppDialog(
      () => <DailyCheckinCard record={shown} checkin={() => source.checkin()} />,
      {
        barrierDismissible: false,
      },
    );
  },

  /** Its button closes the card, then calls `openRecharge` (the caller opens the recharge page). */
  showFirstCharge(openRecharge: () => void): Promise<unknown> {
    return KitPopups.showAppDialog(() => <FirstChargeCard onRecharge={openRecharge} />, {
      barrierDismissible: true,
    });
  },

  /** Its button closes the card, then calls `openLottery` (the caller opens the lottery page). */
  showLotteryInvitation(openLottery: () => void): Promise<unknown> {
    return KitPopups.showAppDialog(() => <LotteryInvitationCard onPlay={openLottery} />, {
      barrierDismissible: false,
    });
  },

  /** The prize (or nothing); its button closes the card and then draws again. */
  showLotteryResult(prize: LotteryPrize, onAgain: () => void): Promise<unknown> {
    return KitPopups.showAppDialog(() => <LotteryResultCard prize={prize} onAgain={onAgain} />, {
      barrierDismissible: true,
    });
  },

  /** No draw left; its button calls `onPress` and leaves the card open. */
  showNoLotteryChance(chances: LotteryChances, onPress: () => void): Promise<unknown> {
    return KitPopups.showAppDialog(() => <NoLotteryChanceCard chances={chances} onPress={onPress} />, {
      barrierDismissible: true,
    });
  },

  /** "续费成功" for a user who was VIP before the purchase, else "开通成功"; only the caller closes it. */
  showVipOpened(wasVip: boolean): Promise<unknown> {
    return KitPopups.showAppDialog(() => <VipOpenedCard wasVip={wasVip} />, { barrierDismissible: false });
  },

  /** The VIP purchase dialog of the wallet feature, dark; completes with the value it closes with. */
  showVipPurchase(): Promise<unknown> {
    const build = globalDialogSources().vipPurchaseDialog;
    if (!build) {
      AppLogger.error('GlobalDialogs: no VIP purchase dialog handed in');
      return Promise.resolve(undefined);
    }
    return KitPopups.showAppDialog((close) => build(close), {
      brightness: 'dark',
      barrierDismissible: false,
      barrierColor: colorsOf('dark').popup.vipPurchaseBarrier,
    });
  },

  /** The WeChat-id card; its buttons report 0 or 1 and leave closing to `onChoice`. */
  showUnlockWechatId(
    onChoice: (choice: number) => void,
    status: UnlockWechatStatus,
    home: Pick<UserHome, 'vipWxCount' | 'wxCodeGlod'>,
  ): Promise<unknown> {
    return KitPopups.showAppDialog(
      () => <UnlockWechatCard onChoice={onChoice} status={status} home={home} />,
      {
        barrierDismissible: false,
      },
    );
  },
};
