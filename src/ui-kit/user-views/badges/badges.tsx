/*
 * Renders the small facts about a user as badges, chips and pills. The components take raw profile
 * values, let the functions of badge-facts or ActiveTimeText decide what they mean, and then pick
 * theme colours and localized texts. Most return null when there is nothing to say, so callers can
 * place them without checking first. Hooks are called before such a return, which keeps their
 * order the same on every render. All the components share the one style sheet at the end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { DateTime } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { useDesignSize } from '../../core/design-size';
import { themedStyles, useBrightness, useColors } from '@/ui-kit/theme';
import { ActiveTimeText } from '../active-time-text';

import {
  activityOf,
  certificationIcon,
  distanceBand,
  formatDistance,
  genderAgeParts,
  genderKind,
} from './badge-facts';
import { CertificationIconView, DistanceIcon, GenderIcon, ZodiacIcon } from './badge-icons';

/**
 * Space around a badge, outside its coloured box; a side left out counts as 0.
 */
export interface Padding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const paddingStyle = (p: Padding | undefined): ViewStyle => ({
  paddingLeft: p?.left ?? 0,
  paddingTop: p?.top ?? 0,
  paddingRight: p?.right ?? 0,
  paddingBottom: p?.bottom ?? 0,
});

/** One icon for the strongest check passed: a beauty check by sex, else the live-person check. */
export function CertificationBadges({
  padding,
  realAuth,
  faceAuth,
  sex,
}: {
  readonly padding?: Padding;
  readonly realAuth: number | null | undefined;
  readonly faceAuth: number | null | undefined;
  readonly sex: number | null | undefined;
}) {
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  const icon = certificationIcon(realAuth, faceAuth, sex);
  // No icon also covers a passed beauty check with an unknown sex, since certificationIcon does
  // not fall back to the live-person check there.
  if (!icon) return null;
  // The wrapper is a single accessible element, so a screen reader announces the label in place of
  // the bare drawing.
  return (
    <View
      style={paddingStyle(padding)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        {
          goddess: strings.badgeCertGoddess,
          god: strings.badgeCertGod,
          livePerson: strings.badgeCertLivePerson,
        }[icon]
      }
      testID={`cert-${icon}`}
    >
      <CertificationIconView icon={icon} size={size(21)} />
    </View>
  );
}

export interface GenderAgeBadgeProps {
  /**
   * When given, it replaces the gradient in both light and dark mode.
   */
  readonly background?: string;
  /**
   * Used as it stands, unlike the pill's height, which goes through the design size.
   */
  readonly radius: number;
  readonly padding?: Padding;
  /**
   * Applied after the badge's own age style, so it wins where both set a property.
   */
  readonly ageStyle?: TextStyle;
  readonly sex: number | null | undefined;
  readonly age: number | null | undefined;
  readonly zodiac?: string | null;
  readonly testID?: string;
}

/** Gender, age and star sign in a pill; the sex picks the gradient unless a colour is given. */
export function GenderAgeBadge({
  background,
  radius,
  padding,
  ageStyle,
  sex,
  age,
  zodiac,
  testID = 'gender-age-badge',
}: GenderAgeBadgeProps) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  const brightness = useBrightness();
  // An age of 0 is not shown, yet it does not count as missing: null needs an absent age and sign
  // as well as no sex.
  const parts = genderAgeParts(sex, age, zodiac);
  if (!parts) return null;
  const kind = genderKind(sex);
  // The gap after the gender icon is needed only when something follows: a man with age 0 and no
  // known sign gets a margin of 0.
  const followed = parts.age || parts.zodiac !== null;
  const content = (
    <>
      {parts.gender ? (
        <View style={{ marginRight: followed ? 4 : 0 }}>
          <GenderIcon kind={kind} size={10} />
        </View>
      ) : null}
      {parts.age ? <Text style={[styles.age, ageStyle]}>{age}</Text> : null}
      {parts.zodiac !== null ? <ZodiacIcon index={parts.zodiac} size={10} /> : null}
    </>
  );
  // Shared by the plain and the gradient form so both have the same shape. The pill style is
  // spread last, so a height or radius added to it would override the ones set here.
  const box: ViewStyle = { height: size(20), borderRadius: radius, ...styles.pill };
  // Built from the raw sign text, so a sign without an icon is still read out. Empty parts are
  // dropped before joining: sex 0, age 22 and no sign gives just "22".
  const label = [
    kind === 'female' ? strings.mainSearchFemale : kind === 'male' ? strings.mainSearchMale : '',
    parts.age ? `${age}` : '',
    zodiac ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const outer = { ...paddingStyle(padding) };
  // Dark mode uses one flat colour for every sex; the gradient remains for light mode without a
  // given background.
  if (background || brightness === 'dark') {
    return (
      <View style={outer} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
        <View style={[box, { backgroundColor: background ?? c.genderAgeDark }]}>{content}</View>
      </View>
    );
  }
  // A sex other than 1 or 2 gets the third gradient, which runs from left to right like the
  // others.
  const gradient = kind === 'female' ? c.genderFemale : kind === 'male' ? c.genderMale : c.genderOther;
  return (
    <View style={outer} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <LinearGradient
        colors={[gradient[0], gradient[1]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={box}
      >
        {content}
      </LinearGradient>
    </View>
  );
}

/** The city in a chip; an absent name shows an empty chip. */
export function CityChip({ name }: { readonly name: string | null | undefined }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const size = useDesignSize();
  const brightness = useBrightness();
  const dark = brightness === 'dark';
  // Dark mode fills the chip, light mode only outlines it in the colour of its text.
  return (
    <View
      style={[
        styles.chip,
        { height: size(20) },
        dark
          ? { backgroundColor: c.chipDark, borderRadius: 13 }
          : { borderWidth: 0.5, borderColor: c.cityLight, borderRadius: 9 },
      ]}
      testID="city-chip"
    >
      <Text style={[styles.chipText, { color: dark ? c.chipText : c.cityLight }]} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The profession in a chip; nothing without one. */
export function ProfessionChip({
  name,
  decoration,
  padding,
  textStyle,
}: {
  readonly name: string | null | undefined;
  /**
   * Replaces the whole default look, border and radius included, rather than merging with it. The
   * text colour still follows the theme, so a custom fill may need textStyle as well.
   */
  readonly decoration?: ViewStyle;
  readonly padding?: Padding;
  readonly textStyle?: TextStyle;
}) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const size = useDesignSize();
  const dark = useBrightness() === 'dark';
  // An empty string counts as no profession too, whereas CityChip still draws its chip.
  if (!name) return null;
  const look: ViewStyle =
    decoration ??
    (dark
      ? { backgroundColor: c.chipDark, borderRadius: 13 }
      : { borderWidth: 0.5, borderColor: c.professionLight, borderRadius: 9 });
  // The chip's usual right margin of 7 is set back to 0, leaving outer spacing to the padding. The
  // look comes last, so a decoration can override the height and margin.
  return (
    <View style={paddingStyle(padding)} testID="profession-chip">
      <View style={[styles.chip, { height: size(20), marginRight: 0 }, look]}>
        <Text
          style={[styles.chipText, { color: dark ? c.chipText : c.professionLight }, textStyle]}
          numberOfLines={1}
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

/** "Online" in green, else how long ago the user was last active; nothing without either. */
export function ActiveTimeBadge({
  isOnLine,
  lastLoginDate,
}: {
  readonly isOnLine: number | null | undefined;
  /**
   * Epoch milliseconds; 0 is treated as no sign-in.
   */
  readonly lastLoginDate: number | null | undefined;
}) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const size = useDesignSize();
  // Any non-zero online flag wins, so the sign-in time matters only for a user who is offline.
  const activity = activityOf(isOnLine, lastLoginDate);
  if (!activity) return null;
  const online = activity.kind === 'online';
  // The elapsed time is measured against the clock at render, and no timer runs here, so the text
  // changes only when the badge renders again.
  const text = online
    ? strings.mainSearchOnline
    : ActiveTimeText.format(strings, DateTime.fromDate(activity.at, false));
  if (!text) return null;
  return (
    <View style={[styles.darkBox, { height: size(20) }]} testID="active-time-badge">
      <Text style={[styles.chipText, { color: online ? c.online : c.secondaryText }]}>{text}</Text>
    </View>
  );
}

/** The daily star's state: "当前在线" on green, or the time since the last activity. */
export function OnlineStatusPill({
  padding,
  online,
  lastActive,
}: {
  readonly padding?: Padding;
  readonly online: boolean;
  /**
   * Ignored while online is true; when offline, null leads to an empty text and so to no pill.
   */
  readonly lastActive: Date | null;
}) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const text = online
    ? strings.lastOnlineTimeNow
    : ActiveTimeText.format(strings, lastActive ? DateTime.fromDate(lastActive, false) : null);
  if (!online && !text) return null;
  const fill = online ? c.pillOnlineFill : c.pillOfflineFill;
  // One colour serves both the dot and the text, so they always match.
  const ink = online ? c.chipText : c.pillOfflineText;
  return (
    <View style={paddingStyle(padding)} testID="online-status-pill">
      <View style={[styles.pill, styles.statusPill, { backgroundColor: fill }]}>
        <View style={[styles.dot, { backgroundColor: ink }]} />
        <Text style={[styles.statusText, { color: ink }]}>{text}</Text>
      </View>
    </View>
  );
}

/** The home page's distance, coloured by how near. */
export function DistanceLabel({
  distance,
  showIcon = true,
}: {
  readonly distance: number | null | undefined;
  readonly showIcon?: boolean;
}) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const text = formatDistance(distance);
  // formatDistance already rejects null and undefined, but its result does not narrow the type of
  // distance, so the extra checks let distanceBand take a plain number.
  if (text === null || distance === null || distance === undefined) return null;
  // The band is taken from the uncut distance: 1.105 km reads "1.10km" but is already in the
  // middle band.
  const band = distanceBand(distance);
  const ink = band === 'near' ? c.distanceNear : band === 'middle' ? c.distanceMiddle : c.distanceFar;
  return (
    <View style={styles.row} testID="distance-label">
      {showIcon ? (
        <View style={styles.iconGap}>
          <DistanceIcon size={13} color={ink} />
        </View>
      ) : null}
      <Text style={[styles.distance, { color: ink }]}>{text}</Text>
    </View>
  );
}

/** The discover card's distance on a dark chip. */
export function DistanceChip({ distance }: { readonly distance: number | null | undefined }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  const styles = useStyles();
  const size = useDesignSize();
  // Same text and same empty cases as DistanceLabel, but one fixed colour instead of the band's.
  const text = formatDistance(distance);
  if (text === null) return null;
  return (
    <View style={[styles.darkBox, styles.row, { height: size(20), marginRight: 7 }]} testID="distance-chip">
      <View style={styles.iconGap}>
        <DistanceIcon size={12} color={c.chipText} />
      </View>
      <Text style={[styles.distance, { color: c.chipText }]}>{text}</Text>
    </View>
  );
}

/**
 * Sizes here are fixed numbers, while the heights of 20 are added inline because they depend on
 * the design size hook.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.badge;
  return {
    pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, alignSelf: 'flex-start' },
    age: { color: c.genderAgeText, fontSize: 12, lineHeight: 13 },
    chip: { justifyContent: 'center', paddingHorizontal: 6, marginRight: 7 },
    chipText: { fontSize: 12 },
    darkBox: {
      backgroundColor: c.chipFill,
      borderRadius: 13,
      justifyContent: 'center',
      paddingHorizontal: 7,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    iconGap: { marginRight: 5 },
    distance: { fontSize: 13 },
    statusPill: { borderRadius: 11, paddingVertical: 3, paddingHorizontal: 8 },
    dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 5.5 },
    statusText: { fontSize: 13 },
  };
});
