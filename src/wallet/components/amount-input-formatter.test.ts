/*
 * Runs proposed texts through filterEdit and checks whether it answers with the proposal, the
 * previous value or an empty field.
 */
import type { TextEditingValue } from '@/ui-kit';

import { AmountInputFormatter } from './amount-input-formatter';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});
const previous = value('12');

// 250000.1 is kept because the six-digit limit counts only what stands before the point.
test.each(['0', '250000', '0.5', '12.34', '7.', '100.5', '250000.1'])('%p is kept', (text) => {
  expect(AmountInputFormatter.filterEdit(previous, value(text))).toEqual(value(text));
});

test.each(['01', '2500000', '2500000.1', '1.234', '1..2', 'a1', '.5', '1.2.3'])(
  '%p leaves the field as it was',
  (text) => {
    // toBe compares identity: a refused edit must return the very object passed in as previous.
    expect(AmountInputFormatter.filterEdit(previous, value(text))).toBe(previous);
  },
);

test('deleting the whole text gives an empty field, not the previous value', () => {
  expect(AmountInputFormatter.filterEdit(previous, value(''))).toEqual({
    text: '',
    selection: { start: -1, end: -1 },
  });
});
