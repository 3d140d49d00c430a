import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A main-tab page with a thin shadow line along its bottom edge. */
export function TabPageFrame({ page }: { page: ReactNode }) {
  return (
    <View style={styles.frame}>
      {page}
      <View style={styles.shadowLine} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Only the shadow shows: the strip itself has no colour.
  shadowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1.5,
    boxShadow: '2px 2px 8px 0px #C1CADE',
  },
});
