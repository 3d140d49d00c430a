/*
 * Opens a small menu as a dialog and turns the tapped entry into the dialog's result. The labels
 * double as the answer, so the caller maps the text back to its own filter.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Navigator } from '@/app/navigation';
import { showAppDialog } from '@/ui-kit';
import { colorsOf, useColors } from '@/ui-kit/theme';

/** The filter entries below the navigation bar; answers the chosen entry's text, nothing when dismissed. */
export function showBillFilterMenu(
  navigator: Navigator,
  labels: readonly string[],
): Promise<string | undefined> {
  // The dialog's `close` is handed over as `onChoose`, so a tap both closes the menu and resolves
  // the promise with the label. No hook can run here, outside a component, hence the fixed light
  // palette for a colour that is transparent anyway.
  return showAppDialog<string>((close) => <BillFilterMenu labels={labels} onChoose={close} />, {
    navigator,
    barrierDismissible: true,
    barrierColor: colorsOf('light').theme.transparent,
  });
}

function BillFilterMenu({
  labels,
  onChoose,
}: {
  readonly labels: readonly string[];
  readonly onChoose: (label: string) => void;
}) {
  // Reading the context directly gives null without a provider, where the library's hook would
  // throw; the inset then counts as 0. An inset of 47 puts the menu at 47 + 44 = 91.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const colors = useColors();
  // With `box-none` the anchor itself takes no touches, just its menu does. Labels are also the
  // React keys, so two equal ones would clash.
  return (
    <View style={[styles.anchor, { top: top + 44 }]} pointerEvents="box-none">
      <View
        style={[styles.menu, { backgroundColor: colors.wallet.menuBackground }]}
        testID="bill-filter-menu"
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => onChoose(label)}
            accessibilityRole="menuitem"
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            testID={`bill-filter-${index}`}
          >
            <Text style={[styles.text, { color: colors.wallet.text }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `end` instead of `right` moves the menu to the left edge in right-to-left layouts.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', end: 8 },
  menu: { borderRadius: 6, paddingVertical: 4, minWidth: 110, elevation: 4 },
  entry: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center' },
  text: { fontSize: 15 },
  pressed: { opacity: 0.5 },
});
