/*
 * Draws one card of a two-column like grid, every size taken from the window width so that the
 * card keeps its proportions. A tap on the cover or the texts opens the user's page, while the
 * heart laid over the lower corner sends its own result up through onLikedChanged. The card keeps
 * no like state of its own: it starts the heart from user.isMeLike and leaves it to the parent to
 * write the new value back into that row.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import type { LikeUser } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { AppImage, PressFeedbackButton } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { GenderAgeBadge } from '@/ui-kit/user-views';
import { LikeButton } from '@/app/views';

import { UsersPushes } from '../../navigation';

const NAME_LENGTH = 6;

/** The nickname cut to its first six characters and "..." when it is longer. */
export function tileNameOf(nickName: string | null): string {
  // Spreading the string splits it by code point, so an emoji made of two UTF-16 units is not cut
  // in half as a plain slice could do. Null counts as an empty name. "abcdefg" has seven
  // characters and becomes "abcdef...", while "abcdef" comes back whole.
  const characters = [...(nickName ?? '')];
  return characters.length > NAME_LENGTH
    ? `${characters.slice(0, NAME_LENGTH).join('')}...`
    : characters.join('');
}

export interface LikeMeGridTileProps {
  readonly user: LikeUser;
  /** Told the state the server took after a tap on the heart. */
  readonly onLikedChanged: (liked: boolean) => void;
  /**
   * Also the prefix for the ids inside the card: "-open", "-name", "-badge" and "-like".
   */
  readonly testID: string;
}

/** One user of a like grid: the first cover, the nickname, gender and age, and the heart that likes back or takes it back. */
export function LikeMeGridTile({ user, onLikedChanged, testID }: LikeMeGridTileProps) {
  const styles = useStyles();
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // A user without an id gets '', which is falsy, so a tap on the card then opens nothing.
  const id = user.id ?? '';
  const cover = user.cover?.[0] ?? null;
  // On a window 375 wide the heart is 38, the card 165 by 225 and the cover 165 square. That
  // leaves a strip of 60 below the cover, and the heart's bottom offset of (60 - 38) / 2 = 11
  // centres it there.
  const heart = (38 / 375) * width;
  return (
    <View style={[styles.card, { width: 0.44 * width, height: 0.6 * width }]} testID={testID}>
      {/* The heart sits beside the tap area, not inside it: two controls, never one in the other. */}
      <PressFeedbackButton
        onPress={() => id && void UsersPushes.pushUserInfo(navigator, false, id)}
        accessibilityLabel={user.nickName ?? ''}
        style={styles.open}
        testID={`${testID}-open`}
      >
        <View style={[styles.cover, { width: 0.44 * width, height: 0.44 * width }]}>
          {cover ? (
            <AppImage.image
              provider={AppImage.networkProvider(cover)}
              width="100%"
              height="100%"
              fit="cover"
            />
          ) : null}
        </View>
        <View style={[styles.texts, { paddingEnd: heart + 8 }]}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {tileNameOf(user.nickName)}
          </Text>
          <GenderAgeBadge
            radius={13}
            padding={{ top: (6 / 375) * width }}
            sex={user.sex}
            age={user.age}
            zodiac={user.zodiac}
            testID={`${testID}-badge`}
          />
        </View>
      </PressFeedbackButton>
      <View style={[styles.heart, { width: heart, height: heart, bottom: (0.16 * width - heart) / 2 }]}>
        <LikeButton
          userId={id}
          initialLiked={(user.isMeLike ?? 0) !== 0}
          size={32}
          onChanged={(liked) => {
            AnalyticsTracker.onEvent('likeme_page_click_like', { toUserId: id });
            onLikedChanged(liked);
          }}
          testID={`${testID}-like`}
        />
      </View>
    </View>
  );
}

/**
 * The heart is positioned absolutely, 4 from the end edge, so the layout does not reserve room for
 * it. The texts do that with an end padding of heart + 8: at 38 they stop 46 from the edge and the
 * heart begins at 42, a gap of 4.
 */
const useStyles = themedStyles((colors) => ({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.userLists.card },
  open: { flex: 1, padding: 0, justifyContent: 'flex-start', alignItems: 'stretch', borderRadius: 0 },
  cover: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.userLists.headingBar,
  },
  texts: { flex: 1, justifyContent: 'center', paddingStart: 8 },
  name: { fontSize: 14, color: colors.userLists.text },
  heart: { position: 'absolute', end: 4, alignItems: 'center', justifyContent: 'center' },
}));
