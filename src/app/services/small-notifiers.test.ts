/*
 * Drives two small notifiers through their public methods and records what a subscriber hears, so
 * the number of notifications is pinned along with the final value.
 */
import { LocationNotifier } from './location-notifier';
import { ScreenshotGuard } from './screenshot-guard';

describe('ScreenshotGuard', () => {
  test('counts the open protected screens and never drops below 0', () => {
    const guard = new ScreenshotGuard();
    const heard: number[] = [];
    guard.subscribe(() => heard.push(guard.disableCount));
    // The count is already 0, so no new value is set and the subscriber stays silent: the heard
    // list starts with 1.
    guard.enable();
    expect(guard.disableCount).toBe(0);
    guard.disable();
    guard.disable();
    guard.enable();
    expect(guard.disableCount).toBe(1);
    // The unmatched enable above did not leave a debt: one disable still forbids screenshots.
    expect(heard).toEqual([1, 2, 1]);
  });
});

describe('LocationNotifier', () => {
  test('notifies only when the fix differs', () => {
    const notifier = new LocationNotifier();
    let heard = 0;
    notifier.subscribe(() => heard++);
    notifier.set({ city: '杭州', latitude: 30.25, longitude: 120.16 });
    // Equal fields in a new object: the comparison must go by content, not by reference.
    notifier.set({ city: '杭州', latitude: 30.25, longitude: 120.16 });
    notifier.set({ city: '杭州', latitude: 30.26, longitude: 120.16 });
    expect(heard).toBe(2);
    expect(notifier.value?.latitude).toBe(30.26);
  });
});
