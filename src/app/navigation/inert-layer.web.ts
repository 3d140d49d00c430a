import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/**
 * A layer that is covered or on its way out takes neither focus nor clicks: the keyboard cannot reach the
 * controls of a page behind a dialog or under the next page.
 */
export function useInertLayer(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}
