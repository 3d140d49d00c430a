/*
 * Draws a column of pressable actions and puts it either in a dialog's scroll body or beside a
 * pressed view. Given an anchor, AnchoredMenu first renders the card invisibly, learns its size
 * from onLayout, then has placeMenu turn anchor, size and safe area into a position. The card
 * never closes itself: a press only runs the item's onPress, so the opener must dismiss the dialog
 * there.
 */
import { type ReactNode, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DialogScrollBody } from '@/ui-kit/dialogs/dialog-scroll-body';
import { themedStyles } from '@/ui-kit/theme';

import { type MenuRect, placeMenu } from './menu-placement';

export interface MenuCardItem {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Doubles as the React key of the row, so it must be unique within one card.
   */
  readonly testID: string;
}

/**
 * The card of actions that a long press on a conversation or a message opens: centred, or by `anchor`
 * (the pressed view's frame in the window) when given.
 */
export function MenuCard({
  items,
  testID,
  anchor,
}: {
  readonly items: readonly MenuCardItem[];
  readonly testID: string;
  readonly anchor?: MenuRect | null;
}) {
  const styles = useStyles();
  const card = (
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
  );
  if (!anchor) return <DialogScrollBody>{card}</DialogScrollBody>;
  return <AnchoredMenu anchor={anchor}>{card}</AnchoredMenu>;
}

function AnchoredMenu({ anchor, children }: { readonly anchor: MenuRect; readonly children: ReactNode }) {
  const window = useWindowDimensions();
  // The context is null outside a provider; zero insets then let the menu use the whole window.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // Placed once its size is known; until then it takes its size out of sight.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Worked out on each render from the stored size, so a rotation or new insets move the card
  // without another measurement. A window 800 high with a bottom inset of 34 gives a bottom of
  // 766.
  const place = size
    ? placeMenu(anchor, size, {
        top: insets.top,
        bottom: window.height - insets.bottom,
        left: insets.left,
        right: window.width - insets.right,
      })
    : null;
  // The full-size layer only gives the card something to be positioned in; box-none lets touches
  // beside the card pass through it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[placing.anchored, place ? { left: place.left, top: place.top } : placing.measuring]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // A move fires onLayout too. Storing only a changed size spares a further render, as a
          // new object would never equal the old one.
          if (width !== size?.width || height !== size?.height) setSize({ width, height });
        }}
        testID="menu-card-anchored"
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Opacity hides the card but keeps it in the layout, which onLayout needs in order to report a
 * size.
 */
const placing = StyleSheet.create({
  anchored: { position: 'absolute' },
  measuring: { left: 0, top: 0, opacity: 0 },
});

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.chat.menuBackground, borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 25, paddingVertical: 20 },
  pressed: { backgroundColor: colors.chat.rowPressed },
  label: { fontSize: 18, color: colors.chat.menuText },
}));
