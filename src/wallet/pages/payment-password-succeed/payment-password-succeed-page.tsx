/*
 * Confirms that the payment password was set and offers one way onward, the password-free
 * payments. It takes no props and makes no request: it draws a check mark, two localized texts and
 * a button that pushes the next page. The page does not pop itself, so it stays on the stack
 * beneath the page it opens.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { PaymentPageBar } from '../../components/payment-page-bar';
import { WalletPushes } from '../../navigation';

/**
 * The circle's radius of 44 is half the 88 box, so it fills the drawing edge to edge. The check
 * mark's path is relative: it runs from (25, 45) down to (38, 58) and up to (63, 31). A new size
 * needs only `width` and `height`, since the `viewBox` scales the rest.
 */
function SucceedMark() {
  const colors = useColors();
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88" testID="password-succeed-mark">
      <Circle cx={44} cy={44} r={44} fill={colors.paymentSettings.successBadge} />
      <Path
        d="M25 45l13 13 25-27"
        stroke={colors.paymentSettings.successMark}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Shown once a new payment password is set; offers the password-free payments next. */
export function PaymentPasswordSucceedPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  return (
    <View style={styles.page} testID="payment-password-succeed-page">
      <PaymentPageBar title={strings.paymentPasswordSettingsTitle} />
      <View style={styles.column}>
        <SucceedMark />
        <Text style={styles.subtitle}>{strings.paymentPasswordSettingsSubtitleSucceed}</Text>
        <Text style={styles.content}>{strings.paymentPasswordSettingsContentSucceed}</Text>
        <Pressable
          onPress={() => {
            // The push is asynchronous, so its rejection is caught here; otherwise it would go
            // unhandled. The user stays on this page and can press again.
            WalletPushes.pushFreePassword(navigator).catch((error: unknown) =>
              AppLogger.error('打开小额免密页时出错', errorKind(error)),
            );
          }}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="password-succeed-open-free"
        >
          <Text style={styles.buttonText}>{strings.paymentPasswordSettingsBtnToOpenPasswordFreePayment}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's radius of 20 is half its height of 40, which gives fully rounded ends; change the
 * two together.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.paymentSettings.page },
  column: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  subtitle: { marginTop: 33, fontSize: 16, textAlign: 'center', color: colors.paymentSettings.successTitle },
  content: { marginTop: 16, fontSize: 14, textAlign: 'center', color: colors.paymentSettings.successText },
  button: {
    marginTop: 30,
    width: 200,
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: colors.paymentSettings.successButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, color: colors.paymentSettings.successButton },
}));
