import type { ViewStyle } from 'react-native';

/**
 * A fading toast gets a layer of its own: painted into the page's layer, above a scrolling page, Chromium
 * drew a dark square at the rounded left end of a light card while its opacity was below one.
 */
export const fadeLayerStyle = { willChange: 'opacity' } as ViewStyle;
