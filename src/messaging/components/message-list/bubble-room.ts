import { useWindowDimensions } from 'react-native';

import type { ImMessage } from '@/platform/im';

/** Side padding 14 + 14, the avatar 40 and its gap 10; an own row also keeps a gap for its status mark. */
export function bubbleRoom(windowWidth: number, direction: ImMessage['direction']): number {
  return Math.max(0, windowWidth - 78 - (direction === 'send' ? 10 : 0));
}

/** The width a row of the current window leaves for its bubble. */
export function useBubbleRoom(direction: ImMessage['direction']): number {
  return bubbleRoom(useWindowDimensions().width, direction);
}
