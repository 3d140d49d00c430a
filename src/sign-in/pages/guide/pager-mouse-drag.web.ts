import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/** A drag of this share of a page or more moves to the next page; a shorter one springs back. */
const PAGE_TURN_SHARE = 0.15;
/** How long the browser may take to glide to the page before snapping is turned back on. */
const GLIDE_MS = 600;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
}

/**
 * Lets a mouse drag the pager's pages as a finger does: the pages follow the pointer and, on release, glide
 * to the page the drag points at. Touch, the wheel and the keys keep the browser's own scrolling.
 */
export function useMouseDragPaging(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pages: number,
): void {
  useEffect(() => {
    const scrollView = pager.current as (ScrollView & { getScrollableNode?: () => unknown }) | null;
    const node = scrollView?.getScrollableNode?.() as HTMLElement | undefined;
    if (!scrollView || !node || pageWidth <= 0) return;
    let drag: Drag | null = null;
    let glide: ReturnType<typeof setTimeout> | null = null;

    // The pager snaps to pages; while the pointer holds it, it must follow the pointer instead.
    const snapping = (on: boolean) => {
      node.style.scrollSnapType = on ? '' : 'none';
    };
    const endGlide = () => {
      if (glide) clearTimeout(glide);
      glide = null;
      snapping(true);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (glide) endGlide();
      drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft };
      snapping(false);
      node.setPointerCapture?.(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      const from = Math.round(drag.startLeft / pageWidth);
      drag = null;
      node.releasePointerCapture?.(event.pointerId);
      let to = from;
      if (moved <= -pageWidth * PAGE_TURN_SHARE) to = from + 1;
      else if (moved >= pageWidth * PAGE_TURN_SHARE) to = from - 1;
      to = Math.max(0, Math.min(pages - 1, to));
      scrollView.scrollTo({ x: to * pageWidth, animated: true });
      glide = setTimeout(endGlide, GLIDE_MS);
    };
    // A picture would otherwise start the browser's own drag and drop.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
      if (glide) clearTimeout(glide);
      snapping(true);
    };
  }, [pager, pageWidth, pages]);
}
