/*
 * Draws the main page's bottom bar from the shared tab list and reports taps by index; the parent
 * owns the selection and passes it back in. Each tab's glyph goes through a pop animation when
 * selected and then into a box that can carry a dot. Only the chat tab drives that dot, by asking
 * the unread source from context at mount and again after each change notice.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { TabGlyph, type TabGlyphName } from '@/ui-kit/core/drawn-icons';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { CHAT_TAB_INDEX, type MainTab, mainTabs } from '@/main/state/main-tabs';
import { UnreadMessagesContext } from '@/main/state/unread-messages';

const ICON_PLAY_MS = 600;

// Drawn icons: the tabs' frame pictures are not part of the app.
const TAB_GLYPHS: Readonly<Record<MainTab['page'], TabGlyphName>> = {
  DiscoverPage: 'discover',
  DailyStarPage: 'star',
  ConversationListPage: 'chat',
  MePage: 'me',
};
const DOT_SLIDE_MS = 500;

/**
 * The selection is controlled: a tap calls onTabTapped and changes nothing here until a new
 * selectedIndex arrives.
 */
export interface MainTabBarProps {
  readonly selectedIndex: number;
  readonly iconSize: number;
  readonly onTabTapped: (index: number) => void;
}

/** The bottom bar of the main page: four tabs, the selected one in the accent colour with its icon played. */
export function MainTabBar({ selectedIndex, iconSize, onTabTapped }: MainTabBarProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // The theme's bar background in the current brightness, and the tab labels readable on it.
  const background = colors.tabBar.background;
  const inactive = colors.tabBar.inactive;
  const active = colors.tabBar.active;
  return (
    <View
      style={[styles.bar, { backgroundColor: background }]}
      accessibilityRole="tablist"
      testID="main-tab-bar"
    >
      {mainTabs.map((tab, index) => {
        // Exactly one tab matches while selectedIndex lies within the tab list; another value
        // would leave all of them inactive.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.pageName}
            style={styles.item}
            onPress={() => onTabTapped(index)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`main-tab-${index}`}
          >
            <TabIcon index={index} selected={selected} size={iconSize} color={selected ? active : inactive} />
            <Text style={[styles.title, { color: selected ? active : inactive }]} numberOfLines={1}>
              {strings[tab.title]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function TabIcon({
  index,
  selected,
  size,
  color,
}: {
  index: number;
  selected: boolean;
  size: number;
  color: string;
}) {
  const glyph = (
    <TabGlyph
      name={TAB_GLYPHS[mainTabs[index].page]}
      size={size}
      color={color}
      selected={selected}
      testID={`main-tab-icon-${index}`}
    />
  );
  // Selecting swaps the bare glyph for the wrapper, a different element type, so React mounts it
  // anew and the pop plays. Redraws while the tab stays selected keep the wrapper mounted and do
  // not replay it.
  const icon = selected ? <PlayedIcon>{glyph}</PlayedIcon> : glyph;
  if (index === CHAT_TAB_INDEX) return <ChatTabIcon icon={icon} size={size} />;
  return <BadgedIcon icon={icon} size={size} showDot={false} />;
}

/** Plays the icon once each time its tab becomes selected (the icon mounts on selection): a short pop. */
function PlayedIcon({ children }: { children: ReactNode }) {
  // Held in state so that redraws keep the same animated value; a new one would restart the pop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ICON_PLAY_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Deselecting unmounts the wrapper, possibly mid-pop, so the running animation is stopped.
    return () => animation.stop();
  }, [progress]);
  // The scale overshoots and settles: 0.8 at the start, 1.12 at progress 0.5, then 1. The easing
  // is fast at first, so the peak comes after about 176 of the 600 ms.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.12, 1] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function ChatTabIcon({ icon, size }: { icon: ReactNode; size: number }) {
  const source = useContext(UnreadMessagesContext);
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    // Without a source nothing is asked, and the dot keeps its state, which is hidden after
    // mounting.
    if (!source) return;
    let live = true;
    let asked = 0;
    const ask = () => {
      // Answers may arrive out of order. If notices start asks 1 and 2 and the answer to 1 comes
      // last, its ticket 1 no longer equals asked, 2, and it is dropped. A failed ask is swallowed
      // and leaves the dot as it was.
      const ticket = ++asked;
      source.hasUnreadMessages().then(
        (answer) => {
          if (live && ticket === asked) setUnread(answer === true);
        },
        () => undefined,
      );
    };
    // The first ask covers messages that were unread before this tab subscribed.
    ask();
    const unsubscribe = source.subscribe(ask);
    return () => {
      // Unsubscribing stops new asks, but one already under way can still answer; this flag keeps
      // that answer from setting state.
      live = false;
      unsubscribe();
    };
  }, [source]);
  return <BadgedIcon icon={icon} size={size} showDot={unread} />;
}

function BadgedIcon({ icon, size, showDot }: { icon: ReactNode; size: number; showDot: boolean }) {
  const styles = useStyles();
  // Starts at the end value for the first showDot, so a box mounted with or without a dot shows no
  // slide. The chat dot starts hidden and slides in once the first answer is true.
  const [shown] = useState(() => new Animated.Value(showDot ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: showDot ? 1 : 0,
      duration: DOT_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, showDot]);
  // The dot drops 8 points into place while fading in, and rises again while fading out.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  // The dot's view stays mounted at zero opacity so that it can animate both ways. Its test id
  // follows showDot, so it disappears as soon as the dot is switched off, before the fade ends.
  return (
    <View style={[styles.badgeBox, { width: size }]}>
      <View style={styles.icon}>{icon}</View>
      <Animated.View
        pointerEvents="none"
        style={[styles.dot, { opacity: shown, transform: [{ translateY }] }]}
        testID={showDot ? 'main-tab-unread-dot' : undefined}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabBar.border,
    paddingBottom: 2,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 2, paddingBottom: 2 },
  title: { fontSize: 10, marginTop: 2 },
  badgeBox: { alignItems: 'center' },
  icon: { marginTop: 3.5 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 0,
    padding: 3.5,
    borderRadius: 3.5,
    backgroundColor: colors.tabBar.unreadDot,
  },
}));
