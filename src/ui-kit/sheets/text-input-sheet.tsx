/*
 * Opens a bottom sheet with one text field and hands the text over once it is accepted. The form
 * keeps the typed text in its own state, reports edits through `onChanged` and passes the current
 * text up through `onSubmit`. The popup around it decides: it asks the optional validator, calls
 * `onConfirm` and then closes. In between, the sheet box pads itself by the keyboard's height so
 * the form stays visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { showModalBottomSheet, useClosePopup } from '../dialogs/show-app-dialog';

/** The height the on-screen keyboard takes now; 0 while it is hidden (and always in a browser). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once on mount; the cleanup removes both listeners, so no height is set after the
  // sheet is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface TextInputFormProps {
  readonly title: string;
  /**
   * Read on mount only; null or undefined starts with an empty field.
   */
  readonly initialText?: string | null;
  readonly fieldHeight: number;
  readonly maxLength: number;
  readonly onChanged?: (text: string) => void;
  /**
   * Gets the text as it stands, the empty one included. The form neither clears nor locks itself
   * afterwards, so a refused text can be edited further.
   */
  readonly onSubmit: (text: string) => void;
}

/** The field with the title as its placeholder, a character counter and the "完成" button. */
export function TextInputForm({
  title,
  initialText,
  fieldHeight,
  maxLength,
  onChanged,
  onSubmit,
}: TextInputFormProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // Later changes of `initialText` do not reach the field, because the state takes its starting
  // value from the first render.
  const [current, setCurrent] = useState(initialText ?? '');

  // Runs for edits only: the initial text is counted but not reported to `onChanged`.
  const edit = (text: string) => {
    setCurrent(text);
    onChanged?.(text);
  };

  // The field's submit action and the button both pass on `current`, so they go through the same
  // check. The counter uses the string's `length`, which counts UTF-16 units: "abc" with a limit
  // of 100 starts with "3/100", while a single "😀" counts as 2.
  return (
    <View>
      <View style={[styles.fieldBox, { height: fieldHeight, backgroundColor: colors.sheet.fieldBox }]}>
        <TextInput
          value={current}
          onChangeText={edit}
          onSubmitEditing={() => onSubmit(current)}
          placeholder={title}
          placeholderTextColor={colors.sheet.placeholder}
          multiline
          numberOfLines={10}
          maxLength={maxLength}
          autoCapitalize="none"
          style={[styles.field, { color: colors.sheet.fieldText }]}
          testID="text-input-field"
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.counter} testID="text-input-counter">
          {`${current.length}/${maxLength}${strings.editMeInputWords}`}
        </Text>
        <Pressable
          onPress={() => onSubmit(current)}
          style={({ pressed }) => [styles.done, pressed ? styles.donePressed : null]}
          accessibilityRole="button"
          testID="text-input-done"
        >
          <Text style={[styles.doneText, { color: colors.sheet.doneText }]}>{strings.editMeInputDo}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export type TextInputSheetProps = TextInputFormProps;

/** The rounded box at the bottom that keeps the form above the keyboard. */
export function TextInputSheet(props: TextInputSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const keyboard = useKeyboardHeight();
  // The keyboard's height becomes padding inside the box, so its background reaches down behind
  // the keyboard while the form sits above it. With "handled", a tap on the button works while the
  // keyboard is up; otherwise the first tap would merely dismiss the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={[styles.box, { paddingBottom: keyboard, backgroundColor: colors.sheet.background }]}
        testID="text-input-sheet"
      >
        <TextInputForm {...props} />
      </View>
    </ScrollView>
  );
}

export interface TextInputOptions {
  readonly initialText?: string | null;
  /** Told of the text after every edit. */
  readonly onChange?: (text: string) => void;
  /** Only a true answer accepts the text; it may show its own messages. */
  readonly validator?: (text: string) => Promise<boolean>;
}

/**
 * Holds the accept step between form and caller, and sits inside the popup so that `useClosePopup`
 * can supply the way to close it.
 */
function TextInputPopup({
  fieldHeight,
  onConfirm,
  title,
  maxLength,
  options,
}: {
  readonly fieldHeight: number;
  readonly onConfirm: (text: string) => void;
  readonly title: string;
  readonly maxLength: number;
  readonly options: TextInputOptions;
}) {
  const close = useClosePopup();
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const checking = useRef(false);
  const submit = async (text: string) => {
    // A slow check must not hand the same text over twice.
    if (checking.current) return;
    // Set before the first `await`; set any later, a second tap could start another check.
    checking.current = true;
    try {
      // Without a validator nothing is awaited, so the text is handed over within the same tap.
      // The comparison with `true` keeps other truthy answers from passing.
      const accepted = options.validator ? (await options.validator(text)) === true : true;
      if (!accepted) return;
      // The caller gets the text before the sheet starts to close.
      onConfirm(text);
      close();
    } finally {
      // Released after a refusal or an error too, so the user can correct the text and press
      // again.
      checking.current = false;
    }
  };
  return (
    <TextInputSheet
      title={title}
      initialText={options.initialText}
      fieldHeight={fieldHeight}
      maxLength={maxLength}
      onChanged={options.onChange}
      onSubmit={(text) => void submit(text)}
    />
  );
}

/**
 * Opens the one-field text sheet. An accepted text (no validator, or one that answers true) goes to
 * `onConfirm` and closes the sheet; closing it any other way hands nothing over.
 */
export function showTextInput(
  fieldHeight: number,
  onConfirm: (text: string) => void,
  title: string,
  maxLength: number,
  options: TextInputOptions = {},
): Promise<void> {
  // The final `then` drops whatever the sheet was closed with, so callers learn only that it has
  // closed.
  return showModalBottomSheet<void>(() => (
    <TextInputPopup
      fieldHeight={fieldHeight}
      onConfirm={onConfirm}
      title={title}
      maxLength={maxLength}
      options={options}
    />
  )).then(() => undefined);
}

/**
 * `flexGrow: 0` keeps the scroll view from claiming spare height, while the content grows to fill
 * it and pushes the box to the bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  scroll: { flexGrow: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  box: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
  },
  fieldBox: { borderRadius: 4, marginBottom: 8, alignItems: 'stretch', justifyContent: 'flex-start' },
  field: { flex: 1, padding: 6, borderRadius: 2, textAlignVertical: 'top', fontSize: 15 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  counter: { color: colors.sheet.counterText },
  done: {
    width: 65,
    height: 30,
    borderRadius: 8,
    padding: 1,
    backgroundColor: colors.sheet.doneButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  donePressed: { opacity: 0.9 },
  doneText: { fontSize: 14 },
}));
