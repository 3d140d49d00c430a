/*
 * Draws a titled divider with the Apple button under it, and leaves the decision whether to show
 * them to AppleSignInGate. The section is passed as a function, so its elements are built when the
 * gate calls it. A caller may override the title colour; otherwise the sign-in palette supplies
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isSignInWithAppleAvailable, SignInWithAppleButton } from '@/sign-in/components/apple';
import { useLocalizedStrings } from '@/l10n';
import { AppleSignInGate } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

/** Sign in with Apple below a titled rule, only where the platform offers it; nothing elsewhere. */
export function OtherSignInWay({ labelColor }: { readonly labelColor?: string }) {
  const themeColors = useColors();
  const strings = useLocalizedStrings();
  const colors = themeColors.signIn;
  // One style serves both lines beside the title. Each has flex 1, so they share the leftover
  // width equally and the title stays centred whatever its length.
  const rule = [styles.rule, { backgroundColor: colors.otherWayRule }];
  return (
    <AppleSignInGate
      isAvailable={isSignInWithAppleAvailable}
      available={() => (
        <View style={styles.section} testID="other-sign-in-way">
          <View style={styles.titleRow}>
            <View style={rule} />
            <Text style={[styles.title, { color: labelColor ?? colors.otherWayLabel }]}>
              {strings.splashOtherSignInWay}
            </Text>
            <View style={rule} />
          </View>
          <View style={styles.button}>
            <SignInWithAppleButton />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  title: { fontSize: 13, fontWeight: '300', marginHorizontal: 10 },
  button: { width: '75%', alignSelf: 'center', marginTop: 20 },
});
