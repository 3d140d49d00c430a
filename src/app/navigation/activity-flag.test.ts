/*
 * Checks that `instance` hands back the same object each time, so a closed flag stays closed.
 */
import { ActivityFlag } from './activity-flag';

test('the activity flag is one object for the whole app, open until something closes it', () => {
  const flag = ActivityFlag.instance;
  expect(flag.value).toBe(true);
  flag.value = false;
  expect(ActivityFlag.instance).toBe(flag);
  expect(ActivityFlag.instance.value).toBe(false);
});
