export type SwipeDirection = 'up' | 'down';

const minimumSwipe = 50;
/** How far a finger or a pressed mouse moves up or down before the drag is the detector's, not the child's. */
const claimDistance = 10;
/** Wheel events closer together than this are one turn of the wheel, or one flick on a touchpad. */
const wheelQuietMs = 200;

/**
 * The decision of one touch: the swipe direction for a pointer-up after a pointer-down, or none. A drag
 * downwards (up.y >= down.y) is "down".
 */
export function swipeDirectionOf(downY: number, upY: number): SwipeDirection | null {
  const d = upY - downY;
  if (Math.abs(d) < minimumSwipe) return null;
  return d >= 0 ? 'down' : 'up';
}

/**
 * Turns wheel events into swipes: scrolling down moves the content up, as a finger swiping up does. One turn
 * (events one way without a pause between them) swipes once, however long a touchpad keeps it going.
 */
export class WheelSwipe {
  private scrolled = 0;
  private lastAt = Number.NEGATIVE_INFINITY;
  private spent = false;

  feed(deltaY: number, at: number): SwipeDirection | null {
    const reversed = deltaY !== 0 && this.scrolled !== 0 && Math.sign(deltaY) !== Math.sign(this.scrolled);
    if (at - this.lastAt > wheelQuietMs || reversed) {
      this.scrolled = 0;
      this.spent = false;
    }
    this.lastAt = at;
    if (this.spent) return null;
    this.scrolled += deltaY;
    const direction = swipeDirectionOf(0, -this.scrolled);
    if (direction) this.spent = true;
    return direction;
  }
}

/** The keys that page a vertical deck: down to the next (the content moves up), up to the one before. */
export function keySwipeOf(key: string): SwipeDirection | null {
  if (key === 'ArrowDown' || key === 'PageDown') return 'up';
  if (key === 'ArrowUp' || key === 'PageUp') return 'down';
  return null;
}

/** Whether a drag from `start` to `now` is a vertical swipe in the making, no longer a tap of the child. */
export function claimsDrag(
  start: { readonly x: number; readonly y: number },
  now: { readonly x: number; readonly y: number },
): boolean {
  const dy = Math.abs(now.y - start.y);
  return dy >= claimDistance && dy > Math.abs(now.x - start.x);
}
