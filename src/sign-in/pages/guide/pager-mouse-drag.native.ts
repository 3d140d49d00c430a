import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones have no mouse: the pager follows the finger by itself. */
export function useMouseDragPaging(
  _pager: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pages: number,
): void {}
