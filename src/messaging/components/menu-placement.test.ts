/*
 * Checks where placeMenu puts a 100 by 80 menu for bubbles with and without room around them.
 */
import { MENU_GAP, placeMenu } from './menu-placement';

const area = { top: 40, bottom: 800, left: 0, right: 400 };
const menu = { width: 100, height: 80 };

// With room above, 400 - 8 - 80 = 312 is used. At y 60 that sum is -28, over the top limit of 48,
// so the menu goes below, at 108.
test.each([
  ['room above', { x: 150, y: 400, width: 100, height: 40 }, { left: 150, top: 400 - MENU_GAP - 80 }],
  ['no room above', { x: 150, y: 60, width: 100, height: 40 }, { left: 150, top: 100 + MENU_GAP }],
  // A bubble taller than the screen leaves no room either side: the menu stays inside the area.
  [
    'no room either side',
    { x: 150, y: 20, width: 100, height: 900 },
    { left: 150, top: 800 - MENU_GAP - 80 },
  ],
  ['at the left edge', { x: 0, y: 400, width: 40, height: 40 }, { left: MENU_GAP, top: 400 - MENU_GAP - 80 }],
  ['at the right edge', { x: 380, y: 400, width: 20, height: 40 }, { left: 400 - MENU_GAP - 100, top: 312 }],
])('a bubble with %s: its menu at %o', (_name, anchor, place) => {
  expect(placeMenu(anchor, menu, area)).toEqual(place);
});
