/*
 * Draws a card with one pressable row per option, in the order given. It keeps no state and does
 * not close itself, so an option's onPress has to do any closing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogScrollBody } from '@/ui-kit';
import { ChatColors } from '@/ui-kit/theme';

export interface MenuOption {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Also used as the row's React key, so it must be unique within one menu.
   */
  readonly testID: string;
}

/** A plain list of options in a card, the menu of a long-pressed conversation. */
export function ConversationMenuDialog({ options }: { options: readonly MenuOption[] }) {
  return (
    <DialogScrollBody>
      <View style={styles.card} testID="conversation-menu">
        {options.map((option) => (
          <Pressable
            key={option.testID}
            onPress={option.onPress}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={option.testID}
          >
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogScrollBody>
  );
}

/**
 * Created once from fixed ChatColors values, not through a theme hook. The pressed style comes
 * after option in the row's style array and is applied only while the finger is down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ChatColors.menuBackground, borderRadius: 4, paddingVertical: 8 },
  option: { paddingHorizontal: 25, paddingVertical: 20 },
  pressed: { backgroundColor: ChatColors.rowPressed },
  label: { fontSize: 18, color: ChatColors.menuText },
});
