/*
 * Shows a drawn sheet of paper with the caller's text below it, in place of a list without
 * entries.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useColors } from '@/ui-kit/theme';

/** What an empty bill or withdrawal list shows. */
export function WalletEmptyView({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const colors = useColors();
  // The drawing and the text share this colour, so they change together with the theme. The
  // drawing is hidden from screen readers, which leaves them the text.
  const line = colors.wallet.secondaryText;
  return (
    <View style={styles.box} testID={testID}>
      <Svg
        width={90}
        height={80}
        viewBox="0 0 90 80"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Rect x={15} y={8} width={60} height={66} rx={6} fill="none" stroke={line} strokeWidth={2} />
        <Path d="M27 26h36M27 40h36M27 54h20" stroke={line} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Text style={[styles.text, { color: line }]}>{text}</Text>
    </View>
  );
}

/**
 * Placed by a fixed distance from the top, not centred in the height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120 },
  text: { marginTop: 14, fontSize: 14 },
});
