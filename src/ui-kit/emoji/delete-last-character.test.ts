/*
 * Runs the deletion over a table of texts whose last visible character spans one or several code
 * points, and over the empty string, comparing what remains exactly, so a stray selector, joiner
 * or surrogate half fails.
 */
import { deleteLastCharacter } from './delete-last-character';

describe('deleteLastCharacter', () => {
  test.each([
    ['plain text', 'abc', 'ab'],
    ['a Chinese character', '你好', '你'],
    ['an emoji outside the basic plane', 'hi😀', 'hi'],
    ['an emoji with a variation selector', 'a❤️', 'a'],
    ['a skin tone', 'ok👍🏽', 'ok'],
    ['a joined family', 'x👨‍👩‍👧‍👦', 'x'],
    ['a joined sequence ending in a selector', '😶‍🌫️😶‍🌫️', '😶‍🌫️'],
    ['a keycap', '1️⃣2', '1️⃣'],
    ['a flag after another flag', '🇨🇳🇺🇸', '🇨🇳'],
    ['a flag after a lone indicator', '🇨🇳🇺', '🇨🇳'],
    ['only an emoji', '😂', ''],
    ['nothing', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(deleteLastCharacter(text)).toBe(expected);
  });
});
