/*
 * Shows the coin packages and payment channels and takes a purchase through two requests in a row:
 * first the server creates an order, then the chosen provider's SDK is asked to pay it. The
 * outcome of the SDK decides which toast appears, and only a success reloads the packages, the
 * wallet and the session. The selected package id and the payment type are the page's own state,
 * and the pay button is derived from them and from the two requests. Both requests count as one
 * busy period, which keeps the button off from the tap to the SDK's answer.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import {
  type GoldPackage,
  GoldConfigService,
  type PayOrder,
  PayService,
  RequestOptions,
  ServerAddress,
  WalletService,
  withCacheOptions,
} from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { WebPushes } from '@/app/web';
import { doubleDisplayText } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import {
  AppToast,
  GradientButton,
  LoadErrorView,
  RechargeToast,
  TextUtil,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { CustomerServiceButton } from '@/app/dialogs';

import { MONEY_PAY_TYPES, type MoneyPayType, PayTypeRow } from '../../components/pay-type-option';
import { WalletAppBar } from '../../components/wallet-app-bar';
import { payMoneyOrder, type SdkPaymentOutcome } from '../../state/money-order-payment';
import { refreshSessionFromServer } from '../../state/session-refresh';

/** A stored package list younger than this is shown again without asking the server. */
const PACKAGES_MAX_AGE_MS = 10_000;

/** The amount and price lines of a package tile: "6,000 GCoins", "68 Yuan", "6.5 Yuan". */
export function packageTexts(
  strings: ReturnType<typeof useLocalizedStrings>,
  pack: GoldPackage,
): { amount: string; price: string; original: string | null } {
  // Trailing zeros are trimmed first and thousands grouped after that, over the whole text with
  // its unit: 6000 coins become "6,000 GCoins" and a price of 6.5 stays "6.5 Yuan".
  const shown = (text: string) => TextUtil.groupThousands(TextUtil.trimTrailingZeros(text));
  // Missing amounts count as 0. `original` is null when the activity type is null or 0, and the
  // tile then leaves out both the struck-through price and the badge. It doesn't pass through
  // `shown`, so 30 reads "30.0".
  return {
    amount: shown(strings.unitGoldFormatter(pack.goldCoin ?? 0)),
    price: shown(strings.unitYuanFormatter(String(pack.money ?? 0))),
    original:
      pack.activityType !== null && pack.activityType !== 0
        ? `原价：${doubleDisplayText(pack.originalMoney ?? 0)}元`
        : null,
  };
}

/**
 * Buys gold coins with money. The SDK's answer is only the provider's word on this device: the server
 * credits the coins once the provider has told it, so after a payment the page reloads from the server.
 */
export function DepositGoldCoinPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  // Needs an `AppConfig.View` above the page.
  const { sdkConfigs } = AppConfig.useAppConfig();
  const colors = useColors();
  const styles = useStyles();
  // Holds the package's id and not its position, so the choice still points at the same package if
  // a reloaded list has another order. Null means nothing is chosen and payment is off.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [payType, setPayType] = useState<MoneyPayType>(MONEY_PAY_TYPES[0]);

  const packages = usePageData(
    (cancelToken) =>
      GoldConfigService.instance.getRechargeConfig({
        options: withCacheOptions(new RequestOptions(), { maxAge: PACKAGES_MAX_AGE_MS }),
        cancelToken,
      }),
    [],
    {
      // Only logged here: the render below reads `packages.error` and shows the error view with
      // its retry.
      onError: (error) => AppLogger.error('获取充值配置时出错', errorKind(error)),
      // The first list picks its first package; a later one leaves the user's choice alone.
      onData: (list) => setSelectedId((current) => current ?? list[0]?.id ?? null),
    },
  );

  // Runs once the SDK step has an outcome. Cancelled and failed only show their toast; whatever is
  // left is the success case, so a new outcome added to the type would land there unless it gets
  // its own branch.
  const afterPayment = (outcome: SdkPaymentOutcome) => {
    if (outcome === 'cancelled') RechargeToast.showCancelled();
    else if (outcome === 'failed') RechargeToast.showFailed();
    else {
      // The toast doesn't wait for the reloads, and the reloads don't wait for each other. Each of
      // the two promises has its own catch, so one failing neither stops the other nor ends as an
      // unhandled rejection after a payment that went through.
      RechargeToast.showSucceeded();
      packages.reload();
      // The wallet in the answer isn't used by this page; only a failure is noted.
      WalletService.instance
        .myWallet()
        .catch((error: unknown) => AppLogger.error('查询钱包时出错', errorKind(error)));
      refreshSessionFromServer(sessionNotifier).catch((error: unknown) =>
        AppLogger.error('刷新用户信息时出错', errorKind(error)),
      );
    }
  };

  // Second step of a purchase, started by the answer to `order`. A cancelled or failed payment is
  // a normal answer and goes to `afterPayment`; `onError` is for a call that throws.
  const sdk = useRequest(
    (order: PayOrder, type: MoneyPayType) =>
      payMoneyOrder(order, type, { universalLink: sdkConfigs.wechat_universalLink ?? '' }),
    { onAnswer: afterPayment, onError: (error) => AppToast.showError(error) },
  );
  // First step of a purchase. The payment type travels with the answer, so the SDK opened is the
  // one the order was made for, even if the user picks the other channel while the order is out.
  const order = useRequest(
    async (goldConfigId: number, type: MoneyPayType) => ({
      type,
      answer: await PayService.instance.preRecharge({ goldConfigId, payType: type }),
    }),
    { loading: true, onAnswer: ({ answer, type }) => sdk.run(answer, type) },
  );

  const list = packages.data;
  // The trigger stays off from the order until the SDK has answered: one order at a time.
  const busy = order.running || sdk.running;
  // Null turns the button off: before a package is chosen, and while an order or a payment is
  // running. The type checker also relies on this test, as `order.run` takes an id that can't be
  // null.
  const pay =
    selectedId !== null && !busy
      ? () => {
          // Counted at the tap, before the order goes out, so taps whose order or payment fails
          // are included.
          AnalyticsTracker.onEvent('walletpage_click_paybtn', { payType: String(payType) });
          order.run(selectedId, payType);
        }
      : null;

  // A failure to open the agreement is logged and leaves the page as it is.
  const openAgreement = () =>
    WebPushes.pushWeb(navigator, ServerAddress.agreementUrl('recharge')).catch((error: unknown) =>
      AppLogger.error('打开充值协议时出错', errorKind(error)),
    );

  // The package area has three states: the error view if loading failed and there is no list, a
  // spinner if there is neither a list nor an error, and otherwise the grid. The channels and the
  // pay button are drawn in all three, so the button depends on `pay` being null to stay off
  // without a list.
  return (
    <View style={[styles.page, { backgroundColor: colors.rewards.page }]} testID="deposit-gold-coin-page">
      <WalletAppBar title={strings.depositGoldCoinTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{strings.depositGoldCoinSubtitleGoldCoinAmount}</Text>
        {list === undefined ? (
          packages.error !== null ? (
            <LoadErrorView error={packages.error} padding={20} retry={packages.reload} />
          ) : (
            <ActivityIndicator accessibilityLabel={strings.appLoadTips} style={styles.indicator} />
          )
        ) : (
          <View style={styles.grid} testID="recharge-packages">
            {list.map((pack, index) => {
              const texts = packageTexts(strings, pack);
              // The null check matters because `selectedId` can be null too: without it, a package
              // with no id would look chosen while nothing is. Pressing such a tile clears the
              // choice and turns the pay button off.
              const on = pack.id !== null && pack.id === selectedId;
              const tint = on ? colors.rewards.selected : colors.rewards.text;
              // The index is part of the key so that packages with equal or missing ids still get
              // distinct keys.
              return (
                <View key={`${pack.id}-${index}`} style={styles.cell}>
                  <Pressable
                    onPress={() => setSelectedId(pack.id)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    style={[
                      styles.tile,
                      { borderColor: on ? colors.rewards.selected : colors.rewards.tileBorder },
                    ]}
                    testID={`recharge-package-${index}`}
                  >
                    <Text style={[styles.amount, { color: tint }]} numberOfLines={1}>
                      {texts.amount}
                    </Text>
                    <Text style={[styles.price, { color: tint }]} numberOfLines={1}>
                      {texts.price}
                    </Text>
                    {texts.original === null ? null : (
                      <Text style={[styles.original, { color: on ? tint : colors.rewards.secondaryText }]}>
                        {texts.original}
                      </Text>
                    )}
                    {texts.original === null ? null : (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText} numberOfLines={1}>
                          {pack.activityName ?? ''}
                        </Text>
                      </View>
                    )}
                  </Pressable>
                </View>
              );
            })}
          </View>
        )}
        <Text style={styles.section}>{strings.depositGoldCoinSubtitlePaymentMethod}</Text>
        {MONEY_PAY_TYPES.map((type) => (
          <PayTypeRow key={type} type={type} selected={type === payType} onPress={() => setPayType(type)} />
        ))}
        <View style={styles.button}>
          <GradientButton.simple
            text={strings.depositGoldCoinBtnPay}
            onPress={pay}
            height={44}
            borderRadius={22}
            testID="recharge-pay"
          />
        </View>
        <Text style={styles.note}>
          <Text style={styles.bullet}>{'・\t\t'}</Text>
          {strings.depositGoldCoinDesc1}
          <Text
            style={styles.link}
            onPress={openAgreement}
            accessibilityRole="link"
            testID="recharge-agreement"
          >
            {strings.depositGoldCoinSpanDepositAgreement}
          </Text>
        </Text>
        <Text style={styles.note}>
          <Text style={styles.bullet}>{'・\t\t'}</Text>
          {strings.depositGoldCoinDesc2}
        </Text>
      </ScrollView>
      <CustomerServiceButton />
    </View>
  );
}

/**
 * The sizes of the grid depend on each other. Three cells of a third fill a row, and the grid's
 * margin of -5 cancels the cells' outer padding of 5, so the tiles line up with the section
 * titles. The badge sits 10 above its tile, in the room left by the cell's top padding of 10;
 * lowering that padding would push it into the row above. The minimum height evens out tiles with
 * and without an original price.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20, marginBottom: 12, fontSize: 16, fontWeight: '700', color: colors.rewards.text },
  indicator: { marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.333%', padding: 5, paddingTop: 10 },
  tile: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    minHeight: 84,
    justifyContent: 'center',
  },
  amount: { fontSize: 15, fontWeight: '700' },
  price: { marginTop: 4, fontSize: 13 },
  original: { marginTop: 4, fontSize: 11, textDecorationLine: 'line-through' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -5,
    maxWidth: '80%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.rewards.badge,
  },
  badgeText: { fontSize: 10, color: colors.rewards.badgeText },
  button: { marginTop: 28 },
  note: { marginTop: 12, fontSize: 13, lineHeight: 18, color: colors.rewards.secondaryText },
  bullet: { fontWeight: '700' },
  link: { color: colors.rewards.link, textDecorationLine: 'underline' },
}));
