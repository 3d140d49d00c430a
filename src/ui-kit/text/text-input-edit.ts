/** A text field's text and selection, as a controlled `TextInput` holds them. */
export interface TextEditingValue {
  readonly text: string;
  /** Negative ends mean no selection (the field never had focus). */
  readonly selection: { readonly start: number; readonly end: number };
}

const noSelection = { start: -1, end: -1 };

function hasSelection(value: TextEditingValue): boolean {
  return value.selection.start >= 0 && value.selection.end >= 0;
}

function ordered(value: TextEditingValue): [number, number] {
  const { start, end } = value.selection;
  return [Math.min(start, end, value.text.length), Math.min(Math.max(start, end), value.text.length)];
}

/** The length of the code point that ends at `index` (2 for the low half of a surrogate pair). */
function codePointBefore(text: string, index: number): number {
  const low = text.charCodeAt(index - 1);
  if (index >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = text.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return 2;
  }
  return 1;
}

/** Editing operations of the emoji panel on the chat input's text. */
export const TextInputEdit = {
  /** Replaces the selection with the text (appends without one); the cursor lands after the text. */
  insert(value: TextEditingValue, text: string): TextEditingValue {
    if (!hasSelection(value)) {
      const next = value.text + text;
      return { text: next, selection: noSelection };
    }
    const [from, to] = ordered(value);
    const cursor = from + text.length;
    return {
      text: value.text.slice(0, from) + text + value.text.slice(to),
      selection: { start: cursor, end: cursor },
    };
  },

  /** Deletes the selection, or the whole code point before the cursor (the last one without a cursor). */
  backspace(value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    if (!hasSelection(value)) {
      const cut = value.text.length - codePointBefore(value.text, value.text.length);
      return { text: value.text.slice(0, cut), selection: noSelection };
    }
    const [from, to] = ordered(value);
    if (from !== to)
      return {
        text: value.text.slice(0, from) + value.text.slice(to),
        selection: { start: from, end: from },
      };
    if (from === 0) return value;
    const cut = from - codePointBefore(value.text, from);
    return { text: value.text.slice(0, cut) + value.text.slice(from), selection: { start: cut, end: cut } };
  },
};
