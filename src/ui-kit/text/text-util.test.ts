/*
 * Pins the amount helpers on plain numbers and on numbers inside Chinese text, and the separator
 * placement of `interleave`.
 */
import { TextUtil } from './text-util';

describe('TextUtil', () => {
  // "12.50" and "1.230" stay whole because a non-zero digit follows the point.
  test.each([
    ['12.00', '12'],
    ['1000.0', '1000'],
    ['100', '100'],
    ['12.50', '12.50'],
    ['1.230', '1.230'],
    ['600.0 金币', '600 金币'],
  ])('trimTrailingZeros(%s) = %s', (input, expected) => {
    expect(TextUtil.trimTrailingZeros(input)).toBe(expected);
  });

  test.each([
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['2500.7500', '2,500.7500'],
    ['共12345金币, 67890钻石', '共12,345金币, 67,890钻石'],
  ])('groupThousands(%s) = %s', (input, expected) => {
    expect(TextUtil.groupThousands(input)).toBe(expected);
  });

  // 12500 becomes "12500.00", then "12500", then "12,500".
  test('the two amount helpers compose in the order the price labels use', () => {
    expect(TextUtil.groupThousands(TextUtil.trimTrailingZeros(String((12500.0).toFixed(2))))).toBe('12,500');
  });

  // Separators stand only between items, so none or one yields no separator.
  test.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('interleave(%j)', (items, expected) => {
    expect([...TextUtil.interleave(items, '|')]).toEqual(expected);
  });
});
