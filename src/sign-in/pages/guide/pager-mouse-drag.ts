// Resolved by platform (pager-mouse-drag.native.ts, pager-mouse-drag.web.ts); this file serves type checks.
export { useMouseDragPaging } from './pager-mouse-drag.web';
