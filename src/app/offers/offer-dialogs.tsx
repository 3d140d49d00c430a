/*
 * Draws the promotional and lottery cards and opens each as an app dialog over the current page. A
 * show function wraps its card in a builder, passes the caller's callback to it and returns the
 * dialog's promise. Inside, a card gets its close function from the popup around it, so it has to
 * be rendered in one. Cards that lead on to a page or a new draw close first and then call back,
 * while the no-chance card only calls back and the VIP card has no button at all. Sizes are
 * fractions of the window width.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { debugPrint } from '@/platform/logging';
import {
  GradientButton,
  PopupCloseButton,
  popupImages,
  PressFeedbackButton,
  showAppDialog,
  useClosePopup,
} from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

// The card's pictures, as the bundler's module references.
const offerImages = {
  firstCharge: require('../../../assets/images/firstcharge_dialog_bg.png') as number,
  lotteryBackground: require('../../../assets/images/lottery_dialog_2.png') as number,
  lotteryButton: require('../../../assets/images/lottery_dialog_3.png') as number,
  lotteryNoReward: require('../../../assets/images/lottery_no_reward.png') as number,
  lotteryTop: require('../../../assets/images/lottery_dialog_1.png') as number,
  lotteryVip: require('../../../assets/images/lottery_vip.png') as number,
  success: require('../../../assets/images/icon_success_dialog.png') as number,
} as const;

/** What the result card reads of a prize. */
export interface LotteryPrize {
  /**
   * Shown only for a win; null leaves the prize line empty.
   */
  readonly name: string | null;
  /**
   * Decides which card is drawn: above 0 is a win, 0 or null is no prize with another try, and
   * below 0 is no prize without a button.
   */
  readonly reward: number | null;
}

/** What the no-chance card reads of the turntable record. */
export interface LotteryChances {
  /**
   * Only compared with 0: 0 offers a paid draw, while null or another number asks the user to
   * share.
   */
  readonly isShareCount: number | null;
  /** The price of one more draw in gold coins. */
  readonly lotteryTurntableGold: number | null;
}

/**
 * Calls a hook, so it must itself be called while a component renders; the function it returns is
 * for the press. Closing comes first so that the dialog is not left over the page that `open`
 * brings up.
 */
function useCloseThen(open: () => void): () => void {
  const close = useClosePopup();
  return () => {
    // The page opens once the dialog is gone.
    close();
    open();
  };
}

/** The first-charge offer: a picture card whose button leads to the gold-coin recharge page. */
export function FirstChargeCard({ onRecharge }: { readonly onRecharge: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  // For the corner button, which closes the card without going on to the recharge page.
  const close = useClosePopup();
  const recharge = useCloseThen(onRecharge);
  // Measured from the window itself, not from the view around it.
  const u = Dimensions.get('window').width / 375;
  // The card is laid out for a width of 375, where u is 1 and it measures 266 by 293. A 750 wide
  // window doubles each size that is multiplied by u. The view around it fills the screen but
  // takes no touches itself (box-none), so a tap beside the card passes through to what lies
  // behind.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={{ width: 266 * u, height: 293 * u }} testID="first-charge-card">
        <Image
          accessibilityLabel=""
          source={offerImages.firstCharge}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={[styles.topRight, { top: 5 * u, right: 15 * u }]}>
          <PopupCloseButton
            onPress={() => close()}
            image={popupImages.dialogClose}
            size={12 * u}
            tint={colors.popup.firstChargeClose}
            testID="first-charge-close"
          />
        </View>
        <View style={[styles.bottomCentre, { bottom: 28 * u }]}>
          <GradientButton
            onPress={recharge}
            text="去充值"
            textStyle={styles.firstChargeLabel}
            backgroundColor={colors.popup.firstChargeButton}
            borderRadius={22}
            padding={{ horizontal: 0, vertical: 0 }}
            width={195 * u}
            height={41 * u}
            testID="first-charge-recharge"
          />
        </View>
      </View>
    </View>
  );
}

/** The lottery invitation, whose button leads to the lottery page. */
export function LotteryInvitationCard({ onPlay }: { readonly onPlay: () => void }) {
  const styles = useStyles();
  // Used by the round button below the card, which leaves without opening the lottery.
  const close = useClosePopup();
  const play = useCloseThen(onPlay);
  // In a 375 wide window the card is 270 wide and 248.4 high. The background is about 206.7 high
  // and starts 35 down, so it ends at about 241.7, still within the card.
  const w = useWindowDimensions().width * 0.72;
  // Takes off the 30 of padding that lotteryTap has on either side; the two must change together
  // or the button picture no longer fits its row. A 270 wide card gives a button of 210 by 42.
  const buttonWidth = w - 60;
  // The background is positioned absolutely and comes first, so the column after it is drawn on
  // top.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={{ width: w, height: 0.92 * w }} testID="lottery-invitation-card">
        <Image
          accessibilityLabel=""
          source={offerImages.lotteryBackground}
          style={[styles.lotteryBackground, { width: w, height: (w * 620) / 810 }]}
          contentFit="fill"
        />
        <View style={styles.lotteryColumn}>
          <Image
            accessibilityLabel=""
            source={offerImages.lotteryTop}
            style={{ width: 0.42 * w, height: 0.42 * w }}
          />
          <Text style={styles.lotteryHint}>有机会免费获得VIP特权哦~</Text>
          <Pressable onPress={play} style={styles.lotteryTap} testID="lottery-invitation-go">
            <View style={{ width: buttonWidth, height: buttonWidth / 5 }}>
              <Image
                accessibilityLabel=""
                source={offerImages.lotteryButton}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <View style={styles.centred}>
                <Text style={styles.lotteryGo}>前往抽奖</Text>
              </View>
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.closeRow}>
        <PopupCloseButton onPress={() => close()} testID="lottery-invitation-close" />
      </View>
    </View>
  );
}

/**
 * The close button in the top right corner of the lottery result and no-chance cards. It closes
 * the popup it is rendered in and calls nothing else, so the caller's callback does not run.
 * `size` is the size of the picture, and the margins around it follow the window width, about 10
 * at a width of 375.
 */
function CornerClose({ size, testID }: { readonly size: number; readonly testID: string }) {
  const colors = useColors();
  const styles = useStyles();
  const close = useClosePopup();
  const labels = useToolkitLabels();
  const W = useWindowDimensions().width;
  return (
    <View style={[styles.cornerRow, { marginTop: 0.02667 * W, marginRight: 0.02667 * W }]}>
      <PressFeedbackButton
        onPress={() => close()}
        minSize={0}
        accessibilityLabel={labels.close}
        testID={testID}
      >
        <View style={styles.cornerHit}>
          <Image
            accessibilityLabel=""
            source={popupImages.closeBold}
            tintColor={colors.popup.resultClose}
            style={{ width: size, height: size }}
          />
        </View>
      </PressFeedbackButton>
    </View>
  );
}

export interface LotteryResultCardProps {
  readonly prize: LotteryPrize;
  /**
   * Runs after the card has been told to close, so it may open the next result.
   */
  readonly onAgain: () => void;
}

/** What the turntable gave: the prize, or nothing, with a button that closes the card and draws again. */
export function LotteryResultCard({ prize, onAgain }: LotteryResultCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const close = useClosePopup();
  // At a width of 375 the card is 270 by 195, its button 205 wide, and each spacing of 0.02667
  // about 10.
  const W = useWindowDimensions().width;
  // A missing reward counts as 0, so the card still offers another try.
  const reward = prize.reward ?? 0;
  const again = () => {
    // Closes before drawing again, so that this card is not still open when the callback brings up
    // a new one.
    close();
    onAgain();
  };
  // Shared by the winning and the losing branch. Their conditions exclude each other, so at most
  // one button with this test id is on the card.
  const button = (text: string) => (
    <GradientButton
      onPress={again}
      text={text}
      textStyle={styles.whiteLabel}
      gradient={colors.popup.mainGradient}
      borderRadius={20}
      width={(205 / 375) * W}
      height={40}
      testID="lottery-result-again"
    />
  );
  // The branches test for above 0 and for exactly 0. A reward of -1 therefore meets neither: the
  // card shows the title for no prize and can be left by the corner button or the barrier.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={[styles.card, { width: 0.72 * W, height: 0.52 * W }]} testID="lottery-result-card">
        <CornerClose size={0.02667 * W} testID="lottery-result-close" />
        <Text style={[styles.cardTitle, { marginBottom: 0.02667 * W }]}>
          {reward > 0 ? '恭喜您中奖~' : '什么都没中~'}
        </Text>
        {reward > 0 ? (
          <>
            <Image
              accessibilityLabel=""
              source={offerImages.lotteryVip}
              style={{ width: 0.23 * 0.52 * W, height: 0.23 * 0.52 * W }}
            />
            <Text style={[styles.prizeName, { marginBottom: 0.02667 * W }]}>{prize.name ?? ''}</Text>
            {button('运气不错，接着来')}
          </>
        ) : null}
        {reward === 0 ? (
          <>
            <Image
              accessibilityLabel=""
              source={offerImages.lotteryNoReward}
              style={{ width: 0.19733 * W, height: 0.17333 * W, marginBottom: 0.04 * W }}
            />
            {button('手气不好，再来一次')}
            <View style={{ height: 0.02667 * W }} />
          </>
        ) : null}
      </View>
    </View>
  );
}

export interface NoLotteryChanceCardProps {
  readonly chances: LotteryChances;
  /** The button only calls this; the caller decides whether the card closes. */
  readonly onPress: () => void;
}

/** No draw left: share to draw again, or pay for one more draw. */
export function NoLotteryChanceCard({ chances, onPress }: NoLotteryChanceCardProps) {
  const colors = useColors();
  const styles = useStyles();
  // At a width of 375 the card is 270 by 186 and its button 205 by 52. The flex view between title
  // and button takes the height left over, which keeps the button about 22 above the lower edge.
  const W = useWindowDimensions().width;
  // A count of 0 gives false and, with a price of 20, the label "再来一次(20金币/次)". A count of 1 or
  // null gives true and the sharing label, which leaves the price out.
  const share = chances.isShareCount === null || chances.isShareCount !== 0;
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={[styles.card, { width: 0.72 * W, height: 0.496 * W }]} testID="no-lottery-chance-card">
        <CornerClose size={0.04 * W} testID="no-lottery-chance-close" />
        <Text style={[styles.cardTitle, { marginTop: 0.06667 * W }]}>你没有抽奖机会哦~</Text>
        <View style={styles.flex} />
        <Pressable onPress={onPress} testID="no-lottery-chance-button">
          <LinearGradient
            colors={colors.popup.mainGradient.colors}
            start={colors.popup.mainGradient.start}
            end={colors.popup.mainGradient.end}
            style={[styles.chanceBox, { width: 0.54667 * W, height: 0.13867 * W }]}
          >
            <Text style={styles.chanceLabel}>
              {share ? '分享后继续抽奖' : `再来一次(${chances.lotteryTurntableGold}金币/次)`}
            </Text>
          </LinearGradient>
        </Pressable>
        <View style={{ height: 0.05867 * W }} />
      </View>
    </View>
  );
}

/** The VIP purchase went through; the caller closes this card. */
export function VipOpenedCard({ wasVip }: { readonly wasVip: boolean }) {
  // The card has no button and does not ask for the close function, so nothing drawn here can
  // close it.
  const styles = useStyles();
  const u = useWindowDimensions().width / 375;
  // Gives 270 by 190 in a 375 wide window. The fixed gaps and the picture all scale by u, while
  // the font sizes stay as they are.
  const width = 270 * u;
  // Logs after the first render and again when the width changes, for example on rotation, but not
  // on other renders.
  useEffect(() => debugPrint(`width ${width}`), [width]);
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={[styles.card, { width, height: 190 * u }]} testID="vip-opened-card">
        <View style={{ height: 21 * u }} />
        <Image accessibilityLabel="" source={offerImages.success} style={{ width: 53 * u, height: 53 * u }} />
        <View style={{ height: 18 * u }} />
        <Text style={styles.vipTitle}>{wasVip ? '续费成功' : '开通成功'}</Text>
        <View style={{ height: 15 * u }} />
        <Text style={styles.vipSubtitle}>快去享受您的专属特权</Text>
      </View>
    </View>
  );
}

// The promotional and result cards over the whole app. Each completes when its card closes; their buttons
// leave closing to the caller unless said otherwise.

/** Its button closes the card, then calls `openRecharge` (the caller opens the recharge page). */
export function showFirstCharge(openRecharge: () => void): Promise<unknown> {
  // A tap on the barrier also closes the card, without calling `openRecharge`. The promise
  // completing therefore does not mean that the user chose to recharge; only the callback tells
  // that.
  return showAppDialog(() => <FirstChargeCard onRecharge={openRecharge} />, { barrierDismissible: true });
}

/** Its button closes the card, then calls `openLottery` (the caller opens the lottery page). */
export function showLotteryInvitation(openLottery: () => void): Promise<unknown> {
  // The barrier does not dismiss this card; the user leaves by the lottery button or by the close
  // button below it.
  return showAppDialog(() => <LotteryInvitationCard onPlay={openLottery} />, { barrierDismissible: false });
}

/** The prize (or nothing); its button closes the card and then draws again. */
export function showLotteryResult(prize: LotteryPrize, onAgain: () => void): Promise<unknown> {
  // The barrier may dismiss this card, and then `onAgain` is not called. The next draw has to
  // start from the callback, not from the promise, which completes in both cases.
  return showAppDialog(() => <LotteryResultCard prize={prize} onAgain={onAgain} />, {
    barrierDismissible: true,
  });
}

/** No draw left; its button calls `onPress` and leaves the card open. */
export function showNoLotteryChance(chances: LotteryChances, onPress: () => void): Promise<unknown> {
  // Since the button does not close the card, it can be pressed again while the card is open, and
  // each press calls `onPress`. The corner button and the barrier close the card without calling
  // it.
  return showAppDialog(() => <NoLotteryChanceCard chances={chances} onPress={onPress} />, {
    barrierDismissible: true,
  });
}

/** "续费成功" for a user who was VIP before the purchase, else "开通成功"; only the caller closes it. */
export function showVipOpened(wasVip: boolean): Promise<unknown> {
  // The promise stays pending until the card is closed, so a caller must not await it before
  // closing the card itself: it would wait for its own next step.
  return showAppDialog(() => <VipOpenedCard wasVip={wasVip} />, { barrierDismissible: false });
}

/**
 * Defined below the components that use it, which works because they call it only when they
 * render, after the module has loaded. Calling it while the module loads, above this line, would
 * throw. The padding of 6 and margin of -6 in cornerHit cancel out in the layout, so the picture
 * keeps its place; change them together.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRight: { position: 'absolute' },
  bottomCentre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  firstChargeLabel: { color: colors.popup.firstChargeLabel, fontSize: 16, fontWeight: '500' },
  lotteryBackground: { position: 'absolute', top: 35, left: 0 },
  lotteryColumn: { alignItems: 'center' },
  lotteryHint: { color: colors.popup.lotteryHint, fontSize: 18, marginTop: 45, marginBottom: 10 },
  lotteryTap: { alignSelf: 'stretch', paddingHorizontal: 30 },
  lotteryGo: { color: colors.popup.lotteryGo, fontSize: 18, fontWeight: '600' },
  closeRow: { marginTop: 17 },
  card: { backgroundColor: colors.popup.white, borderRadius: 20, alignItems: 'center', overflow: 'hidden' },
  cornerRow: { alignSelf: 'flex-end' },
  cornerHit: { padding: 6, margin: -6 },
  cardTitle: { color: colors.popup.black, fontSize: 18, fontWeight: '600' },
  prizeName: { color: colors.popup.prizeName, fontSize: 15, marginTop: 5 },
  whiteLabel: { color: colors.popup.white, fontSize: 16 },
  chanceBox: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  chanceLabel: { color: colors.popup.white, fontSize: 17 },
  vipTitle: { color: colors.popup.black, fontSize: 19 },
  vipSubtitle: { ...AppTextTheme.bodyText1, color: colors.popup.bodyText, fontSize: 15 },
}));
