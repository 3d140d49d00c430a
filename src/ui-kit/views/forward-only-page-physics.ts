export interface ScrollMetrics {
  /** The current position. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/**
 * How much of a proposed move to `value` is refused on a vertical pager that does not let the user drag
 * back to an earlier page: 0 lets it through. A backward drag stops at the page boundary it would cross.
 */
export function forwardOnlyBoundaryCorrection(metrics: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max, viewportDimension: viewport } = metrics;
  if (value < pixels && pixels <= min) return value - pixels;
  if (max <= pixels && pixels < value) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (pixels < max && max < value) return value - max;
  if (viewport <= 0) return 0;
  const page = Math.floor(value / viewport);
  const remainder = value - page * viewport;
  if (value > pixels || remainder < viewport / 2) return 0;
  return value - pixels;
}
