/*
 * Loads the wheel's prizes and the user's counts, then runs a loop of draw, spin and result.
 * drawOrOffer is the gate: with a draw left it asks the server for a prize, otherwise it opens a
 * card that leads to sharing or buying. A counted share and a paid order each raise the local draw
 * count and come back through the same gate. The counts live in a notifier, so code run from
 * timers, dialogs and answers reads the current numbers, while the render uses a subscribed copy.
 * Leaving the page stops the wheel and clears the timers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, View } from 'react-native';

import {
  BizType,
  type LotteryPageResp,
  LotteryService,
  type LotteryTurntableConfig,
  PayService,
  ServerAddress,
  WalletService,
} from '@/api';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { RollingText } from '@/app/views';
import { WebPushes } from '@/app/web';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { wechatPaySdk } from '@/platform/payment';
import {
  AppToast,
  OptionGridSheet,
  PageDataView,
  SharePoster,
  showAppDialog,
  useNotifierValue,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { LotteryResultCard, NoLotteryChanceCard } from '@/app/offers';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { PaymentAction, showPayOrderSheet } from '../../components/pay-order-sheet';
import { WalletPushes } from '../../navigation';
import { LotteryCountsNotifier } from '../../state/lottery-counts';
import { drawnSlot, marqueeTexts, moreChancesText } from '../../state/lottery-texts';
import { refreshSessionFromServer } from '../../state/session-refresh';
import { GOLD_PAY_TYPE } from '../../state/unlock-products';
import { WheelSpin } from '../../state/wheel-spin';
import { LotteryWheel } from './lottery-wheel';

/** The result card comes this long after its spin has ended. */
const RESULT_AFTER_SPIN_MS = 200;
/** A bought draw is drawn this long after the payment. */
const BOUGHT_DRAW_MS = 1000;
/**
 * A lower limit, not an added wait: answers that take 200 ms show at 500 ms, answers that take 900
 * ms show at 900 ms.
 */
const LOAD_AT_LEAST_MS = 500;
/**
 * The option codes offered in the share sheet; the chosen one is passed on to SharePoster.
 */
const WECHAT_SHARES = [101, 102] as const;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The prize turntable. The server draws every prize and grants it; the page turns the wheel to the slot
 * of what was drawn, shows it, and reads the account again when something was won.
 */
export function LotteryPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const colors = useColors();
  const styles = useStyles();
  // One animated value for the life of the page: the spin below drives it and the wheel's disc
  // turns by it, without a render for each frame.
  const [rotation] = useState(() => new Animated.Value(0));
  const [wheel] = useState(
    () =>
      new WheelSpin((target, durationMs, done) => {
        // Each spin starts again from angle 0, so its target is measured from the disc's resting
        // position and not from where the last spin ended.
        rotation.setValue(0);
        // The curve starts fast and slows to a stop. The callback also runs when an animation is
        // cut short, so `done` is reported in both cases.
        Animated.timing(rotation, {
          toValue: target,
          duration: durationMs,
          easing: Easing.bezier(0, 0, 0.58, 1),
          useNativeDriver: false,
        }).start(() => done());
      }),
  );
  const [counts] = useState(() => new LotteryCountsNotifier());
  const shown = useNotifierValue(counts);
  // While this is true the wheel gets null in place of its GO handler, which disables the button.
  const spinning = useNotifierValue(wheel);
  // Set once the page is unmounted. Work that ends later looks at it before it starts anything
  // new.
  const gone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs something after a wait, but not once the page is gone. Each timer is kept in the set
  // until it fires, so that the cleanup can clear those still waiting.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!gone.current) run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The set itself is captured, not its contents, so timers added after this effect ran are
    // cleared too.
    const pending = timers.current;
    return () => {
      // The flag goes up before the wheel is stopped, so anything that stopping sets off already
      // finds the page gone.
      gone.current = true;
      wheel.stop();
      for (const timer of pending) clearTimeout(timer);
    };
  }, [wheel]);

  const page = usePageData(
    async (cancelToken) => {
      // The page needs both requests: if either fails, the whole load fails. Only the lottery
      // answer is used further; the wallet's is dropped.
      const [info] = await Promise.all([
        LotteryService.instance.page({ cancelToken }),
        WalletService.instance.myWallet({ cancelToken }),
        delay(LOAD_AT_LEAST_MS),
      ]);
      AppLogger.debug(`lotteryPageResp title ${info.title} ${info.content} ${info.url}`);
      return info;
    },
    [],
    {
      onData: (info) => {
        // The server's counts replace the local ones on each load, and a missing count is taken as
        // 0. Between loads the page keeps them up to date itself.
        counts.reset({ draws: info.lotteryTurntableCount ?? 0, shares: info.isShareCount ?? 0 });
      },
    },
  );
  const info = page.data;
  const change = (update: Parameters<LotteryCountsNotifier['change']>[0]) => counts.change(update);

  // Opens the result card, whose again button goes back through drawOrOffer and so offers more
  // chances when no draw is left.
  const showPrize = (prize: LotteryTurntableConfig) => {
    void showAppDialog(() => <LotteryResultCard prize={prize} onAgain={() => drawOrOffer()} />, {
      navigator,
      barrierDismissible: true,
    });
    // The account is read again only for a reward above 0; a missing reward counts as 0. The card
    // does not wait for this, and a failure is only logged.
    if ((prize.reward ?? 0) > 0) {
      refreshSessionFromServer(sessionNotifier).catch((error: unknown) =>
        AppLogger.error('刷新用户信息时出错', errorKind(error)),
      );
    }
  };

  // Asks the server for one prize. It does not look at the draws left, so callers go through
  // drawOrOffer, which does.
  const draw = useRequest(() => LotteryService.instance.lotteryTurntable(), {
    loading: true,
    onAnswer: (prize) => {
      const prizes = page.data?.respLotteryTurntableConfigList ?? [];
      // The draw is used up as soon as the server has answered, before the wheel stops, so the
      // line under the wheel drops from 1 to 0 while it turns. The count does not go below 0.
      change((current) => ({ ...current, draws: Math.max(0, current.draws - 1) }));
      // A spin asked for while one turns waits for it; each result shows after its own spin.
      void wheel.spinTo(drawnSlot(prizes, prize), prizes.length).then(() => {
        // The page may have been left during the spin; without this check a timer would be added
        // after the cleanup had cleared the set.
        if (!gone.current) later(RESULT_AFTER_SPIN_MS, () => showPrize(prize));
      });
    },
    onError: (error) => AppToast.showError(error),
  });

  // Buys one draw for coins in two steps: the server makes an order, then the pay sheet takes the
  // payment and its result becomes the answer of this request.
  const boughtDraw = useRequest(
    async () => {
      // The loading sign covers only the making of the order. The `finally` takes it away before
      // the pay sheet opens, and also when the order fails.
      const closeLoading = AppToast.showLoading(strings.appLoadTips);
      let orderNo: string | null;
      try {
        orderNo = (
          await PayService.instance.preBuyLotteryTurntable({
            bizType: BizType.lotteryTurntable,
            buyUseCount: 1,
            payType: GOLD_PAY_TYPE,
          })
        ).orderNo;
      } finally {
        closeLoading();
      }
      return showPayOrderSheet(PaymentAction.payOrder, orderNo, { navigator });
    },
    {
      context: navigator,
      onAnswer: (paid) => {
        // Any result but true, such as a sheet closed without paying, leaves the counts alone.
        if (paid !== true) return;
        // The bought draw must be added before drawOrOffer runs, or the gate would find 0 draws
        // and offer to buy again.
        change((current) => ({ ...current, draws: current.draws + 1 }));
        later(BOUGHT_DRAW_MS, () => drawOrOffer());
      },
    },
  );

  // Lets the user pick a WeChat target and opens the share there. It adds no draw by itself; that
  // waits for the share response handled below.
  const share = async (withThumbnail: boolean) => {
    const code = await OptionGridSheet.show(WECHAT_SHARES);
    const current = page.data;
    // No code means that the sheet was closed without a choice.
    if (code === undefined || !current) return;
    // The picture is taken only after the choice was made. The button on the page asks for one,
    // the card in the dialog does not.
    const thumbnail = withThumbnail ? await SharePoster.capturePng() : null;
    await SharePoster.show(code, current.content ?? '', thumbnail, current.title ?? '', current.url ?? '');
  };
  const shareOrBuy = (withThumbnail: boolean) => {
    // Sharing comes before buying: with 1 share left this opens the share sheet, with 0 it starts
    // an order.
    if ((counts.value?.shares ?? 0) > 0) {
      share(withThumbnail).catch((error: unknown) => AppLogger.error('分享转盘时出错', errorKind(error)));
    } else boughtDraw.run();
  };

  const drawOrOffer = () => {
    const current = page.data;
    if (!current) return;
    // Read from the notifier and not from `shown`, because this also runs right after a change,
    // before the page has rendered again.
    if ((counts.value?.draws ?? 0) > 0) {
      draw.run();
      return;
    }
    // A snapshot for the card, taken as the dialog opens. The press itself goes through
    // shareOrBuy, which looks at the counts anew.
    const chances = {
      isShareCount: counts.value?.shares ?? 0,
      lotteryTurntableGold: current.lotteryTurntableGold,
    };
    void showAppDialog(
      (close) => (
        <NoLotteryChanceCard
          chances={chances}
          onPress={() => {
            // The card is closed first, so that the share or pay sheet does not open on top of it.
            close();
            shareOrBuy(false);
          }}
        />
      ),
      { navigator, barrierDismissible: true },
    );
  };

  // Records a finished share with the server and, once that is accepted, turns it into a draw.
  const countShare = useRequest(() => LotteryService.instance.addShareTurntable(), {
    loading: true,
    onAnswer: () => {
      // One share is traded for one draw: 0 draws and 1 share become 1 and 0. This has to come
      // before the next call, which then finds a draw and uses it at once.
      change((current) => ({ draws: current.draws + 1, shares: Math.max(0, current.shares - 1) }));
      drawOrOffer();
    },
  });
  // The effect depends on this function alone, so it subscribes again only when the function
  // changes and not whenever the request object does.
  const countShareRun = countShare.run;
  useEffect(() => {
    // Only a share that WeChat reports as done earns a draw.
    const subscription = wechatPaySdk.current.shareResponses.listen((response) => {
      if (response.errorCode === 0) countShareRun();
    });
    // Ends the listening on leaving the page and before each new subscription; otherwise one share
    // could be counted twice.
    return () => subscription.cancel();
  }, [countShareRun]);

  const openWeb = () =>
    WebPushes.pushWeb(navigator, ServerAddress.agreementUrl('lottery')).catch((error: unknown) =>
      AppLogger.error('打开抽奖规则时出错', errorKind(error)),
    );
  const openRewards = () =>
    WalletPushes.pushLotteryMyReward(navigator).catch((error: unknown) =>
      AppLogger.error('打开我的奖品时出错', errorKind(error)),
    );

  // Winners and prizes come as two lists that roll side by side with the same 1000 ms roll and
  // 2000 ms stay, so a name and its prize change together.
  const marquee = marqueeTexts(info?.winnersList ?? null);
  // Missing counts are treated as 0 draws, and at 0 the button for more chances is shown.
  const draws = shown?.draws ?? 0;

  return (
    <View style={styles.screen} testID="lottery-page">
      <WalletAppBar title={strings.lotteryPageTitle} />
      <PageDataView page={page}>
        {(loaded: LotteryPageResp) => (
          <LinearGradient colors={colors.rewards.lotteryPage} style={styles.page}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title} accessibilityRole="header">
                {strings.lotteryPageTitle}
              </Text>
              <LotteryWheel
                prizes={loaded.respLotteryTurntableConfigList ?? []}
                rotation={rotation}
                onGo={spinning ? null : drawOrOffer}
              />
              <View style={styles.chances}>
                {draws === 0 ? (
                  <Pressable
                    onPress={boughtDraw.running ? undefined : () => shareOrBuy(true)}
                    accessibilityRole="button"
                    testID="lottery-more-chances"
                  >
                    <LinearGradient colors={colors.rewards.lotteryButton} style={styles.moreButton}>
                      <Text style={styles.moreText}>
                        {moreChancesText({
                          isShareCount: shown?.shares ?? 0,
                          lotteryTurntableGold: loaded.lotteryTurntableGold,
                        })}
                      </Text>
                    </LinearGradient>
                  </Pressable>
                ) : null}
                <Text style={styles.countLine} numberOfLines={1} testID="lottery-count">
                  今日还可以抽<Text style={styles.count}>{` ${draws} `}</Text>次
                </Text>
              </View>
              {marquee.names.length > 0 ? (
                <View style={styles.marquee} testID="lottery-winners">
                  <RollingText
                    texts={marquee.names}
                    textColor={colors.rewards.lotteryText}
                    rollDuration={1000}
                    stayDuration={2000}
                  />
                  <RollingText
                    texts={marquee.prizes}
                    textColor={colors.rewards.lotteryGold}
                    rollDuration={1000}
                    stayDuration={2000}
                  />
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.tabs}>
              <Pressable onPress={openWeb} accessibilityRole="link" style={styles.tab} testID="lottery-rules">
                <Text style={styles.tabText}>规则</Text>
              </Pressable>
              <Pressable
                onPress={openRewards}
                accessibilityRole="link"
                style={styles.tab}
                testID="lottery-my-rewards"
              >
                <Text style={styles.tabText}>我的奖品</Text>
              </Pressable>
            </View>
          </LinearGradient>
        )}
      </PageDataView>
    </View>
  );
}

/**
 * The tabs are placed over the scrolling content and stay put as it moves. They touch the right
 * edge, so only their left corners are rounded.
 */
const useStyles = themedStyles((colors) => ({
  // The bar is the wallet pages' own; the red is the turntable's, below it.
  screen: { flex: 1, backgroundColor: colors.rewards.page },
  page: { flex: 1, backgroundColor: colors.rewards.lotteryPage[1] },
  content: { paddingVertical: 20, alignItems: 'stretch' },
  title: {
    alignSelf: 'center',
    marginBottom: 24,
    fontSize: 28,
    fontWeight: '800',
    color: colors.rewards.lotteryGold,
  },
  chances: { marginTop: 24, alignItems: 'center' },
  moreButton: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 24 },
  moreText: { fontSize: 16, fontWeight: '700', color: colors.rewards.lotteryButtonText },
  countLine: { marginTop: 12, fontSize: 14, color: colors.rewards.lotteryText },
  count: { fontSize: 18, fontWeight: '700', color: colors.rewards.lotteryGold },
  marquee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 24,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.rewards.lotteryBar,
  },
  tabs: { position: 'absolute', top: 16, right: 0, gap: 8 },
  tab: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: colors.rewards.lotteryTab,
  },
  tabText: { fontSize: 12, color: colors.rewards.lotteryText },
}));
