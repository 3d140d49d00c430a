/*
 * Draws a sheet of two stacked buttons, a destructive action and a cancel, and reports a press
 * through the matching callback. It holds no state and doesn't close itself, so whoever shows it
 * must close it in both callbacks. Texts come from the caller and colours from the theme's chat
 * palette.
 */
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themedStyles } from '@/ui-kit/theme';

export interface ClearHistorySheetProps {
  readonly actionLabel: string;
  readonly cancelLabel: string;
  readonly onAction: () => void;
  readonly onCancel: () => void;
}

/** The action sheet that asks before the history goes: one destructive action and a cancel button. */
export function ClearHistorySheet({ actionLabel, cancelLabel, onAction, onCancel }: ClearHistorySheetProps) {
  const styles = useStyles();
  // The context is read directly because `useSafeAreaInsets` throws where no provider is mounted;
  // here a missing provider simply counts as an inset of 0. An inset of 34 gives a bottom padding
  // of 16 + 34 = 50.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + bottom }]} testID="clear-history-sheet">
      <View style={styles.group}>
        <Pressable
          onPress={onAction}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="clear-history-confirm"
        >
          <Text style={[styles.label, styles.destructive]}>{actionLabel}</Text>
        </Pressable>
      </View>
      <View style={[styles.group, styles.cancelGroup]}>
        <Pressable
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="clear-history-cancel"
        >
          <Text style={[styles.label, styles.cancel]}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The group's `overflow: 'hidden'` clips the pressed background to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  sheet: { alignSelf: 'stretch', paddingHorizontal: 8 },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: colors.chat.sheetBackground },
  cancelGroup: { marginTop: 8 },
  button: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.chat.sheetDivider },
  label: { fontSize: 20 },
  destructive: { color: colors.chat.sheetDestructive },
  cancel: { color: colors.chat.sheetCancel, fontWeight: '600' },
}));
