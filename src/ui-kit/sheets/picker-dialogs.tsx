/*
 * Provides the date picker and the generic wheel picker, both shown in a modal bottom sheet. They
 * report in different ways: the date picker passes on each change while it is open, whereas the
 * wheel picker collects the chosen rows in its own state and hands them over on confirm. The wheel
 * picker knows only labels and row numbers; the caller's adapter supplies the columns and turns
 * the rows back into values. `PickerDialogs` gathers the two openers and the text input sheet into
 * one object.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AppImage } from '../buttons/app-image';
import { useDesignSize } from '../core/design-size';
import { showModalBottomSheet, useClosePopup } from '../dialogs/show-app-dialog';
import { DateWheel } from './date-wheel';
import type { PickerAdapter, PickerSelection } from './picker-adapter';
import { showTextInput } from './text-input-sheet';
import { WheelColumn } from './wheel-column';

/**
 * The wheels count months from 1 while `Date` counts from 0, so 15 June 2000 becomes 2000, 6, 15.
 * The sheet subtracts the 1 again when it reports a change.
 */
function toDay(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

interface DatePickerSheetProps {
  readonly initialDate: Date;
  /**
   * Passed on to the year wheel as its upper end.
   */
  readonly latestYear: number;
  readonly onChange: (date: Date) => void;
  readonly title: string;
}

/**
 * Keeps no date of its own: `DateWheel` holds the position, and its changes go straight to
 * `onChange` as a local date at midnight. Confirm and cancel run the same `close()`, so confirming
 * with untouched wheels reports nothing.
 */
function DatePickerSheet({ initialDate, latestYear, onChange, title }: DatePickerSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const close = useClosePopup();
  const bottom = useSafeAreaInsets().bottom;
  const text = colors.sheet.headerText;
  // 244 is the header of 44 plus the wheels of 200. The bottom inset is added on top, so the
  // wheels keep their full height above it.
  return (
    <View
      style={[styles.dateBox, { height: 244 + bottom, backgroundColor: colors.sheet.background }]}
      testID="date-picker"
    >
      <View style={styles.header}>
        <View style={styles.headerButton}>
          <AppImage.rounded onPress={() => close()} borderRadius={4} testID="date-picker-cancel">
            <Text style={[styles.cancelLabel, { color: text }]}>{strings.editMeShowCancel}</Text>
          </AppImage.rounded>
        </View>
        <Text style={{ color: text }}>{title}</Text>
        <View style={styles.headerButton}>
          <AppImage.rounded onPress={() => close()} borderRadius={4} testID="date-picker-confirm">
            <Text style={{ color: text }}>{strings.editMeShowConfirm}</Text>
          </AppImage.rounded>
        </View>
      </View>
      <DateWheel
        initial={toDay(initialDate)}
        latestYear={latestYear}
        height={200}
        onChanged={({ year, month, day }) => onChange(new Date(year, month - 1, day))}
      />
    </View>
  );
}

interface WheelPickerSheetProps<V> {
  readonly adapter: PickerAdapter<V>;
  /**
   * Receives the rows twice: as the plain list, and inside the picker object whose
   * `getSelectedValues` translates them.
   */
  readonly onConfirm: (picker: PickerSelection<V>, selected: readonly number[]) => void;
  readonly title: string;
}

function WheelPickerSheet<V>({ adapter, onConfirm, title }: WheelPickerSheetProps<V>) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  const close = useClosePopup();
  const bottom = useSafeAreaInsets().bottom;
  // One row index per column, in the order of `adapter.columns`, which is the order `valuesAt`
  // relies on. The adapter is read for this once, on mount, so a different adapter later would not
  // reset the rows.
  const [selected, setSelected] = useState<readonly number[]>(() =>
    adapter.columns.map((column) => column.initialIndex),
  );
  // Closes first and then calls back, so the caller's code runs after the sheet has been told to
  // go. The picker object keeps the rows of this moment, and its values can be read after the
  // sheet is gone.
  const confirm = () => {
    close();
    onConfirm({ adapter, selected, getSelectedValues: () => adapter.valuesAt(selected) }, selected);
  };
  // A settling wheel replaces only its own entry, and it does so from the latest state, so two
  // wheels that come to rest close together do not overwrite each other. The row of columns and
  // each wheel take the same `size(250)` and have to change together.
  return (
    <View
      style={[styles.wheelBox, { paddingBottom: bottom, backgroundColor: colors.sheet.background }]}
      testID="wheel-picker"
    >
      <View style={styles.header}>
        <AppImage.rounded onPress={() => close()} borderRadius={4} testID="wheel-picker-cancel">
          <Text style={styles.wheelCancel}>{strings.btnCancel}</Text>
        </AppImage.rounded>
        <Text style={[styles.wheelTitle, { color: colors.sheet.headerText }]}>{title}</Text>
        <AppImage.rounded onPress={confirm} borderRadius={4} testID="wheel-picker-confirm">
          <Text style={styles.wheelConfirm}>{strings.btnConfirm}</Text>
        </AppImage.rounded>
      </View>
      <View style={[styles.columns, { height: size(250) }]}>
        {adapter.columns.map((column, index) => (
          <WheelColumn
            key={index}
            labels={column.labels}
            selectedIndex={selected[index]}
            onSettle={(row) => setSelected((now) => now.map((value, i) => (i === index ? row : value)))}
            height={size(250)}
            align="start"
            testID={`wheel-picker-column-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The app's small picker pop-ups. */
export const PickerDialogs = {
  /**
   * The date wheels under a cancel / title / confirm header. Every change of the wheels is reported at once;
   * both buttons only close it, so the last reported date stands however it closes.
   */
  showDatePicker(
    initialDate: Date,
    latestYear: number,
    onChange: (date: Date) => void,
    title: string,
  ): Promise<void> {
    // The reported dates go through `onChange`; the promise only tells that the picker has closed,
    // whichever way that happened.
    return showModalBottomSheet<void>(() => (
      <DatePickerSheet initialDate={initialDate} latestYear={latestYear} onChange={onChange} title={title} />
    )).then(() => undefined);
  },

  /** A wheel picker for the caller's columns; confirm closes it and hands over the chosen rows. */
  showWheelPicker<V>(
    adapter: PickerAdapter<V>,
    onConfirm: (picker: PickerSelection<V>, selected: readonly number[]) => void,
    title: string,
  ): void {
    // The promise is dropped on purpose, in keeping with the `void` return type: a caller hears
    // about confirm, but gets no signal on cancel.
    void showModalBottomSheet<void>(() => (
      <WheelPickerSheet adapter={adapter} onConfirm={onConfirm} title={title} />
    ));
  },

  showTextInput,
};

/**
 * The header height of 44 is also part of the fixed 244 of the date picker, so changing it here
 * means adjusting that sum as well.
 */
const useStyles = themedStyles((colors) => ({
  dateBox: { alignSelf: 'stretch' },
  wheelBox: { alignSelf: 'stretch' },
  header: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: { height: 44, justifyContent: 'center' },
  cancelLabel: { fontSize: 13 },
  wheelTitle: { fontSize: 17 },
  wheelCancel: { fontSize: 16, color: colors.sheet.pickerCancelText },
  wheelConfirm: { fontSize: 16, color: colors.sheet.confirmText },
  columns: { flexDirection: 'row', paddingHorizontal: 12 },
}));
