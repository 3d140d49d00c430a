import type { ViewStyle } from 'react-native';

/** Phones fade a view without help. */
export const fadeLayerStyle: ViewStyle = {};
