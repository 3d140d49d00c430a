import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiErrorHandler, type OrderPayInfo, PayService, type WalletRecord, WalletService } from '@/api';
import { showInsufficientCoinsDialog } from '@/app/dialogs';
import { type Navigator, type RouteName, useNavigator } from '@/app/navigation';
import { AppNavigator } from '@/app/services';
import { doubleText, ValueNotifier } from '@/core';
import { LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import {
  AppToast,
  type ClosePopup,
  DialogActionButton,
  FutureLoader,
  showAlertDialog,
  showAppDialog,
  TextUtil,
  useRequest,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { WalletPushes } from '../navigation';
import {
  isBalanceShort,
  isInsufficientCoins,
  OrderConfirmation,
  sendGoldPayment,
} from '../state/gold-order-payment';
import { PaymentPasswordInput } from './payment-password-input';

/** How `showPayOrderSheet` proceeds. */
export const PaymentAction = {
  /** Show the sheet, take the six-digit payment password and hand it back. */
  password: 0,
  /** Pay an existing order with gold coins. */
  payOrder: 1,
} as const;

export type PaymentAction = (typeof PaymentAction)[keyof typeof PaymentAction];

/** The result `showPayOrderSheet` completes with: true for a paid order, the password for `PaymentAction.password`. */
export type PayOrderSheetResult<A extends PaymentAction> = A extends typeof PaymentAction.payOrder
  ? true
  : string;

const PAY_ORDER_FAILED = '支付订单时出错';
const VERIFICATION_ROUTE: RouteName = '/payment/settings/password/verification';
const FREE_PASSWORD_ROUTE: RouteName = '/payment/settings/free_password';

export interface PayOrderSheetOptions {
  /** The app's root navigator unless given. */
  readonly navigator?: Navigator;
  /** The keypad's random source (tests). */
  readonly random?: () => number;
  /**
   * Takes an order refused for too few gold coins (the server's 421, or a balance the sheet sees is short)
   * in place of the insufficient-coins dialog; the payment then completes with nothing.
   */
  readonly onInsufficientCoins?: () => void;
}

/** A balance or an amount as the wallet pages write it: 250.0 shows as 250. */
export function goldText(value: number | null): string {
  return TextUtil.trimTrailingZeros(doubleText(value ?? 0));
}

/** Tells that no payment password is set and offers the way to set one. */
export function showNoPaymentPasswordAlert(navigator: Navigator): Promise<unknown> {
  const strings = LocalizedStrings.of();
  return showAlertDialog(strings.noPaymentPasswordDialogTitle, {
    navigator,
    actions: (close) => [
      <DialogActionButton
        key="ignore"
        label={strings.noPaymentPasswordDialogBtnIgnore}
        onPressed={() => close()}
        testID="no-payment-password-ignore"
      />,
      <DialogActionButton
        key="settings"
        isDefault
        label={strings.noPaymentPasswordDialogBtnToSetPassword}
        onPressed={() => {
          close();
          navigator.pushNamed(VERIFICATION_ROUTE).catch((error: unknown) => {
            AppLogger.error('打开支付密码验证页时出错', error);
          });
        }}
        testID="no-payment-password-settings"
      />,
    ],
  });
}

const noPassword = (wallet: WalletRecord) => wallet.isPayPassword === 0;

export interface PayOrderSheetProps {
  readonly length: number;
  /** The order to pay; absent when the sheet only takes the password. */
  readonly order: OrderPayInfo | null;
  readonly close: ClosePopup<string | true>;
  readonly random?: () => number;
  /** Sends the order's confirmations and keeps what they came to for whoever opened the sheet. */
  readonly confirmation?: OrderConfirmation;
}

/**
 * The sheet at the bottom of the screen. The typed digits live in its state only: emptied on every
 * submission and when the sheet goes, never logged or stored.
 */
export function PayOrderSheet({ length, order, close, random, confirmation }: PayOrderSheetProps) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const [digits] = useState(() => new ValueNotifier<readonly string[]>([]));
  const shown = useRef(true);
  // The dialog hands a new close function to every build; the wallet is loaded once per opening.
  const closeSheet = useRef(close);
  useEffect(() => {
    closeSheet.current = close;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      digits.value = [];
    };
  }, [digits]);

  const loadWallet = useCallback(async (): Promise<WalletRecord> => {
    const wallet = await WalletService.instance.myWallet();
    // With an order, the order's own answer has already said whether a password is set; the wallet only
    // tells the balance then. Only 0 counts as not set.
    if (!order && noPassword(wallet) && shown.current) {
      closeSheet.current();
      void showNoPaymentPasswordAlert(navigator);
    } else if (order && isBalanceShort(wallet.goldCoin, order.money) && shown.current) {
      // No password is asked for a payment the balance cannot make: the recharge offer comes at once.
      closeSheet.current();
      if (confirmation) confirmation.markShort();
      else void showInsufficientCoinsDialog({ navigator });
    }
    return wallet;
  }, [navigator, order, confirmation]);

  const orderNo = order?.orderNo ?? null;
  const submit = useRequest(
    async (password: string) => {
      if (confirmation) return confirmation.send(password);
      await sendGoldPayment(orderNo!, password);
      return 'paid' as const;
    },
    {
      loading: true,
      context: navigator,
      onAnswer: (outcome) => {
        // Too few coins: whoever opened the sheet makes the recharge offer in its place.
        if (outcome === 'short') return close();
        AppToast.showSuccess(strings.paymentDialogToastPaymentSuccessful);
        close(true);
      },
      onError: (error) => {
        // Other refusals (a wrong password) leave the sheet open to try again.
        if (isInsufficientCoins(error)) close();
        return ApiErrorHandler.handle(navigator, error, { message: PAY_ORDER_FAILED });
      },
    },
  );

  const onComplete = (password: string) => {
    if (orderNo === null) close(password);
    else submit.run(password);
  };

  const openWallet = () => {
    WalletPushes.pushWallet(navigator).catch((error: unknown) => AppLogger.error('打开钱包页时出错', error));
  };

  const push = (route: RouteName) => () => {
    navigator.pushNamed(route).catch((error: unknown) => AppLogger.error(`打开${route}时出错`, error));
  };

  return (
    <View
      style={[
        styles.panel,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="pay-order-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {strings.paymentDialogTitle}
        </Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          style={styles.close}
          testID="pay-order-sheet-close"
          hitSlop={8}
        >
          <Text style={styles.closeText}>{strings.btnClose}</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        <FutureLoader
          futureFactory={loadWallet}
          onDeposit={openWallet}
          builder={(wallet) =>
            !order && noPassword(wallet) ? null : (
              <View>
                {order ? (
                  <View style={styles.amounts} testID="pay-order-amounts">
                    <Text style={styles.amount} testID="pay-order-amount">
                      {strings.paymentDialogLabelAmount(goldText(order.money))}
                    </Text>
                    <Text style={styles.balance} testID="pay-order-balance">
                      {strings.paymentDialogLabelBalance(goldText(wallet.goldCoin))}
                    </Text>
                  </View>
                ) : null}
                <PaymentPasswordInput
                  digits={digits}
                  length={length}
                  onComplete={onComplete}
                  busy={submit.running}
                  onFindPassword={push(VERIFICATION_ROUTE)}
                  onOpenPasswordFree={order && order.isSmallFree === 0 ? push(FREE_PASSWORD_ROUTE) : null}
                  random={random}
                />
              </View>
            )
          }
        />
      </View>
    </View>
  );
}

/** Every caller asks for six digits, and the input is built for six. */
export const payPasswordLength = 6;

// The one guard against paying an order twice: a payment of an order still under way is joined, not repeated.
const running = new Map<string, Promise<true | undefined>>();

/**
 * Pays an order with gold coins, or takes the payment password; every gold-coin order of the app is paid
 * here. For `PaymentAction.payOrder`: asks the server how the order may be paid, then confirms it at once
 * when no password is needed, or takes the password in the sheet; completes with true once the server has
 * confirmed it, and with nothing otherwise (the error has been handed to the API error handler). While an
 * order's payment is under way, another call for it joins that one. For `PaymentAction.password`: shows
 * the sheet and completes with the six digits as one text, or nothing when closed.
 */
export function showPayOrderSheet<A extends PaymentAction>(
  action: A,
  orderNo: string | null = null,
  options: PayOrderSheetOptions = {},
): Promise<PayOrderSheetResult<A> | undefined> {
  const navigator = options.navigator ?? AppNavigator.current;
  if (action === PaymentAction.password) {
    return presentSheet(null, navigator, options.random, null) as Promise<PayOrderSheetResult<A> | undefined>;
  }
  const key = orderNo ?? '';
  const current = running.get(key);
  if (current) return current as Promise<PayOrderSheetResult<A> | undefined>;
  const payment = payGoldOrder(key, navigator, options).finally(() => running.delete(key));
  running.set(key, payment);
  return payment as Promise<PayOrderSheetResult<A> | undefined>;
}

/** Confirms an order that needs no password under the loading overlay; fails with the request's error. */
async function confirmOrder(orderNo: string): Promise<void> {
  const closeLoading = AppToast.showLoading();
  try {
    await sendGoldPayment(orderNo);
  } finally {
    closeLoading();
  }
}

async function payGoldOrder(
  orderNo: string,
  navigator: Navigator,
  { random, onInsufficientCoins }: PayOrderSheetOptions,
): Promise<true | undefined> {
  let info: OrderPayInfo;
  const closeLoading = AppToast.showLoading();
  try {
    info = await PayService.instance.getOrderInfo({ orderNo });
  } catch (error) {
    closeLoading();
    void ApiErrorHandler.handle(navigator, error, { message: PAY_ORDER_FAILED });
    return undefined;
  }
  closeLoading();
  if (info.isSetPayPassword === 0) {
    void showNoPaymentPasswordAlert(navigator);
    return undefined;
  }
  if (info.isNeedPayPassword === 0) {
    try {
      await confirmOrder(orderNo);
      return true;
    } catch (error) {
      if (onInsufficientCoins && isInsufficientCoins(error)) onInsufficientCoins();
      else void ApiErrorHandler.handle(navigator, error, { message: PAY_ORDER_FAILED });
      return undefined;
    }
  }
  const confirmation = new OrderConfirmation(orderNo);
  await presentSheet({ ...info, orderNo }, navigator, random, confirmation);
  const outcome = await confirmation.outcome();
  if (outcome === 'paid') return true;
  if (outcome === 'short') {
    const refusal = confirmation.shortError;
    if (onInsufficientCoins) onInsufficientCoins();
    else if (refusal !== null) void ApiErrorHandler.handle(navigator, refusal, { message: PAY_ORDER_FAILED });
    else void showInsufficientCoinsDialog({ navigator });
  }
  return undefined;
}

function presentSheet(
  order: OrderPayInfo | null,
  navigator: Navigator,
  random: (() => number) | undefined,
  confirmation: OrderConfirmation | null,
): Promise<string | true | undefined> {
  return showAppDialog<string | true>(
    (close) => (
      <PayOrderSheet
        length={payPasswordLength}
        order={order}
        close={close}
        random={random}
        confirmation={confirmation ?? undefined}
      />
    ),
    {
      navigator,
      placement: 'bottom',
      barrierDismissible: false,
      // The server may already be taking the coins: the sheet stays until it has answered.
      canPopOnBack: () => !(confirmation?.running ?? false),
    },
  );
}

const useStyles = themedStyles((colors) => ({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: colors.payment.sheetBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: colors.payment.title },
  close: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  closeText: { fontSize: 15, color: colors.payment.closeText },
  content: { minHeight: 300, justifyContent: 'center' },
  amounts: { alignItems: 'center', paddingBottom: 16, gap: 6 },
  amount: { fontSize: 20, fontWeight: '600', color: colors.payment.amountText },
  balance: { fontSize: 13, color: colors.payment.balanceText },
}));
