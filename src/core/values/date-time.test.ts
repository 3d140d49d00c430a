/*
 * Checks `DateTime` as a pair of text writer and parser, including years outside four digits,
 * microseconds, zone offsets and refused texts. `equals` also compares the UTC flag, so the cases
 * pin the kind of time along with the instant.
 */
import { DateTime, DateTimeFormatError } from './date-time';

describe('DateTime', () => {
  // Microsecond digits appear only when not zero: 250 gives ".000250". Year 12 stays 12, where
  // `Date.UTC` would make it 1912.
  test.each([
    [DateTime.utc(2024, 5, 1, 8, 30, 0), '2024-05-01T08:30:00.000Z'],
    [DateTime.utc(2024, 5, 1, 8, 30, 0, 0, 250), '2024-05-01T08:30:00.000250Z'],
    [DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 1), '2024-12-31T23:59:59.999001Z'],
    [DateTime.utc(12, 1, 2), '0012-01-02T00:00:00.000Z'],
    [DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
    [DateTime.utc(-10000, 1, 1), '-010000-01-01T00:00:00.000Z'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(date.toIso8601String()).toBe(text);
    expect(DateTime.parse(text).equals(date)).toBe(true);
  });

  // 10:30 minus the 120-minute offset is 08:30. Fraction digits past the sixth are cut, not
  // rounded.
  test.each([
    ['2024-05-01T10:30:00+02:00', DateTime.utc(2024, 5, 1, 8, 30)],
    ['2024-05-01T08:30:00.1234567Z', DateTime.utc(2024, 5, 1, 8, 30, 0, 123, 456)],
    ['20240501T083000Z', DateTime.utc(2024, 5, 1, 8, 30)],
  ])('reads %s with its zone as UTC', (text, expected) => {
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  test('a text without zone is local time, the same in every engine', () => {
    const parsed = DateTime.parse('2024-05-01 08:30:00');
    expect(parsed.isUtc).toBe(false);
    expect(parsed.equals(DateTime.local(2024, 5, 1, 8, 30))).toBe(true);
    expect(parsed.toUtc().millisecondsSinceEpoch).toBe(new Date(2024, 4, 1, 8, 30).getTime());
  });

  // Month 13 and hour 25 match the pattern and fail the range check; "+0" fails the pattern, which
  // needs two offset digits.
  test.each(['', '2024-13-01T00:00:00Z', '2024-05-01T25:00:00Z', 'yesterday', '2024-05-01T08:30:00+0'])(
    'refuses %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    },
  );

  test('the text form uses a blank and a four-digit year', () => {
    expect(DateTime.utc(2024, 5, 1, 8, 30).toString()).toBe('2024-05-01 08:30:00.000Z');
  });
});
