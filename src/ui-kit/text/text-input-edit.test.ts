/*
 * Checks inserting and deleting as pure steps from one text and selection to the next, with emoji
 * where a character spans two UTF-16 units.
 */
import { type TextEditingValue, TextInputEdit } from './text-input-edit';

/**
 * One index gives a cursor, two give a range, none gives -1 for both ends, meaning no selection.
 */
const value = (text: string, start = -1, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('TextInputEdit', () => {
  test.each<[string, TextEditingValue, string, TextEditingValue]>([
    ['appends without a selection', value('ab'), '😀', value('ab😀')],
    ['replaces the selected range', value('abcd', 1, 3), 'X', value('aXd', 2)],
    ['inserts at the cursor', value('ad', 1), 'bc', value('abcd', 3)],
  ])('insert %s', (_, before, text, after) => {
    expect(TextInputEdit.insert(before, text)).toEqual(after);
  });

  // In "a😀b" the emoji fills units 1 and 2, so backspace at cursor 3 cuts back to 1.
  test.each<[string, TextEditingValue, TextEditingValue]>([
    ['removes a whole emoji at the end', value('ab😀'), value('ab')],
    ['deletes the selection', value('abcd', 1, 3), value('ad', 1)],
    // A cursor in the field must not make the panel's backspace key do nothing.
    ['deletes the code point before a cursor', value('a😀b', 3), value('ab', 1)],
    ['does nothing at the start', value('ab', 0), value('ab', 0)],
    ['does nothing on an empty text', value(''), value('')],
  ])('backspace %s', (_, before, after) => {
    expect(TextInputEdit.backspace(before)).toEqual(after);
  });
});
