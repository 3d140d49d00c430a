/*
 * Shows a modal card that offers ways to unlock another user's WeChat id, or to copy it once
 * unlocked. showUnlockWechatId opens the card as an app dialog, and the card turns the status and
 * two home fields into its texts with unlockWechatTexts. It does no unlocking, paying or copying
 * itself: a button passes 0 or 1 to onChoice, and the caller has to read that number together with
 * the status it passed in. The close icon is the one control here that closes the card.
 */
import { Image } from 'expo-image';
import { Text, useWindowDimensions, View } from 'react-native';

import type { UserHome } from '@/api';
import { useToolkitLabels } from '@/l10n';
import { GradientButton, popupImages, PressFeedbackButton, showAppDialog, useClosePopup } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

// The card's pictures, as the bundler's module references.
const unlockWechatImages = {
  unlockWechat: require('../../../assets/images/unlock_wechat_code_bg.png') as number,
} as const;

/** Where the viewer stands with another user's WeChat id; the home page picks it before it opens the card. */
export enum UnlockWechatStatus {
  /** The viewer is not VIP. */
  LockNoVip = 'UnlockWechatStatus.LockNoVip',
  /** VIP with free unlocks left today. */
  LockVipEnough = 'UnlockWechatStatus.LockVipEnough',
  /** VIP without free unlocks left today. */
  LockVipEmpty = 'UnlockWechatStatus.LockVipEmpty',
  /** Already unlocked. */
  Unlock = 'UnlockWechatStatus.Unlock',
}

const privacyNotice = '微信号由用户提供，您私下交流中，请注意个人隐私及财产安全，谨防诈骗。';

export interface UnlockWechatTexts {
  readonly title: string;
  readonly body: string;
  /**
   * Label of the button that reports 0. What 0 means depends on the status: a free unlock for
   * LockVipEnough, but a paid one for LockVipEmpty.
   */
  readonly main: string;
  /** Only for a viewer who is not VIP. */
  readonly secondary: string | null;
}

/** The card's texts for a status and the home page's WeChat fields. */
export function unlockWechatTexts(
  status: UnlockWechatStatus,
  home: Pick<UserHome, 'vipWxCount' | 'wxCodeGlod'>,
): UnlockWechatTexts {
  // A price of 50 gives 付费解锁(50金币). Two statuses use it in different slots: as the second button
  // for a non-VIP, as the main button for a VIP with no free unlocks left.
  const paid = `付费解锁(${home.wxCodeGlod}金币)`;
  // There is no default branch because the four cases cover the enum. With strict null checks, a
  // new status without a case then fails to compile instead of returning undefined.
  switch (status) {
    case UnlockWechatStatus.LockNoVip:
      return { title: '解锁微信号', body: privacyNotice, main: '开通会员免费解锁', secondary: paid };
    case UnlockWechatStatus.LockVipEnough:
      return {
        title: '解锁微信号',
        body: `尊贵的VIP，今天剩余${home.vipWxCount}次免费解锁机会，是否使用？`,
        main: '使用并解锁',
        secondary: null,
      };
    // Paying is choice 0 here, not 1, since the paid label takes the main slot and there is no
    // second button.
    case UnlockWechatStatus.LockVipEmpty:
      return {
        title: '解锁微信号',
        body: '尊贵的VIP，今日免费解锁机会已用完，您可选择：',
        main: paid,
        secondary: null,
      };
    case UnlockWechatStatus.Unlock:
      return { title: '已解锁TA的微信号', body: privacyNotice, main: '复制微信号', secondary: null };
  }
}

export interface UnlockWechatCardProps {
  /** 0 for the main button, 1 for the paid unlock of a viewer who is not VIP; the card stays open. */
  readonly onChoice: (choice: number) => void;
  readonly status: UnlockWechatStatus;
  readonly home: Pick<UserHome, 'vipWxCount' | 'wxCodeGlod'>;
}

/** The WeChat-id card: become VIP, use a free unlock, pay, or copy the unlocked id. */
export function UnlockWechatCard({ onChoice, status, home }: UnlockWechatCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const close = useClosePopup();
  const labels = useToolkitLabels();
  // Widths and most gaps are fractions of the window width, so the card scales with the screen. At
  // W = 375 the card is 270 wide and its buttons are about 223.
  const W = useWindowDimensions().width;
  const w = 0.72 * W;
  const texts = unlockWechatTexts(status, home);
  const noVip = status === UnlockWechatStatus.LockNoVip;
  // At W = 375 the non-VIP card is at least 270 × 375 / 303 ≈ 334 high, exactly the height of the
  // background picture; the other cards are at least 262. The picture keeps its 334 in every
  // status, so on a shorter card `overflow: 'hidden'` cuts off its lower part. This is a minimum,
  // so long text can still stretch the card.
  const minHeight = noVip ? (w * 375) / 303 : (262 / 375) * W;
  // At W = 375 the gap above the main button is about 26 under the privacy notice, which two
  // statuses show, and about 46 under the two VIP messages.
  const mainGap = noVip || status === UnlockWechatStatus.Unlock ? 0.06933 * W : 0.12267 * W;
  // box-none keeps this full-screen view from taking touches itself, while the card inside still
  // gets them. The picture comes first in the card so that the texts and the close icon are
  // painted over it.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={[styles.card, { width: w, minHeight }]} testID="unlock-wechat-card">
        <Image
          accessibilityLabel=""
          source={unlockWechatImages.unlockWechat}
          style={[styles.background, { width: w, height: (w * 375) / 303 }]}
          contentFit="fill"
        />
        <View style={styles.column}>
          <Text style={[styles.title, { marginTop: 0.064 * W }]}>{texts.title}</Text>
          {noVip ? (
            <Text
              style={[
                styles.notice,
                { marginHorizontal: 0.04533 * W, marginTop: 0.11733 * W, marginBottom: 0.04267 * W },
              ]}
            >
              {texts.body}
            </Text>
          ) : (
            <Text style={[styles.body, { marginHorizontal: 0.09067 * W, marginTop: 0.128 * W }]}>
              {texts.body}
            </Text>
          )}
          <View style={{ marginTop: mainGap }}>
            <GradientButton
              onPress={() => onChoice(0)}
              text={texts.main}
              textStyle={styles.mainLabel}
              backgroundColor={colors.popup.unlockMain}
              borderRadius={20}
              width={0.59467 * W}
              height={40}
              testID="unlock-wechat-main"
            />
          </View>
          {texts.secondary !== null ? (
            <View style={{ marginTop: 0.04267 * W }}>
              <GradientButton
                onPress={() => onChoice(1)}
                text={texts.secondary}
                textStyle={styles.secondaryLabel}
                backgroundColor={colors.popup.white}
                border={{ width: 0.5, color: colors.popup.unlockSecondary }}
                borderRadius={20}
                width={0.59467 * W}
                height={40}
                testID="unlock-wechat-secondary"
              />
            </View>
          ) : null}
          <View style={{ height: 0.04 * W }} />
        </View>
        <View style={styles.closeCorner}>
          <PressFeedbackButton
            onPress={() => close()}
            minSize={0}
            accessibilityLabel={labels.close}
            testID="unlock-wechat-close"
          >
            <Image
              accessibilityLabel=""
              source={popupImages.closeBold}
              tintColor={colors.popup.white}
              style={styles.closeIcon}
            />
          </PressFeedbackButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The WeChat-id card over the whole app; its buttons report 0 or 1 and leave closing to `onChoice`.
 * Completes when it closes.
 */
export function showUnlockWechatId(
  onChoice: (choice: number) => void,
  status: UnlockWechatStatus,
  home: Pick<UserHome, 'vipWxCount' | 'wxCodeGlod'>,
): Promise<unknown> {
  // A tap beside the card does not close it, so the viewer has to press a button or the close
  // icon.
  return showAppDialog(() => <UnlockWechatCard onChoice={onChoice} status={status} home={home} />, {
    barrierDismissible: false,
  });
}

/**
 * The background and closeCorner are positioned absolutely, so they add nothing to the card's
 * height; the column and minHeight decide it.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.popup.white, borderRadius: 20, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center' },
  title: { color: colors.popup.white, fontSize: 20, fontWeight: '500', marginBottom: 10 },
  notice: { color: colors.popup.black, fontSize: 15 },
  body: { color: colors.popup.black, fontSize: 17, fontWeight: '400' },
  mainLabel: { color: colors.popup.white, fontSize: 16 },
  secondaryLabel: { color: colors.popup.unlockSecondary, fontSize: 16 },
  closeCorner: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 35, height: 35 },
}));
