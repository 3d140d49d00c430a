import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/ui-kit/theme';

import { useClosePopup } from '../dialogs/show-app-dialog';

export interface BottomActionSheetProps {
  /** One row per entry, showing the entry's text form. */
  readonly options: readonly unknown[];
  readonly title: string;
  /** The caller's look of the title; without one it takes the sheet's text colour. */
  readonly titleStyle?: TextStyle;
  /** Gets the tapped row's index; closing the sheet is the caller's choice. */
  readonly onSelect: (index: number) => void;
  /** The highlighted row; none when absent. */
  readonly selectedIndex?: number | null;
}

const titleHeight = 60;
const blockHeight = 48;
const rowHeight = 47;
const bandHeight = 5;
const cancelHeight = 48;
const fixedHeight = 116;

/** The sheet's height for a number of options and the screen's bottom safe-area inset. */
export function bottomActionSheetHeight(optionCount: number, bottomInset: number): number {
  return fixedHeight + blockHeight * optionCount + bottomInset / 2;
}

/**
 * A titled list of rows over a separate "取消" row, for the caller to put in a modal bottom sheet. A row
 * only reports its index; "取消" closes the sheet.
 */
export function BottomActionSheet({
  options,
  title,
  titleStyle,
  onSelect,
  selectedIndex,
}: BottomActionSheetProps) {
  const colors = useColors();
  const close = useClosePopup();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[
        styles.box,
        {
          height: bottomActionSheetHeight(options.length, bottom),
          paddingBottom: bottom / 2,
          backgroundColor: colors.sheet.background,
        },
      ]}
      testID="action-sheet"
    >
      <View style={styles.title}>
        <Text style={[{ color: colors.sheet.headerText }, titleStyle]}>{title}</Text>
      </View>
      <View style={{ height: blockHeight * options.length }}>
        {options.map((option, index) => (
          <Fragment key={index}>
            <Pressable
              onPress={() => onSelect(index)}
              style={styles.row}
              testID={`action-sheet-row-${index}`}
            >
              <Text
                style={[
                  styles.rowText,
                  { color: index === selectedIndex ? colors.sheet.selectedRow : colors.sheet.rowText },
                ]}
              >
                {String(option)}
              </Text>
            </Pressable>
            {index < options.length - 1 ? (
              <View style={[styles.divider, { backgroundColor: colors.sheet.divider }]} />
            ) : null}
          </Fragment>
        ))}
      </View>
      <View style={{ height: bandHeight, backgroundColor: colors.sheet.band }} />
      <Pressable onPress={() => close()} style={styles.cancel} testID="action-sheet-cancel">
        <Text style={[styles.cancelText, { color: colors.sheet.cancelText }]}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  title: { height: titleHeight, alignItems: 'center', justifyContent: 'center' },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 17, fontWeight: '400' },
  divider: { height: 0.5, marginHorizontal: 15, marginBottom: blockHeight - rowHeight - 0.5 },
  cancel: { height: cancelHeight, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 18, fontWeight: '400' },
});
