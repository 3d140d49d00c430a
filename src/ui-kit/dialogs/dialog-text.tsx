import { Fragment, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** A dialog's title or message: plain text, a styled span (which may be tappable), or a row of them. */
export type DialogText =
  | string
  | { readonly text: string; readonly style?: TextStyle; readonly onPress?: () => void }
  | readonly DialogText[];

function isSpanList(text: DialogText): text is readonly DialogText[] {
  return Array.isArray(text);
}

/** The text as nested `<Text>` spans, for a dialog body's title or message slot. */
export function renderDialogText(text: DialogText): ReactNode {
  if (typeof text === 'string') return text;
  if (isSpanList(text)) {
    return text.map((part, index) => <Fragment key={index}>{renderDialogText(part)}</Fragment>);
  }
  return (
    <Text style={text.style} onPress={text.onPress}>
      {text.text}
    </Text>
  );
}
