/*
 * Centres the platform's spinner in the space its parent gives it, with a themed colour and a
 * localized accessibility label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';

import { useDesignSize } from '../core/design-size';
import { useColors } from '../theme/use-colors';

/** The loader's waiting indicator: a square of 25 design units, centred. */
export function LoadingAnimation() {
  const colors = useColors();
  // The hook returns a scaling function, called at once with 25. Only the square takes this size;
  // the spinner keeps its default one.
  const size = useDesignSize()(25);
  const labels = useToolkitLabels();
  return (
    <View style={styles.centre} testID="loading-animation">
      <View style={[styles.square, { width: size, height: size }]}>
        <ActivityIndicator color={colors.list.loadingIndicator} accessibilityLabel={labels.loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
