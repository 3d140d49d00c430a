/*
 * Shows a scrollable emoji grid and, in the panel, backspace and send keys floating over it. The
 * text belongs to the caller: taps are only reported through callbacks, and the text passed back
 * in decides whether the keys work. Scrolling picks one of two target heights, and an effect
 * animates the grid towards the chosen one. The emoji list is taken at once when it is already
 * loaded; otherwise an empty view stands in until the load completes.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { EmojiPanelLabelsDelegate, useAppLocale } from '@/l10n';

import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { type EmojiRecord, loadedEmojiList, loadEmojiList } from './emoji-table';
import { themedStyles, useColors } from '@/ui-kit/theme/use-colors';

/**
 * Also subtracted twice from the screen width when the cell size is worked out, so the rows fit
 * exactly.
 */
const GRID_PADDING = 10;
/**
 * Larger than the other sides so the last row can be scrolled clear of the floating keys.
 */
const GRID_BOTTOM_PADDING = 60;

export interface EmojiGridProps {
  /**
   * Both the resting height and the scroll offset that must be passed before the grid grows.
   */
  readonly baseHeight: number;
  readonly duration?: number;
  /**
   * Keep this constant while the grid is mounted: FlatList throws when its column count changes.
   */
  readonly columns?: number;
  /**
   * Applied after the default emoji style, so its values win.
   */
  readonly textStyle?: TextStyle;
  readonly onEmojiChosen: (emoji: EmojiRecord) => void;
}

/** The emoji grid; it grows to half the screen once scrolled past its base height. */
export function EmojiGrid({
  baseHeight,
  duration = 200,
  columns = 8,
  textStyle,
  onEmojiChosen,
}: EmojiGridProps) {
  const styles = useStyles();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Starting from the loaded list avoids a flash of the empty view when the panel is reopened.
  const [emojis, setEmojis] = useState<readonly EmojiRecord[] | null>(() => loadedEmojiList() ?? null);
  const [target, setTarget] = useState(baseHeight);
  // The state initialiser creates the animated value once, so re-renders keep the running height.
  const [height] = useState(() => new Animated.Value(baseHeight));

  useEffect(() => {
    // Cleared on unmount so a load that finishes late does not set state on a grid that is gone.
    let shown = true;
    void loadEmojiList().then((list) => {
      if (shown) setEmojis(list);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    // The native driver cannot animate layout properties such as maxHeight, so this runs in
    // JavaScript. A new target replaces a running animation and continues from the current height.
    Animated.timing(height, { toValue: target, duration, useNativeDriver: false }).start();
  }, [duration, height, target]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // With a base of 200 on an 800 high screen, offset 201 gives 400 and offset 200 gives 200. On
    // a 300 high screen half is only 150, so the maximum keeps the grid from shrinking below its
    // base.
    const next = offset > baseHeight ? Math.max(baseHeight, screenHeight / 2) : baseHeight;
    if (next !== target) setTarget(next);
  };

  // Must stay below the hooks, which have to run in the same order in every render.
  if (!emojis) return <View testID="emoji-grid-loading" />;
  // For a 375 wide screen and 8 columns: (375 - 20) / 8 = 44.375, used as both width and height.
  const cell = (screenWidth - GRID_PADDING * 2) / columns;
  return (
    <Animated.View style={{ minWidth: screenWidth, maxHeight: height }} testID="emoji-grid">
      <FlatList
        data={emojis}
        numColumns={columns}
        keyExtractor={(item) => item.emoji}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item }) => (
          <PressFeedbackButton
            onPress={() => onEmojiChosen(item)}
            style={[styles.cell, { width: cell, height: cell }]}
            accessibilityLabel={item.name}
            testID={`emoji-${item.emoji}`}
          >
            <Text style={[styles.emoji, textStyle]}>{item.emoji}</Text>
          </PressFeedbackButton>
        )}
      />
    </Animated.View>
  );
}

export interface EmojiPanelProps extends EmojiGridProps {
  /** The input's current text: with none, backspace and send do nothing. */
  readonly text: string;
  /**
   * Called only while there is text; the caller does the deleting.
   */
  readonly onBackspace: () => void;
  readonly onSend: () => void;
}

/** The chat's emoji keyboard: the grid with a backspace and a send key floating at its lower right. */
export function EmojiPanel({ text, onBackspace, onSend, ...grid }: EmojiPanelProps) {
  const colors = useColors();
  const styles = useStyles();
  const locale = useAppLocale();
  const sendLabel = EmojiPanelLabelsDelegate.loadNow(locale).send;
  // Spaces count as text. When false, both keys get a null handler, which disables them, and the
  // disabled colours.
  const enabled = text.length > 0;
  return (
    <View testID="emoji-panel">
      <EmojiGrid {...grid} />
      <View style={styles.keys}>
        <PressFeedbackButton
          onPress={enabled ? onBackspace : null}
          minSize={36}
          style={[
            styles.key,
            {
              backgroundColor: enabled
                ? colors.kit.emojiKeyBackground
                : colors.kit.emojiKeyDisabledBackground,
            },
          ]}
          accessibilityLabel="backspace"
          testID="emoji-backspace"
        >
          <BackspaceIcon color={enabled ? colors.kit.emojiBackspaceIcon : colors.kit.emojiKeyDisabledText} />
        </PressFeedbackButton>
        <PressFeedbackButton
          onPress={enabled ? onSend : null}
          minSize={36}
          style={[
            styles.key,
            {
              backgroundColor: enabled
                ? colors.kit.emojiSendBackground
                : colors.kit.emojiKeyDisabledBackground,
            },
          ]}
          testID="emoji-send"
        >
          <Text
            style={[
              styles.sendLabel,
              { color: enabled ? colors.kit.emojiSendText : colors.kit.emojiKeyDisabledText },
            ]}
          >
            {sendLabel}
          </Text>
        </PressFeedbackButton>
      </View>
    </View>
  );
}

/** A key with a left-pointing tip and a cross, 24 wide. */
function BackspaceIcon({ color }: { readonly color: string }) {
  const colors = useColors();
  const styles = useStyles();
  // The tip is a box of no size: its transparent top and bottom borders of 8 leave the right
  // border of 7 visible as a triangle 16 high. The body fills the remaining 17 of the 24.
  return (
    <View style={styles.icon}>
      <View style={[styles.iconTip, { borderRightColor: color }]} />
      <View style={[styles.iconBody, { backgroundColor: color }]}>
        <Text style={[styles.iconCross, { color: colors.kit.emojiKeyBackground }]}>×</Text>
      </View>
    </View>
  );
}

/**
 * The keys are positioned absolutely, so they lie over the grid and add nothing to the panel's
 * height.
 */
const useStyles = themedStyles((colors) => ({
  gridContent: {
    paddingLeft: GRID_PADDING,
    paddingTop: GRID_PADDING,
    paddingRight: GRID_PADDING,
    paddingBottom: GRID_BOTTOM_PADDING,
  },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 0 },
  emoji: { fontSize: 26 },
  keys: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', gap: 10 },
  key: { width: 50, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { fontSize: 15 },
  icon: { width: 24, height: 16, flexDirection: 'row', alignItems: 'center' },
  iconTip: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 7,
    borderTopColor: colors.theme.transparent,
    borderBottomColor: colors.theme.transparent,
  },
  iconBody: { flex: 1, height: 16, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  iconCross: { fontSize: 13, lineHeight: 15, fontWeight: '700' },
}));
