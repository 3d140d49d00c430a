import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones need nothing more: a layer's `importantForAccessibility` already hides it from the reader. */
export function useInertLayer(_ref: RefObject<View | null>, _inert: boolean): void {}
