import { type ReactNode, useContext } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scaleToWidth } from '../core/design-size';

/** The dialog width for an available width: 270 design units, never more than 270 in landscape. */
export function dialogWidth(availableWidth: number, landscape: boolean): number {
  const width = scaleToWidth(270, availableWidth);
  return landscape ? Math.min(width, 270) : width;
}

/** The size-limiting box of every popup: centred in the safe area, at most half the height. */
export function DialogScrollBody({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const availableWidth = window.width - insets.left - insets.right;
  const availableHeight = window.height - insets.top - insets.bottom;
  return (
    <View
      style={[styles.area, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents="box-none"
    >
      <View
        style={{
          width: dialogWidth(availableWidth, window.width > window.height),
          maxHeight: availableHeight / 2,
        }}
        testID="dialog-body"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
