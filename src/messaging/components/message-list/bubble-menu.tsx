/*
 * Lays out a list of actions as a menu card inside DialogScrollBody, one pressable row for each.
 * It keeps no state and closes nothing: a press runs the item's onPress and no more.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogScrollBody } from '@/ui-kit/dialogs/dialog-scroll-body';
import { ChatColors } from '@/ui-kit/theme';

export interface BubbleMenuItem {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also the row's React key, so two items must not share one.
   */
  readonly testID: string;
}

/** The actions a long press on a bubble offers. */
export function BubbleMenu({ items }: { readonly items: readonly BubbleMenuItem[] }) {
  return (
    <DialogScrollBody>
      <View style={styles.card} accessibilityRole="menu" testID="message-menu">
        {items.map((item) => (
          <Pressable
            key={item.testID}
            onPress={item.onPress}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            accessibilityRole="menuitem"
            testID={item.testID}
          >
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogScrollBody>
  );
}

/**
 * Built once when the module loads, from the fixed ChatColors, not by a style hook on render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ChatColors.menuBackground, borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 25, paddingVertical: 16 },
  pressed: { backgroundColor: ChatColors.rowPressed },
  label: { fontSize: 16, color: ChatColors.menuText },
});
