/*
 * Shows the wallet as two gradient cards, gold above diamond, both fed by one fetched
 * `WalletRecord`. A refresh drives the data: `controller` asks, the list calls `loadWallet`, the
 * record goes into state, and the next render builds `cards` anew from it. Each card carries its
 * balance, bill link and buttons as data, so the row renderer tells the kinds apart just for the
 * colours, the icon and the test IDs. A button press goes through `open`, which ends in another
 * refresh; a bill link goes through `openDetail`, which does not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type WalletRecord, WalletService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { type Navigator, useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { LoadingResult, PagedRefreshList, RefreshController } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { WalletPushes } from '../../navigation';
import { WalletDetailType } from '../../state/wallet-detail-type';
import { balanceText } from '../../state/wallet-texts';
import { CoinIcon } from './coin-icon';

interface CardAction {
  readonly label: string;
  readonly event: string;
  /**
   * `open` takes the fulfilment of this promise as the sign that the user is back and refreshes
   * then. The value it resolves to is ignored, hence `unknown`.
   */
  readonly push: (navigator: Navigator) => Promise<unknown>;
  /**
   * Also the React key of the button, so it has to be unique among the actions of one card.
   */
  readonly testID: string;
}

/**
 * Serves as the list key and as the suffix of the card's test IDs, so a kind may appear once in
 * `cards`.
 */
type CardKind = 'gold' | 'diamond';

/**
 * The two balances and the ways from them to the bill lists, recharge, exchange and withdrawal. It changes
 * nothing itself; coming back from a page that moves money loads the balances again.
 */
export function WalletPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const { channel } = AppConfig.useAppConfig();
  const colors = useColors();
  const styles = useStyles();
  // The initializer keeps one controller for the life of the page. A new one on each render would
  // rerun the effect below every time and ask for refresh after refresh.
  const [controller] = useState(() => new RefreshController());
  // Null until the first answer arrives. The cards are drawn even then, with null balances rather
  // than a misleading 0.
  const [wallet, setWallet] = useState<WalletRecord | null>(null);

  // The empty dependency list keeps the loader's identity stable between renders. The page number
  // is ignored because a single record fills both cards. A rejection is not caught here: it goes
  // to the caller, and the record already in state stays on screen.
  const loadWallet = useCallback(async (_page: number, request: { isCurrent(): boolean }) => {
    const record = await WalletService.instance.myWallet();
    // Checked after the await, since a refresh started in the meantime may have replaced this one;
    // a late answer must not overwrite the newer balances.
    if (request.isCurrent()) setWallet(record);
    // One answer is the whole content, so there is no further page to ask for, in line with
    // `enablePullUp={false}` on the list.
    return LoadingResult.hasDataButNoMore;
  }, []);

  // The list starts without a refresh of its own; the first one runs once the page is up.
  useEffect(() => controller.requestRefresh(), [controller]);

  // The event is sent before the push, so a press is counted even when the page fails to open. The
  // refresh hangs on fulfilment: a rejected push skips it and is logged instead.
  const open = (action: CardAction) => {
    AnalyticsTracker.onEvent(action.event, { x: '1' });
    action
      .push(navigator)
      .then(() => controller.requestRefresh())
      .catch((error: unknown) => AppLogger.error('打开钱包页面时出错', errorKind(error)));
  };

  // No refresh follows, because reading a bill list leaves the balances as they were.
  const openDetail = (type: WalletDetailType) => {
    WalletPushes.pushWalletDetail(navigator, type).catch((error: unknown) =>
      AppLogger.error('打开明细时出错', errorKind(error)),
    );
  };

  // Created anew on each render, which lets the conditional `push` below add its entry without
  // piling up copies from earlier renders.
  const diamondActions: CardAction[] = [
    {
      label: strings.walletItemBtnChangeToGoldCoin,
      event: 'click_exchangeBtn',
      push: WalletPushes.pushChangeToGoldCoin,
      testID: 'wallet-change-to-gold-coin',
    },
  ];
  // On the `apple` channel the diamond card ends up with the exchange button alone; on the others
  // withdrawal follows it as the second button.
  if (channel !== 'apple') {
    diamondActions.push({
      label: strings.walletItemBtnToWithdraw,
      event: 'click_withdrawalBtn',
      push: WalletPushes.pushWithdrawMoney,
      testID: 'wallet-to-withdraw',
    });
  }

  // The order here is the order on screen. `?? null` folds two cases into one: no record yet, and
  // a record whose balance is absent.
  const cards: {
    kind: CardKind;
    title: string;
    balance: number | null;
    detail: WalletDetailType;
    actions: CardAction[];
  }[] = [
    {
      kind: 'gold',
      title: strings.walletItemNameGoldCoin,
      balance: wallet?.goldCoin ?? null,
      detail: WalletDetailType.Coin,
      actions: [
        {
          label: strings.walletItemBtnToDeposit,
          event: 'click_topupBtn',
          push: WalletPushes.pushDepositGoldCoin,
          testID: 'wallet-to-deposit',
        },
      ],
    },
    {
      kind: 'diamond',
      title: strings.walletItemNameDiamond,
      balance: wallet?.diamond ?? null,
      detail: WalletDetailType.Diamond,
      actions: diamondActions,
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="wallet-page">
      <WalletAppBar title={strings.myWalletTitle} />
      <PagedRefreshList
        data={cards}
        controller={controller}
        pageLoader={loadWallet}
        enablePullUp={false}
        testID="wallet-list"
        listProps={{ keyExtractor: (card) => card.kind, contentContainerStyle: styles.content }}
        renderItem={({ item: card }) => (
          <LinearGradient
            colors={card.kind === 'gold' ? colors.wallet.goldCard : colors.wallet.diamondCard}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
            testID={`wallet-card-${card.kind}`}
          >
            <View style={styles.cardTop}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Pressable
                onPress={() => openDetail(card.detail)}
                accessibilityRole="link"
                style={styles.detailLink}
                testID={`wallet-details-${card.kind}`}
              >
                <Text style={styles.detailText}>{strings.walletItemBtnDetails}</Text>
              </Pressable>
            </View>
            <View style={styles.cardBottom}>
              <CoinIcon kind={card.kind} />
              <Text
                style={styles.balance}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`wallet-balance-${card.kind}`}
              >
                {balanceText(card.balance)}
              </Text>
              {card.actions.map((action) => (
                <Pressable
                  key={action.testID}
                  onPress={() => open(action)}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                  testID={action.testID}
                >
                  <Text style={styles.actionText}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          </LinearGradient>
        )}
      />
    </View>
  );
}

/**
 * In `balance`, `flex: 1` with `minWidth: 0` lets a long number shrink and end in an ellipsis, so
 * that it does not push the action buttons out of the card.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  content: { padding: 15 },
  card: { borderRadius: 12, padding: 18, marginBottom: 15, minHeight: 150, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, color: colors.wallet.cardText },
  detailLink: { minHeight: 44, justifyContent: 'center', paddingStart: 12 },
  detailText: { fontSize: 14, color: colors.wallet.cardText },
  cardBottom: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 10,
    fontSize: 30,
    fontWeight: '600',
    color: colors.wallet.cardText,
  },
  action: {
    marginStart: 8,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.wallet.cardButtonBorder,
    justifyContent: 'center',
  },
  actionText: { fontSize: 13, color: colors.wallet.cardText },
  pressed: { opacity: 0.5 },
}));
