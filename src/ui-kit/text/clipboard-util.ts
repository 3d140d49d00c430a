import * as Clipboard from 'expo-clipboard';

export const ClipboardUtil = {
  /** Puts the text on the system clipboard; an empty text is refused. */
  async copy(text: string): Promise<void> {
    if (text === '') throw new Error('Please enter a string');
    await Clipboard.setStringAsync(text);
  },
};
