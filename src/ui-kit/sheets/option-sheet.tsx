/*
 * Shows a two-column picker in a modal bottom sheet and reports the choice through a callback. Two
 * pieces of state drive it: the current row of the left column, which decides which children
 * appear on the right, and the map of chosen entries. Both start from the initially chosen
 * entries, after which an effect scrolls the left column to the starting row. Scroll events then
 * move the current row, but the handler must first tell the sheet's own jump from a movement of
 * the user. Confirming hands over the chosen entries, or the current row in single-column mode,
 * and then closes the sheet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import type { Area } from '@/api';
import { AppLogger } from '@/platform/logging';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { useDesignSize } from '../core/design-size';
import { showModalBottomSheet, useClosePopup } from '../dialogs/show-app-dialog';
import { AppToast } from '../toast/app-toast';

/**
 * Used both for the row style and for turning scroll offsets into rows and back. Both uses need
 * the same number, or the current row drifts away from the one at the top.
 */
const rowHeight = 40;
/**
 * Blank rows below the last option, so that later options can be scrolled up to the top. They
 * count towards the length of the scrolled content, but none of them can become current.
 */
const trailingRows = 5;

type AreaId = Area['id'];

export interface OptionSheetProps {
  /** The top level of the tree. */
  readonly options: readonly Area[];
  /**
   * Read once, when the sheet mounts. The first entry also decides the starting row.
   */
  readonly initialChosen?: readonly Area[] | null;
  readonly title: string;
  /** 1 means a single choice. */
  readonly maxCount: number;
  /**
   * Checked on confirm in the two-column mode only.
   */
  readonly minCount?: number;
  /** Only the top level, whose current row is the answer. */
  readonly singleColumn?: boolean;
  /** The height of the whole sheet. */
  readonly height: number;
  /** Takes the place of "清空已选"; it may close the sheet with `useClosePopup`. */
  readonly leading?: ReactNode;
  /**
   * Called before the sheet closes, with a new array on each confirm.
   */
  readonly onConfirm: (chosen: Area[]) => void;
}

/** The row that the first initially chosen entry belongs to; the last match wins, none leaves row 0. */
function startRow(options: readonly Area[], first: Area, singleColumn: boolean): number {
  let row = 0;
  // The loop does not stop at a match, which is why the last one wins. In two-column mode the
  // children are searched, and the optional chaining skips null entries among them.
  options.forEach((option, index) => {
    if (singleColumn) {
      if (option.id === first.id) row = index;
    } else if (option.children?.some((child) => child?.id === first.id)) {
      row = index;
    }
  });
  return row;
}

/**
 * Puts the initial entries into a map keyed by id, so an id given twice takes one place. Null or
 * undefined gives row 0 and an empty choice.
 */
function initialState(
  options: readonly Area[],
  initial: readonly Area[] | null | undefined,
  singleColumn: boolean,
): { row: number; chosen: Map<AreaId, Area> } {
  const chosen = new Map<AreaId, Area>();
  let row = 0;
  (initial ?? []).forEach((entry, index) => {
    AppLogger.debug(`index： ${options.length}`);
    // Later entries do not move the start: with 52 and then 11 given, the sheet opens at the
    // parent of 52.
    if (index === 0) row = startRow(options, entry, singleColumn);
    chosen.set(entry.id, entry);
  });
  return { row, chosen };
}

/**
 * Picks entries of a two-level tree: the top level on the left, the current row's children on the right,
 * up to `maxCount` of them. Scrolling the left column makes its top row the current one.
 */
export function OptionSheet({
  options,
  initialChosen,
  title,
  maxCount,
  minCount = 0,
  singleColumn = false,
  height,
  leading,
  onConfirm,
}: OptionSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const size = useDesignSize();
  const close = useClosePopup();
  // The lazy initialiser runs on the first render only, so new `options` or `initialChosen` props
  // do not reset an open sheet.
  const [state] = useState(() => initialState(options, initialChosen, singleColumn));
  const [currentRow, setCurrentRow] = useState(state.row);
  // Insertion order is the order handed back: the initial entries first, then those added since.
  const [chosen, setChosen] = useState<ReadonlyMap<AreaId, Area>>(state.chosen);
  const list = useRef<ScrollView>(null);
  // False until the timeout set on mount has run; scroll events before that cannot change the
  // current row.
  const following = useRef(false);
  // The scroll that puts the starting row at the top is not the user's: it must not move the current row.
  const startOffset = useRef<number | null>(null);
  // Height of the visible part of the left column, 0 until its first layout. It is needed to work
  // out how far the list can scroll.
  const viewport = useRef(0);
  const chosenColor = colors.sheet.optionChosen;
  const otherColor = colors.sheet.optionOther;

  // Runs once per sheet, as `state` never changes. The target offset is remembered for `onScroll`,
  // and the cleanup stops the timer if the sheet goes away before it fires.
  useEffect(() => {
    const offset = state.row * rowHeight;
    list.current?.scrollTo({ y: offset, animated: false });
    startOffset.current = offset;
    const frame = setTimeout(() => {
      following.current = true;
    }, 0);
    return () => clearTimeout(frame);
  }, [state.row]);

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  };

  // Turns the offset of the left column into a current row. An event has to pass three gates: it
  // is not the starting jump, following has begun, and the row is a real and different one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (startOffset.current !== null) {
      // The largest offset the list can reach. With 8 options, 5 spare rows and a view 290 high it
      // is 13 x 40 - 290 = 230; content shorter than the view gives 0.
      const furthest = Math.max(0, (options.length + trailingRows) * rowHeight - viewport.current);
      // Where the starting jump really ends. Row 7 asks for 280, but in the example above the list
      // stops at 230; without this limit that event would be read as row 5.
      const landing = Math.min(startOffset.current, furthest);
      // Less than one unit of difference counts as the landing point, which allows for fractional
      // offsets.
      if (Math.abs(offset - landing) < 1) return;
      // The first event elsewhere ends the exception for good, so a later return to the same
      // offset is handled as a normal scroll.
      startOffset.current = null;
    }
    // The check for no options also keeps the division below from having a zero extent.
    if (!following.current || options.length === 0) return;
    const totalExtent = options.length * rowHeight;
    // The number of whole rows scrolled past the top: offset 85 with 8 options is 85 / 320 x 8 =
    // 2.125, so row 2. A pull of less than one row above the top still gives row 0.
    const topRow = Math.trunc((offset / totalExtent) * options.length);
    AppLogger.debug(`tempIndex ${topRow}   currentListIndex ${currentRow}`);
    // Drops repeated events within one row, pulls of a full row or more above the top, and offsets
    // that reach the spare rows.
    if (topRow === currentRow || topRow < 0 || topRow >= options.length) return;
    setCurrentRow(topRow);
    // A single choice belongs to the row it was made under, so scrolling to another row empties
    // it. Tapping a row goes through `setCurrentRow` alone and keeps it.
    if (maxCount === 1) setChosen(new Map());
  };

  // In a single choice the new entry replaces the old one, and tapping the chosen entry again
  // leaves it chosen. Otherwise a tap switches the entry on or off.
  const tapChild = (child: Area) => {
    if (maxCount === 1) {
      setChosen(new Map([[child.id, child]]));
      return;
    }
    // At the limit only additions are refused; an entry already chosen can still be taken out to
    // make room.
    if (chosen.size >= maxCount && !chosen.has(child.id)) {
      AppToast.showFailure(`最多选择${maxCount}个`);
      return;
    }
    // Works on a copy because React needs a new map to notice the change. An entry removed and
    // added again moves to the end of the order.
    const next = new Map(chosen);
    if (next.has(child.id)) next.delete(child.id);
    else next.set(child.id, child);
    setChosen(next);
  };

  const confirm = () => {
    if (singleColumn) {
      // Without options there is no current row: the answer is an empty choice.
      const current = options[currentRow];
      onConfirm(current ? [current] : []);
    } else {
      // Too few entries show a toast and return before the callback and `close`, so the sheet
      // stays open with the choice intact.
      if (chosen.size < minCount) {
        AppToast.showFailure(`最少选择${minCount}个`);
        return;
      }
      onConfirm([...chosen.values()]);
    }
    close();
  };

  // A missing row and a row without children both give an empty right column. Null children are
  // dropped here, so the code below can rely on an entry being there.
  const children = (options[currentRow]?.children ?? []).filter((child): child is Area => child !== null);

  // The header takes `size(50)`, the strip at the bottom `size(30)` and the body the remaining
  // `height - size(80)`. The three add up to `height`, so a change to one needs a matching change
  // in the body.
  return (
    <View style={[styles.box, { height, backgroundColor: colors.sheet.background }]} testID="option-sheet">
      <View style={[styles.header, { height: size(50) }]}>
        {leading ?? (
          <Pressable
            onPress={() => setChosen(new Map())}
            style={styles.clear}
            accessibilityRole="button"
            testID="option-sheet-clear"
          >
            <Text style={[styles.headerText, { color: chosen.size > 0 ? chosenColor : otherColor }]}>
              清空已选
            </Text>
          </Pressable>
        )}
        <Text style={[styles.title, { color: colors.sheet.headerText }]}>{title}</Text>
        <Pressable
          onPress={confirm}
          style={styles.done}
          accessibilityRole="button"
          testID="option-sheet-done"
        >
          <Text style={[styles.headerText, styles.doneText]}>完成</Text>
        </Pressable>
      </View>
      <View style={[styles.body, { height: height - size(80) }]}>
        <ScrollView
          ref={list}
          style={styles.column}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          testID="option-sheet-rows"
        >
          {options.map((option, index) => (
            <Pressable
              key={`${option.id}-${index}`}
              onPress={() => setCurrentRow(index)}
              style={styles.row}
              accessibilityState={{ selected: index === currentRow }}
              testID={`option-row-${index}`}
            >
              <Text style={[styles.rowText, { color: index === currentRow ? chosenColor : otherColor }]}>
                {option.name ?? ''}
              </Text>
            </Pressable>
          ))}
          {Array.from({ length: trailingRows }, (_, index) => (
            <View key={`space-${index}`} style={styles.row} testID="option-row-space" />
          ))}
        </ScrollView>
        {singleColumn ? null : (
          <ScrollView
            style={styles.column}
            showsVerticalScrollIndicator={false}
            testID="option-sheet-children"
          >
            {children.map((child, index) => (
              <Pressable
                key={`${child.id}-${index}`}
                onPress={() => tapChild(child)}
                style={styles.row}
                accessibilityState={{ selected: chosen.has(child.id) }}
                testID={`option-child-${child.id}`}
              >
                <Text style={[styles.rowText, { color: chosen.has(child.id) ? chosenColor : otherColor }]}>
                  {child.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={{ height: size(30) }} />
    </View>
  );
}

/**
 * The optional settings of `show`; leaving the whole object out gives two columns and the built-in
 * clear button.
 */
export interface OptionSheetShowOptions {
  readonly leading?: ReactNode;
  readonly singleColumn?: boolean;
  /** 370 unless given. */
  readonly height?: number;
}

/**
 * Opens the option sheet at the bottom of the screen; completes when it closes. The minimum count is not
 * passed on (every caller asks for none): the sheet never refuses to confirm for too few entries.
 */
OptionSheet.show = function show(
  options: readonly Area[],
  maxCount: number,
  _minCount: number,
  onConfirm: (chosen: Area[]) => void,
  initialChosen: readonly Area[] | null | undefined,
  title: string,
  { leading, singleColumn = false, height = 370 }: OptionSheetShowOptions = {},
): Promise<void> {
  // The choice does not travel through this promise but through `onConfirm`. Closing without
  // confirming therefore completes the promise with no callback made.
  return showModalBottomSheet<void>(() => (
    <OptionSheet
      options={options}
      initialChosen={initialChosen}
      title={title}
      maxCount={maxCount}
      minCount={0}
      singleColumn={singleColumn}
      height={height}
      leading={leading}
      onConfirm={onConfirm}
    />
  )).then(() => undefined);
};

/**
 * Both columns have the same `flex`, so they share the width equally, and a single column takes
 * all of it.
 */
const useStyles = themedStyles((colors) => ({
  box: { alignSelf: 'stretch', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  clear: { marginLeft: 10, justifyContent: 'center' },
  headerText: { fontSize: 15, textAlign: 'center' },
  title: { flex: 1, textAlign: 'center' },
  done: { paddingVertical: 5, marginRight: 15 },
  doneText: { color: colors.sheet.confirmText },
  body: { flexDirection: 'row' },
  column: { flex: 5 },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18 },
}));
