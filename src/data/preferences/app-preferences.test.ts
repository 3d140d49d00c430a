/*
 * Checks that app preferences act as unchanging records: a builder fills them, rebuild derives a
 * changed copy, and the JSON form leaves out null fields yet reads back to an equal record.
 */
import { AppPreferences, AppPreferencesBuilder } from './app-preferences';

describe('AppPreferences', () => {
  test('rebuild changes only what the callback sets and leaves the old record unchanged', () => {
    const b = new AppPreferencesBuilder();
    b.glidePageVersion = 1;
    b.latitude = 31.2;
    const old = b.build();
    const next = old.rebuild((p) => {
      p.hexieVersion = 3;
    });
    expect(old.hexieVersion).toBeNull();
    expect(next.hexieVersion).toBe(3);
    expect(next.rebuild((p) => (p.hexieVersion = null)).equals(old)).toBe(true);
    // Without a callback nothing can differ, so the same instance comes back, not merely an equal
    // one.
    expect(old.rebuild()).toBe(old);
  });

  test('empty preferences write an empty object and read back equal', () => {
    const empty = new AppPreferencesBuilder().build();
    expect(empty.toJson()).toEqual({});
    expect(AppPreferences.fromJson(empty.toJson()).equals(empty)).toBe(true);
    expect(empty.toString()).toBe('AppPreferences {\n}');
  });
});
