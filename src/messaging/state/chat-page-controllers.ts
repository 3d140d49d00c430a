import type { TextInput } from 'react-native';

import { ValueNotifier } from '@/core';
import type { TextEditingValue } from '@/ui-kit';

const EMPTY: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/** The chat field's text and selection, shared by the input bar and the emoji panel. */
export class ChatTextController extends ValueNotifier<TextEditingValue> {
  constructor() {
    super(EMPTY);
  }

  get text(): string {
    return this.value.text;
  }

  clear(): void {
    this.value = EMPTY;
  }

  /** What the user typed; the selection stays where the field last reported it. */
  setText(text: string): void {
    this.value = { text, selection: this.value.selection };
  }

  /** Replaces the value by what `change` makes of it (the emoji panel's insert and backspace). */
  edit(change: (value: TextEditingValue) => TextEditingValue): void {
    this.value = change(this.value);
  }

  setSelection(selection: TextEditingValue['selection']): void {
    this.value = { text: this.value.text, selection };
  }
}

/** The chat field's focus: the page hands it out, the bar attaches its field to it. */
export class ChatFocusNode {
  private input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/** Whether each of the two panels under the input bar is shown. */
export class ChatPanels {
  readonly emoji = new ValueNotifier(false);
  readonly launchpad = new ValueNotifier(false);

  /**
   * Shows or hides `panel` and hides the other one; the keyboard gives way to a panel that opens and
   * comes back when it closes. Without a panel both close and the focus stays where it is.
   */
  toggle(focus: ChatFocusNode, panel: ValueNotifier<boolean> | null = null): void {
    for (const other of [this.emoji, this.launchpad]) if (other !== panel) other.value = false;
    if (!panel) return;
    panel.value = !panel.value;
    if (panel.value) focus.unfocus();
    else focus.requestFocus();
  }
}
