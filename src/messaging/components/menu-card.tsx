import { Pressable, Text, View } from 'react-native';

import { DialogScrollBody } from '@/ui-kit/dialogs/dialog-scroll-body';
import { themedStyles } from '@/ui-kit/theme';

export interface MenuCardItem {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The card of actions that a long press on a conversation or a message opens. */
export function MenuCard({
  items,
  testID,
}: {
  readonly items: readonly MenuCardItem[];
  readonly testID: string;
}) {
  const styles = useStyles();
  return (
    <DialogScrollBody>
      <View style={styles.card} accessibilityRole="menu" testID={testID}>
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

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.chat.menuBackground, borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 25, paddingVertical: 20 },
  pressed: { backgroundColor: colors.chat.rowPressed },
  label: { fontSize: 18, color: colors.chat.menuText },
}));
