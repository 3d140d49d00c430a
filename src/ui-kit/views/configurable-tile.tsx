/*
 * Draws a wrapping row of option chips of which one is selected, with an optional badge laid over
 * them. The selected index lives in a notifier, either the component's own or one handed in, and
 * the component renders again from its value. A tap writes the index to that notifier and then
 * reports it to the caller; a change made through the notifier from code takes the same path to
 * the screen but skips the report. Colours and text styles are chosen per chip from the selected
 * state.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ValueNotifier } from '@/core';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { useNotifierValue } from '../core/use-notifier-value';

/** The selected chip of one group; `select` changes it from outside without calling on-selected. */
export class ConfigurableTileSelection extends ValueNotifier<number> {
  /**
   * Does no range check: an index without a chip, such as -1, leaves every chip unselected.
   */
  select(index: number): void {
    this.value = index;
  }
}

export type BadgeAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'center' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface ConfigurableTileProps {
  readonly titles: readonly string[];
  /**
   * Matched to the titles by index; a chip whose entry is missing or null shows its title alone.
   */
  readonly subtitles?: readonly string[] | null;
  /** Selected at start (0 when absent) and the chip with the badge (every chip when absent). */
  readonly initialIndex?: number | null;
  /**
   * Called on each tap, also on the chip already selected, and with true every time. The chip that
   * loses the selection is not reported.
   */
  readonly onSelected: (index: number, selected: boolean) => void;
  readonly chipWidth: number;
  /**
   * Overrides by index; a missing or undefined entry falls back to the common chip width.
   */
  readonly chipWidths?: readonly (number | undefined)[];
  readonly chipHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly selectedBackground: string;
  readonly unselectedBackground?: string;
  readonly selectedBorderColor?: string;
  readonly unselectedBorderColor?: string;
  readonly selectedTitleStyle: TextStyle;
  readonly unselectedTitleStyle: TextStyle;
  /**
   * Both subtitle styles fall back to the title style of the same state.
   */
  readonly selectedSubtitleStyle?: TextStyle;
  readonly unselectedSubtitleStyle?: TextStyle;
  readonly gap?: number;
  readonly badge?: ReactNode;
  readonly badgeAlignment?: BadgeAlignment;
  /** Hand one in to select a chip from code. */
  readonly selection?: ConfigurableTileSelection;
  readonly testID?: string;
}

/**
 * The overlay is a column, React Native's default, so justifyContent places the badge vertically
 * and alignItems horizontally.
 */
const badgePlacement: Record<BadgeAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/** A single-choice group of option chips in a wrapping row. */
export function ConfigurableTile(props: ConfigurableTileProps) {
  const colors = useColors();
  const styles = useStyles();
  const { titles, subtitles, initialIndex, onSelected, spacing, testID = 'configurable-tile' } = props;
  // Created once per mounted component. A later change of initialIndex therefore moves the badge
  // but not the selection.
  const [own] = useState(() => new ConfigurableTileSelection(initialIndex ?? 0));
  // A notifier handed in wins, and its own value decides the selected chip; initialIndex then only
  // places the badge.
  const selection = props.selection ?? own;
  const selected = useNotifierValue(selection);

  return (
    <View style={[styles.wrap, { gap: spacing }]} testID={testID}>
      {titles.map((title, i) => {
        const isSelected = i === selected;
        const subtitle = subtitles?.[i];
        // The loose comparison covers null and undefined but not 0: with 0 only the first chip
        // gets the badge.
        const showBadge = initialIndex == null || initialIndex === i;
        return (
          <View
            key={i}
            style={[
              styles.chip,
              {
                width: props.chipWidths?.[i] ?? props.chipWidth,
                height: props.chipHeight,
                borderRadius: props.radius,
              },
            ]}
          >
            <Pressable
              onPress={() => {
                // Selects before reporting, so a callback that reads the selection already finds
                // the new index.
                selection.select(i);
                onSelected(i, true);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`${testID}-chip-${i}`}
              style={({ pressed }) => [
                styles.face,
                {
                  borderRadius: props.radius,
                  backgroundColor:
                    isSelected || pressed
                      ? props.selectedBackground
                      : (props.unselectedBackground ?? colors.list.tileBackground),
                  borderColor: isSelected
                    ? (props.selectedBorderColor ?? colors.theme.transparent)
                    : (props.unselectedBorderColor ?? colors.theme.transparent),
                },
              ]}
            >
              <Text style={isSelected ? props.selectedTitleStyle : props.unselectedTitleStyle}>{title}</Text>
              {subtitle != null ? (
                <Text
                  style={[
                    { marginTop: props.gap ?? 0 },
                    isSelected
                      ? (props.selectedSubtitleStyle ?? props.selectedTitleStyle)
                      : (props.unselectedSubtitleStyle ?? props.unselectedTitleStyle),
                  ]}
                >
                  {subtitle}
                </Text>
              ) : null}
            </Pressable>
            {showBadge && props.badge != null ? (
              <View
                style={[StyleSheet.absoluteFill, badgePlacement[props.badgeAlignment ?? 'topCenter']]}
                pointerEvents="box-none"
              >
                {props.badge}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The shadow sits on the outer box and the border on the pressable face. The border is one wide in
 * both states, so selecting a chip changes its colour without shifting the texts.
 */
const useStyles = themedStyles((colors) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    shadowColor: colors.list.tileShadow,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 12.5,
  },
  face: { flex: 1, borderWidth: 1, borderStyle: 'solid', alignItems: 'center', justifyContent: 'center' },
}));
