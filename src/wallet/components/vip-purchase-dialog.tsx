/*
 * Sells VIP packages in a dialog: it loads them, preselects one and, on the open button, checks
 * the wallet, makes a gold order and has it paid in the pay-order sheet. When the coins fall
 * short, before the order or during the payment, it offers payment in yuan in a bottom sheet or,
 * on the "apple" channel, the recharge prompt. Both ways of paying end in finishPurchase, which
 * has the server confirm the membership against a snapshot taken before the payment. PurchaseFlow
 * carries the navigator, the session and the dialog's close function through these steps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type GoldPackage, GoldConfigService, type PayOrder, PayService, WalletService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { showInsufficientCoinsDialog } from '@/app/dialogs';
import type { Navigator } from '@/app/navigation';
import { AppNavigator, useSessionNotifier } from '@/app/services';
import { doubleDisplayText } from '@/core';
import type { SessionNotifier } from '@/data/session-notifier';
import { LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import {
  AppToast,
  type ClosePopup,
  GradientButton,
  LoadErrorView,
  LoadingAnimation,
  PopupCloseButton,
  RechargeToast,
  showAppDialog,
  showModalBottomSheet,
  TextUtil,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { colorsOf, themedStyles, useColors } from '@/ui-kit/theme';
import { VipOpenedCard } from '@/app/offers';

import { isBalanceShort } from '../state/gold-order-payment';
import { payMoneyOrder } from '../state/money-order-payment';
import { GOLD_PAY_TYPE } from '../state/unlock-products';
import { confirmVipFromServer, type VipBefore } from '../state/vip-confirmation';
import { MONEY_PAY_TYPES, type MoneyPayType, PayTypeIcon, payTypeLabel } from './pay-type-option';
import { PaymentAction, showPayOrderSheet } from './pay-order-sheet';

/** How long the VIP-opened card stays before both dialogs close. */
export const VIP_OPENED_MS = 2000;

/** "3个月", and the price exactly as the server has it: "299.9金币". */
export function vipPackageLabels(pack: GoldPackage): { months: string; price: string } {
  // A missing month count or price is written as 0, so a tile has both labels even for an
  // incomplete package.
  return {
    months: `${pack.validMonth ?? 0}个月`,
    price: `${TextUtil.trimTrailingZeros(doubleDisplayText(pack.goldCoin ?? 0))}金币`,
  };
}

/** The recommended package (the last of several), else the first. */
export function initialVipPackage(packages: readonly GoldPackage[]): number | null {
  let index: number | null = null;
  // The walk does not stop at the first match, so a later recommendation overwrites an earlier
  // one: flags 1, 0, 1 give index 2.
  packages.forEach((pack, i) => {
    if (pack.isRecommend === 1) index = i;
  });
  // Null comes back only for an empty list, and it leaves the open button without a handler.
  return index ?? (packages.length > 0 ? 0 : null);
}

/**
 * What the steps after the order need, so that they can live outside the component.
 */
interface PurchaseFlow {
  readonly navigator: Navigator;
  readonly sessionNotifier: SessionNotifier;
  /**
   * Closes the purchase dialog itself; the sheets and the opened card above it have close
   * functions of their own.
   */
  readonly close: ClosePopup<unknown>;
  readonly universalLink: string;
}

/**
 * Must be called before the payment starts. The expiry date is kept beside the flag because a
 * renewal leaves the flag true before and after. An unknown VIP state counts as not VIP, and a
 * missing session gives a null date.
 */
function vipBefore(notifier: SessionNotifier): VipBefore {
  const info = notifier.value?.info;
  return { isVip: notifier.isVip === true, vipExpireDate: info?.vipExpireDate ?? null };
}

/**
 * After the payment: counts the purchase only once the server's account record shows it, then the opened
 * card, and both dialogs close by their own routes 2 s later (never the page below them).
 */
async function finishPurchase(flow: PurchaseFlow, before: VipBefore): Promise<void> {
  const closeLoading = AppToast.showLoading(LocalizedStrings.of().appLoadTips);
  let confirmed = false;
  try {
    confirmed = await confirmVipFromServer(flow.sessionNotifier, before);
  } catch (error) {
    // An error here concerns the confirmation, not the payment, so the purchase dialog stays open;
    // the finally block still removes the loading toast on this return.
    AppToast.showError(error);
    return;
  } finally {
    closeLoading();
  }
  // The payment may well have gone through, so the text says that the result is being confirmed
  // instead of reporting a failure.
  if (!confirmed) {
    AppToast.showText('支付结果确认中');
    return;
  }
  // Does nothing until the card's builder hands over the real close function.
  let closeOpened: ClosePopup<unknown> = () => {};
  void showAppDialog(
    (close) => {
      // The timer reads this variable when it fires, so it uses the function from the latest
      // build.
      closeOpened = close;
      return <VipOpenedCard wasVip={before.isVip} />;
    },
    { navigator: flow.navigator, barrierDismissible: false },
  );
  // Nothing waits for this timer: finishPurchase completes while the card is still up. The card
  // goes first, then the purchase dialog below it.
  setTimeout(() => {
    closeOpened();
    flow.close();
  }, VIP_OPENED_MS);
}

/**
 * The snapshot comes first because the session could already show the new membership once the
 * payment is over. Every outcome other than 'cancelled' and 'failed' goes on to the server check,
 * which decides whether the purchase counts.
 */
async function payInMoney(flow: PurchaseFlow, order: PayOrder, type: MoneyPayType): Promise<void> {
  const before = vipBefore(flow.sessionNotifier);
  const outcome = await payMoneyOrder(order, type, { universalLink: flow.universalLink });
  if (outcome === 'cancelled') RechargeToast.showCancelled();
  else if (outcome === 'failed') RechargeToast.showFailed();
  else await finishPurchase(flow, before);
}

/** Offered when the coins do not cover the package: its price in yuan through WeChat Pay or Alipay. */
function MoneyPaySheet({
  pack,
  close,
  pay,
}: {
  readonly pack: GoldPackage;
  readonly close: ClosePopup<unknown>;
  /**
   * Makes the order, closes the sheet and runs the payment; the sheet waits on it only to know
   * whether it is still running.
   */
  readonly pay: (type: MoneyPayType) => Promise<unknown>;
}) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  // One request serves all the payment rows, so while one of them runs the others are disabled too
  // and a second order cannot start from here.
  const request = useRequest(pay);
  return (
    <View style={styles.sheet} testID="vip-money-sheet">
      <View style={styles.sheetClose}>
        <PopupCloseButton
          onPress={() => close()}
          tint={colorsOf('dark').rewards.dialogSubText}
          testID="vip-money-sheet-close"
        />
      </View>
      <Text style={styles.sheetTitle}>金币不足，开通失败</Text>
      <View style={styles.priceBox}>
        <Text style={styles.priceGold}>{vipPackageLabels(pack).price}</Text>
        <Text style={styles.priceMoney}>{`${doubleDisplayText(pack.money ?? 0)}元`}</Text>
      </View>
      <Text style={styles.sheetHint}>支付成功后自动为您开通会员</Text>
      {MONEY_PAY_TYPES.map((type) => (
        <Pressable
          key={type}
          onPress={request.running ? undefined : () => request.run(type)}
          disabled={request.running}
          accessibilityRole="button"
          style={({ pressed }) => [styles.payWay, pressed && styles.payWayPressed]}
          testID={`vip-money-pay-${type}`}
        >
          <PayTypeIcon type={type} />
          <Text style={styles.payWayText}>{payTypeLabel(strings, type)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The only state of its own is the selected index; the package to buy is derived from that index
 * and the loaded list on each render. The open button runs the coin purchase, which may hand over
 * to the money sheet.
 */
function VipPurchaseDialog({
  close,
  navigator,
}: {
  readonly close: ClosePopup<unknown>;
  readonly navigator: Navigator;
}) {
  const strings = useLocalizedStrings();
  const colors = useColors();
  const styles = useStyles();
  const sessionNotifier = useSessionNotifier();
  const { channel, sdkConfigs } = AppConfig.useAppConfig();
  // A position in the list, not a package id; null until the packages arrive, or when there are
  // none.
  const [selected, setSelected] = useState<number | null>(null);
  const flow: PurchaseFlow = {
    navigator,
    sessionNotifier,
    close,
    universalLink: sdkConfigs.wechat_universalLink ?? '',
  };

  const packages = usePageData(
    (cancelToken) => GoldConfigService.instance.getVipGoldConfig({ cancelToken }),
    [],
    {
      // Only the kind of the error is logged; the error itself is shown in the dialog's body with
      // a retry.
      onError: (error) => AppLogger.error('获取会员套餐时出错', errorKind(error)),
      // Each load chooses anew, since an index from an earlier list could point at another
      // package.
      onData: (list) => setSelected(initialVipPackage(list)),
    },
  );

  // Opens above the purchase dialog, which stays in place; closing the sheet without paying leads
  // back to it.
  const moneySheet = (pack: GoldPackage) =>
    showModalBottomSheet(
      (closeSheet) => (
        <MoneyPaySheet
          pack={pack}
          close={closeSheet}
          pay={async (type) => {
            const closeLoading = AppToast.showLoading();
            let order: PayOrder;
            try {
              // The order comes before the payment, because payMoneyOrder needs it to start the
              // chosen method.
              order = await PayService.instance.preBuyVip({ goldConfigId: pack.id, payType: String(type) });
            } finally {
              // Runs on failure too: the toast and the sheet go, and the error passes on to the
              // sheet's request. After a success both are gone before the payment begins.
              closeLoading();
              closeSheet();
            }
            await payInMoney(flow, order, type);
          }}
        />
      ),
      { navigator },
    );

  // One press runs the whole purchase: snapshot, balance check, order, pay-order sheet, then
  // confirmation or an offer. The button has no handler while this runs, so a second press cannot
  // make a second order.
  const open = useRequest(
    async (pack: GoldPackage) => {
      AnalyticsTracker.onEvent('ViPdialog_click_openBtn', {
        goldCoin: doubleDisplayText(pack.goldCoin ?? 0),
      });
      // Taken before the order and the sheet, so that it holds the state the confirmation compares
      // with.
      const before = vipBefore(sessionNotifier);
      // The loading toast covers the order only: the pay-order sheet comes up in its place.
      const closeLoading = AppToast.showLoading(strings.appLoadTips);
      // Staying null after the try block means that the balance was short and no order was made; a
      // failed request throws instead and never reaches the null check.
      let order: PayOrder | null = null;
      try {
        // The balance is fetched at each press, as coins may have been spent or bought since the
        // dialog opened. With 10 coins against a package of 780, no order is requested.
        const wallet = await WalletService.instance.myWallet();
        // A balance known to be short gets the money offer at once, without a gold order to refuse.
        if (!isBalanceShort(wallet.goldCoin, pack.goldCoin)) {
          order = await PayService.instance.preBuyVip({ goldConfigId: pack.id, payType: GOLD_PAY_TYPE });
        }
      } finally {
        // The toast is removed after a failure as well, before the error leaves through the
        // request.
        closeLoading();
      }
      // Too few coins: the price in yuan, or on the "apple" channel the recharge prompt.
      const offerForShortCoins = () => {
        // Neither offer is awaited, so this request ends as soon as the offer is up and the open
        // button works again for another try.
        if (channel === 'apple') void showInsufficientCoinsDialog({ navigator });
        else void moneySheet(pack);
      };
      if (order === null) return offerForShortCoins();
      // The sheet's result alone cannot tell a sheet closed by the user from one refused for lack
      // of coins, so the callback records the refusal here and it is read after the sheet has
      // closed.
      let short = false;
      const paid = await showPayOrderSheet(PaymentAction.payOrder, order.orderNo, {
        navigator,
        onInsufficientCoins: () => (short = true),
      });
      // Waiting for the confirmation keeps the button off until it is settled. A sheet closed
      // without payment or refusal takes neither branch, and the purchase dialog simply stays.
      if (paid === true) await finishPurchase(flow, before);
      else if (short) offerForShortCoins();
    },
    { context: navigator },
  );

  const list = packages.data;
  // An index without a package gives null instead of undefined, and null switches the open button
  // off.
  const pack = list && selected !== null ? (list[selected] ?? null) : null;

  // The body has three states: no list but an error shows the retry view, no list and no error the
  // loader, and a list the tiles. The open button is drawn in all three, but gets a handler only
  // with a chosen package and no purchase running.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.card} testID="vip-purchase-dialog">
        <LinearGradient colors={colors.rewards.vipCard} style={styles.header}>
          <Text style={styles.headerTitle}>VIP特权</Text>
          <Text style={styles.headerSubtitle}>开通即享7大特权</Text>
          <View style={styles.closeCorner}>
            <PopupCloseButton
              onPress={() => {
                // Recorded for this button only; the automatic close after a purchase does not
                // pass here.
                AnalyticsTracker.onEvent('ViPdialog_click_closeBtn', { x: '1' });
                close();
              }}
              tint={colors.rewards.vipCardText}
              testID="vip-purchase-close"
            />
          </View>
        </LinearGradient>
        <View style={styles.body}>
          {list === undefined ? (
            packages.error !== null ? (
              <LoadErrorView error={packages.error} padding={10} retry={packages.reload} />
            ) : (
              <LoadingAnimation />
            )
          ) : (
            <View style={styles.tiles} testID="vip-packages">
              {list.map((item, index) => {
                const labels = vipPackageLabels(item);
                // Compared by position, so two packages with the same id would not both light up;
                // the key includes the index for the same reason.
                const on = index === selected;
                return (
                  <Pressable
                    key={`${item.id}-${index}`}
                    onPress={() => setSelected(index)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    style={[styles.tile, on && styles.tileOn]}
                    testID={`vip-package-${index}`}
                  >
                    <Text style={[styles.tileMonths, on && styles.tileTextOn]}>{labels.months}</Text>
                    <Text style={[styles.tilePrice, on && styles.tileTextOn]}>{labels.price}</Text>
                    {item.isRecommend === 1 ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>推荐</Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </View>
          )}
          <View style={styles.openButton}>
            <GradientButton.simple
              text={strings.vipCenterBtnOpenMembership}
              onPress={pack && !open.running ? () => open.run(pack) : null}
              height={44}
              borderRadius={22}
              testID="vip-purchase-open"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export interface VipPurchaseOptions {
  /** The app's root navigator unless given. */
  readonly navigator?: Navigator;
}

/** The VIP packages and their purchase; completes when the dialog closes, bought or not. */
export function showVipPurchase(options: VipPurchaseOptions = {}): Promise<unknown> {
  // Settled once here, so the dialog and the sheets, prompts and card opened from it share one
  // navigator.
  const navigator = options.navigator ?? AppNavigator.current;
  // A tap on the barrier does not close the dialog, which leaves the close button and a finished
  // purchase as its own ways out.
  return showAppDialog((close) => <VipPurchaseDialog close={close} navigator={navigator} />, {
    navigator,
    brightness: 'dark',
    barrierColor: colorsOf('dark').popup.vipPurchaseBarrier,
    barrierDismissible: false,
  });
}

/**
 * The card's 300 less 16 of padding on both sides leaves 268, enough for three tiles of 80 with
 * two gaps of 10, 260 in all; a fourth wraps. The tiles' top padding makes room for the badge,
 * which rises 9 above its tile.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.rewards.dialogCard },
  header: { paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  headerTitle: { fontSize: 20, fontWeight: '700', color: colors.rewards.vipCardText },
  headerSubtitle: { marginTop: 6, fontSize: 13, color: colors.rewards.vipCardSubText },
  closeCorner: { position: 'absolute', top: 0, right: 0 },
  body: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingTop: 8 },
  tile: {
    width: 80,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.rewards.vipTileBorder,
    backgroundColor: colors.rewards.dialogCard,
    alignItems: 'center',
  },
  tileOn: {
    backgroundColor: colors.rewards.vipTileSelected,
    borderColor: colors.rewards.vipTileSelectedBorder,
  },
  tileMonths: { fontSize: 15, fontWeight: '700', color: colors.rewards.dialogText },
  tilePrice: { marginTop: 4, fontSize: 12, color: colors.rewards.dialogSubText },
  tileTextOn: { color: colors.rewards.vipTileSelectedText },
  badge: {
    position: 'absolute',
    top: -9,
    right: -6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.rewards.badge,
  },
  badgeText: { fontSize: 10, color: colors.rewards.badgeText },
  openButton: { marginTop: 18 },
  sheet: {
    backgroundColor: colors.rewards.dialogCard,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetClose: { position: 'absolute', top: 4, right: 4 },
  sheetTitle: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.rewards.dialogText },
  priceBox: {
    alignSelf: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.rewards.vipTileSelectedBorder,
    alignItems: 'center',
  },
  priceGold: { fontSize: 16, fontWeight: '700', color: colors.rewards.vipTileSelectedText },
  priceMoney: { marginTop: 4, fontSize: 13, color: colors.rewards.dialogText },
  sheetHint: {
    marginTop: 12,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 13,
    color: colors.rewards.dialogSubText,
  },
  payWay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.rewards.vipTileBorder,
  },
  payWayPressed: { backgroundColor: colors.rewards.vipTileSelected },
  payWayText: { marginStart: 8, fontSize: 15, color: colors.rewards.dialogText },
}));
