import { useWindowDimensions } from 'react-native';

/** Width of the layouts the designs are drawn at. */
export const designWidth = 375;

/** A design size scaled to the given window width. */
export function scaleToWidth(designSize: number, windowWidth: number): number {
  return (windowWidth / designWidth) * designSize;
}

/** Scales design sizes to the current window width, and follows rotations and resizes. */
export function useDesignSize(): (designSize: number) => number {
  const { width } = useWindowDimensions();
  return (designSize: number) => scaleToWidth(designSize, width);
}
