/*
 * Loads today's stars, turns the answer into a deck and shows one card of it at a time.
 * `DailyStarPage` owns the request and hands the loaded deck to `DailyStarList`, which keeps the
 * position and reacts to swipes. Moving to another card may send a report of a seen user in the
 * background, and the card changes without waiting for it. A deck without users gets the empty
 * view instead of a swipe area.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchHomeService } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { AppToast, PageDataView, usePageData, VerticalSwipeDetector } from '@/ui-kit';
import { ThemeBrightness, themedStyles } from '@/ui-kit/theme';

import { seenOnMoveTo, type StarDeck, starCounterText, starDeckOf } from '../../state/star-deck';
import { StarCard } from './star-card';

/**
 * The content style grows to the full height so the text sits in the middle, while larger text can
 * still scroll.
 */
function DailyStarEmptyView() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="star-empty">
      <Text style={styles.emptyTitle}>{`${strings.starShowEmptyTitle}\n`}</Text>
      <Text style={styles.emptyBody}>{strings.starShowEmptyBody}</Text>
    </ScrollView>
  );
}

/** The deck: one card a screen, swiped up for the next and down for the one before. */
function DailyStarList({ deck }: { readonly deck: StarDeck }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // Position within `deck.users`, from 0. The counter may start higher: with two of six stars seen
  // earlier, index 0 reads 3/6.
  const [index, setIndex] = useState(0);
  // Has to stay below the hooks, which must run in the same order on each render, and above the
  // code that reads `deck.users[index]`, which would be undefined here.
  if (deck.users.length === 0) return <DailyStarEmptyView />;

  const moveTo = (next: number) => {
    // The report depends on the card moved to, not on the direction, so coming back can report the
    // same user again. An empty result means there is nothing to send.
    const seen = seenOnMoveTo(deck, next);
    if (seen) {
      SearchHomeService.instance
        .lookStar({ lookUserId: seen })
        .catch((error: unknown) => AppLogger.error('星秀已读接口回调时出错', errorKind(error)));
    }
    // Runs whether or not a report was sent, and a failed report is only logged, so network
    // trouble cannot hold up the deck.
    setIndex(next);
  };
  // Keeps the index between 0 and the last card. With four cards, swiping up at index 3 shows the
  // toast and swiping down at index 0 does nothing; neither reaches `moveTo`, so neither reports.
  const onSwipe = (direction: 'up' | 'down') => {
    if (direction === 'up') {
      if (index >= deck.users.length - 1) AppToast.showText(strings.starShowToastLoadNoMore);
      else moveTo(index + 1);
    } else if (index > 0) {
      moveTo(index - 1);
    }
  };
  // The user's id serves as the card's key below, so a new star mounts a new card and no state,
  // such as a like, carries over from the one before.
  const user = deck.users[index];
  return (
    <VerticalSwipeDetector onSwipe={onSwipe} style={styles.deck} testID="star-deck">
      <View style={styles.deck}>
        <StarCard key={user.userId ?? index} user={user} />
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="star-counter">
            {starCounterText(deck, index)}
          </Text>
        </View>
      </View>
    </VerticalSwipeDetector>
  );
}

/** The star-show tab: today's recommended users, one card at a time, each one passed reported as seen. */
export function DailyStarPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const top = useSafeAreaInsets().top;
  // The token goes on to the request, so cancelling the load cancels the call too. The conversion
  // to a deck is part of the load, and the list receives a finished deck.
  const page = usePageData(
    async (cancelToken) => starDeckOf(await SearchHomeService.instance.everydayStar({ cancelToken })),
    [],
  );
  return (
    <ThemeBrightness value="dark">
      <View style={[styles.page, { paddingTop: top }]} testID="daily-star-page">
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header">
            {strings.starShowTitle}
          </Text>
        </View>
        <View style={styles.body}>
          <PageDataView page={page}>{(deck) => <DailyStarList deck={deck} />}</PageDataView>
        </View>
      </View>
    </ThemeBrightness>
  );
}

/**
 * `deck` is used for both the swipe area and the view inside it; without `flex: 1` on the two of
 * them the card would have no height to fill. The counter floats over the card and lets touches
 * through.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.star;
  return {
    page: { flex: 1, backgroundColor: colors.discovery.discover.background },
    bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: 16, color: c.title },
    body: { flex: 1, padding: 10 },
    deck: { flex: 1 },
    counter: {
      position: 'absolute',
      top: 12,
      right: 12,
      borderRadius: 5,
      backgroundColor: c.counterFill,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    counterText: { color: c.counterText, fontSize: 15, lineHeight: 15 },
    empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    emptyTitle: { color: c.emptyTitle, fontSize: 17, textAlign: 'center' },
    emptyBody: { color: c.emptyBody, fontSize: 15 },
  };
});
