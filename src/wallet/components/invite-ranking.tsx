/*
 * Draws the invitation views: a ranking of inviters and a card with the user's own figures. Both
 * lay out their columns with the same tile of equal cells and write figures through the same
 * trimming and grouping. The viewer's gender decides which prize columns appear, and without a
 * known gender only the invited count remains. Presses are handed to the caller's callbacks;
 * nothing here loads data or keeps state.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { InvitationInfo, InvitedUser } from '@/api';
import { Gender } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppImage, GradientButton, TextUtil } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

/** A figure as the invitation views write it: 1234.0 gives 1,234, an absent one 0. */
export function inviteFigureText(value: number | null | undefined): string {
  // Only null and undefined become 0 here; a real 0 takes the same path.
  return shown(String(value ?? 0));
}

/**
 * Takes text rather than a number because the ranking passes in a reward already formatted with
 * its unit, while inviteFigureText passes a bare number. Trimming runs first, so grouping sees the
 * shortened text.
 */
const shown = (text: string) => TextUtil.groupThousands(TextUtil.trimTrailingZeros(text));

/** One row of equal cells. */
export function InviteRankingTile({
  cells,
  padding = 0,
}: {
  /**
   * Each cell gets an equal share of the width, so a header and its rows must have the same number
   * of cells to divide it alike.
   */
  readonly cells: readonly ReactNode[];
  /**
   * Vertical only. The header uses 10; ranking rows leave it at 0 because their own style sets a
   * minimum height.
   */
  readonly padding?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: padding }}>
      {cells.map((cell, index) => (
        <View key={index} style={{ flex: 1, alignItems: 'center' }}>
          {cell}
        </View>
      ))}
    </View>
  );
}

export interface InviteRankingListProps {
  /**
   * Shown in the order given, with the position as the rank. A null entry still takes a row, with
   * a plain circle, an empty name and zero figures.
   */
  readonly entries: readonly (InvitedUser | null)[];
  /**
   * Null drops the prize column from the header and the rows alike.
   */
  readonly gender: Gender | null;
  /**
   * Called only for an entry that has a non-empty id.
   */
  readonly onOpenUser: (userId: string) => void;
}

/** The inviters' ranking: invited counts and prizes (VIP days for a man viewing, gold coins for a woman). */
export function InviteRankingList({ entries, gender, onOpenUser }: InviteRankingListProps) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render, whether the list is empty or not.
  if (entries.length === 0) {
    return (
      <View style={styles.placeholder} testID="invite-ranking-empty">
        <Text style={styles.cellText}>{strings.inviteFriendsAllInviteListPlaceholder}</Text>
      </View>
    );
  }
  // The conditions here must match the ones that push the prize cell further down. If they differ,
  // the header and the rows end up with different numbers of columns.
  const prizeHeader =
    gender === Gender.Male
      ? strings.inviteFriendsLabelVipPrize
      : gender === Gender.Female
        ? strings.inviteFriendsLabelGoldPrize
        : null;
  // The type predicate narrows the result to plain strings. With a null prize header two captions
  // are left. The texts also serve as React keys, so they must differ from each other.
  const header = [strings.inviteFriendsLabelUser, strings.inviteFriendsLabelInvitedCount, prizeHeader].filter(
    (text): text is string => text !== null,
  );
  return (
    <View testID="invite-ranking">
      <InviteRankingTile
        padding={10}
        cells={header.map((text) => (
          <Text key={text} style={styles.headerText}>
            {text}
          </Text>
        ))}
      />
      {entries.map((entry, index) => {
        // These two cells are there for any gender. An empty headImage counts as no picture, just
        // like null, and gets the plain circle of the same size.
        const cells: ReactNode[] = [
          <View key="user" style={styles.user}>
            {entry?.headImage ? (
              <AppImage.image
                provider={AppImage.networkProvider(entry.headImage)}
                width={28}
                height={28}
                shape="circle"
              />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.cellText} numberOfLines={1}>
              {entry?.nickName ?? ''}
            </Text>
          </View>,
          <Text key="count" style={styles.cellText}>
            {strings.unitPersonFormatter(entry?.userCount ?? 0)}
          </Text>,
        ];
        // The reward is a number of days here and an amount of gold in the next branch; a null
        // reward is written as 0 in both.
        if (gender === Gender.Male)
          cells.push(
            <Text key="prize" style={styles.cellText}>
              {shown(strings.unitDayFormatter(entry?.reward ?? 0))}
            </Text>,
          );
        if (gender === Gender.Female)
          cells.push(
            <Text key="prize" style={styles.cellText}>
              {shown(strings.unitGoldFormatter(entry?.reward ?? 0))}
            </Text>,
          );
        // The index in the key keeps rows apart when ids repeat or entries are null, as in
        // undefined-0 and undefined-1. Without an id the row has no press handler. Positions 0 to
        // 2 show the ranks 1 to 3; later rows get an empty space of the same width, so their cells
        // start at the same place.
        return (
          <Pressable
            key={`${entry?.id}-${index}`}
            onPress={entry?.id ? () => onOpenUser(entry.id!) : undefined}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.separated]}
            testID={`invite-ranking-${index}`}
          >
            {index < 3 ? <Text style={styles.rank}>{index + 1}</Text> : <View style={styles.rankSpace} />}
            <View style={styles.flex}>
              <InviteRankingTile cells={cells} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface InviteSummaryCardProps {
  readonly info: InvitationInfo;
  /**
   * Null leaves the invited count as the card's only figure.
   */
  readonly gender: Gender | null;
  /** The invite button is off without share texts. */
  readonly onInvite: (() => void) | null;
}

/** The user's own invitation figures by gender, and the invite button. */
export function InviteSummaryCard({ info, gender, onInvite }: InviteSummaryCardProps) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  // Each figure is a caption, a value and a unit. A null value is allowed, since inviteFigureText
  // writes it as 0.
  const figures: [string, number | null, string][] = [
    [strings.inviteFriendsLabelInvitedCount, info.count, strings.unitPerson],
  ];
  if (gender === Gender.Male)
    figures.push([strings.inviteFriendsLabelVipPrize, info.cumulativeReward, strings.unitDay]);
  if (gender === Gender.Female) {
    // The same cumulativeReward field is labelled as VIP days for a man, so the unit must be
    // chosen together with the gender.
    figures.push([strings.inviteFriendsLabelInviterReward, info.cumulativeReward, strings.unitGold]);
    figures.push([strings.inviteFriendsLabelDepositReward, info.chargeReward, strings.unitGold]);
  }
  // Captions are the keys here, so they must differ within one card. The divider follows each
  // figure but the last: with three figures, those at 0 and 1 have it.
  return (
    <View style={styles.card} testID="invite-summary">
      <InviteRankingTile
        cells={figures.map(([caption, value, unit], index) => (
          <View key={caption} style={[styles.figure, index < figures.length - 1 && styles.figureBorder]}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value} testID={`invite-figure-${index}`}>
              {`${inviteFigureText(value)}\t`}
              <Text style={styles.caption}>{unit}</Text>
            </Text>
          </View>
        ))}
      />
      <View style={styles.inviteButton}>
        <GradientButton.simple
          text={strings.inviteFriendsBtnInviteFriends}
          onPress={onInvite}
          height={44}
          borderRadius={22}
          testID="invite-friends-invite"
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: rank and rankSpace share the width 20, and avatar matches the
 * 28 by 28 picture, with a radius of 14 to make it a circle.
 */
const useStyles = themedStyles((colors) => ({
  flex: { flex: 1 },
  placeholder: { alignItems: 'center', paddingVertical: 40 },
  headerText: { fontSize: 12, color: colors.rewards.inviteText },
  cellText: { fontSize: 12, color: colors.rewards.inviteSubText, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  separated: { borderTopWidth: 0.5, borderTopColor: colors.rewards.inviteDivider, marginHorizontal: 22 },
  rank: {
    width: 20,
    fontSize: 12,
    fontWeight: '700',
    color: colors.rewards.inviteAccent,
    textAlign: 'center',
  },
  rankSpace: { width: 20 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.rewards.inviteDivider },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: colors.rewards.inviteCard,
  },
  figure: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  figureBorder: { borderRightWidth: 0.5, borderRightColor: colors.rewards.inviteDivider },
  caption: { fontSize: 11, color: colors.rewards.inviteSubText },
  value: { marginTop: 4, fontSize: 18, color: colors.rewards.inviteAccent },
  inviteButton: { marginTop: 16, alignSelf: 'center', width: 212 },
}));
