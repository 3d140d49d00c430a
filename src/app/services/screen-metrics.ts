import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';
import { type EdgeInsets, initialWindowMetrics } from 'react-native-safe-area-context';

/** Everything the window tells about itself. */
export interface ScreenMediaData {
  readonly size: ScaledSize;
  readonly insets: EdgeInsets;
  readonly pixelRatio: number;
  /** Always 1: the app's texts keep their designed size whatever the system setting. */
  readonly textScale: number;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let insets: EdgeInsets = initialWindowMetrics?.insets ?? noInsets;

/** The window's size and safe area, readable anywhere (no view needed). */
export const ScreenMetrics = {
  get width(): number {
    return Dimensions.get('window').width;
  },

  get height(): number {
    return Dimensions.get('window').height;
  },

  get safeAreaTop(): number {
    return insets.top;
  },

  get safeAreaBottom(): number {
    return insets.bottom;
  },

  get mediaQuery(): ScreenMediaData {
    return { size: Dimensions.get('window'), insets, pixelRatio: PixelRatio.get(), textScale: 1 };
  },

  /** The root app hands in the insets whenever the safe area changes. */
  updateInsets(next: EdgeInsets): void {
    insets = next;
  },
};

/** The same width as `ScreenMetrics.width`, for the layout helpers that know it by this name. */
export const WindowSize = {
  get width(): number {
    return ScreenMetrics.width;
  },
};
