export interface MenuRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the window a menu may use (the safe area, in window coordinates). */
export interface MenuArea {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Space between the pressed bubble and its menu, and between the menu and the area's edges. */
export const MENU_GAP = 8;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/**
 * Where the menu of a pressed bubble goes: above the bubble when it fits there, else below it, else as
 * near as the area allows; centred on the bubble across, never past the area's sides.
 */
export function placeMenu(
  anchor: MenuRect,
  menu: { readonly width: number; readonly height: number },
  area: MenuArea,
): { left: number; top: number } {
  const above = anchor.y - MENU_GAP - menu.height;
  const below = anchor.y + anchor.height + MENU_GAP;
  const highest = area.top + MENU_GAP;
  const lowest = area.bottom - MENU_GAP - menu.height;
  const top =
    above >= highest ? above : below <= lowest ? below : clamp(below, highest, Math.max(highest, lowest));
  const left = clamp(
    anchor.x + (anchor.width - menu.width) / 2,
    area.left + MENU_GAP,
    Math.max(area.left + MENU_GAP, area.right - MENU_GAP - menu.width),
  );
  return { left, top };
}
