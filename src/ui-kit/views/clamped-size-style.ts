export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** A chat bubble's constraints: at least 48 wide (or the whole maximum when less), never wider than it. */
export function clampedSizeStyle(incoming: BoxConstraints, maxWidth: number): BoxConstraints {
  return {
    minWidth: Math.max(incoming.minWidth, Math.min(maxWidth, 48)),
    maxWidth: Math.min(maxWidth, incoming.maxWidth),
    minHeight: Math.max(incoming.minHeight, 0),
    maxHeight: incoming.maxHeight,
  };
}
