/*
 * Draws the pieces that surround the discover tab's user list: the drop-down bar, the list row,
 * the empty state, the gender and city panels laid over the list, and the floating lottery entry.
 * None of them keeps state: what is open, chosen or visible comes in as props, and taps go back
 * out through callbacks. The list row is the exception, as it pushes the user's page itself. Both
 * panels share one overlay pattern, content on top and a backdrop below that closes them.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Area, RespHomeUser } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { UsersPushes } from '@/users';
import { useDesignSize } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';
import { DiscoverUserCard } from '@/ui-kit/user-views';

import { CityPickerPanel } from '../../components/city-picker-panel';
import type { MiniLotteryState } from './use-discover-search';

/**
 * The path is a chevron pointing down, from the upper left to (5.25, 5.2) and up again to the
 * right. Turning the wrapper by 180 degrees makes it point up while open, so one path serves both
 * states.
 */
function Arrow({ open }: { open: boolean }) {
  const c = useColors().discovery.discover;
  const d = useDesignSize();
  return (
    <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
      <Svg width={d(10.5)} height={d(6)} viewBox="0 0 10.5 6">
        <Path
          d="M0.8 0.8l4.45 4.4 4.45-4.4"
          stroke={open ? c.highlight : c.text}
          strokeWidth={1.4}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The position in this array is a contract: 0 is male and 1 is female. The same index comes in as
 * genderIndex, goes out through the gender panel's onChoose and is looked up in GENDER_CODES by
 * the search hook, so the orders must change together.
 */
export const useGenderLabels = () => {
  const strings = useLocalizedStrings();
  return [strings.discoverGenderMale, strings.discoverGenderFemale];
};

/**
 * Takes the scaler as an argument instead of calling the hook, so it can be used outside a
 * component's render too. The bar sets its own height from it, which keeps layouts that use this
 * function in step with the bar.
 */
export const discoverBarHeight = (d: (size: number) => number) => d(60);

/** A third of the bar that opens its drop-down panel: its label and the arrow, highlighted while open. */
function BarDropDown({
  label,
  open,
  onPress,
  testID,
  oneLine = false,
}: {
  label: string;
  /**
   * Drives the label's highlight, the arrow's direction and the expanded state for screen readers
   * together, so the three cannot disagree.
   */
  open: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Set for the city, whose name comes from the area data and may be long; without it the label
   * may wrap.
   */
  oneLine?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.third}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <Text style={[styles.barText, open && styles.highlight]} numberOfLines={oneLine ? 1 : undefined}>
        {label}
      </Text>
      <Arrow open={open} />
    </Pressable>
  );
}

/** The drop-down bar: gender, city, online first and the way to the advanced search. */
export function DiscoverBar({
  genderIndex,
  genderOpen,
  cityName,
  cityOpen,
  onlineFirst,
  onGender,
  onCity,
  onOnlineFirst,
  onAdvancedSearch,
}: {
  /** The row the filter's sex stands for; null while no sex goes out. */
  genderIndex: number | null;
  genderOpen: boolean;
  /**
   * Null falls back to the nearby label. An empty string would not, because only null and
   * undefined are replaced.
   */
  cityName: string | null;
  cityOpen: boolean;
  /**
   * Has no panel behind it, so its third is announced as a switch with a checked state, not as a
   * button that expands.
   */
  onlineFirst: boolean;
  onGender: () => void;
  /**
   * Reports the tap only; the owner decides what follows, which may be a prompt instead of the
   * open panel.
   */
  onCity: () => void;
  onOnlineFirst: () => void;
  onAdvancedSearch: () => void;
}) {
  const c = useColors().discovery.discover;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const d = useDesignSize();
  // The index is compared with null before it is used, since 0 is a valid row: a plain truth test
  // would label the male choice as "any".
  const genderLabels = useGenderLabels();
  return (
    <View style={[styles.bar, { height: discoverBarHeight(d) }]}>
      <BarDropDown
        label={genderIndex === null ? strings.mainSearchAny : genderLabels[genderIndex]}
        open={genderOpen}
        onPress={onGender}
        testID="discover-gender"
      />
      <BarDropDown
        label={cityName ?? strings.discoverNearby}
        open={cityOpen}
        onPress={onCity}
        testID="discover-city"
        oneLine
      />
      <Pressable
        style={styles.third}
        onPress={onOnlineFirst}
        accessibilityRole="switch"
        accessibilityState={{ checked: onlineFirst }}
        aria-checked={onlineFirst}
        testID="discover-online-first"
      >
        <Text style={[styles.barText, onlineFirst && styles.highlight]}>{strings.discoverOnlineFirst}</Text>
      </Pressable>
      <Pressable
        style={styles.filterButton}
        onPress={onAdvancedSearch}
        accessibilityRole="button"
        accessibilityLabel={strings.mainSearchTitle}
        testID="discover-advanced-search"
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M3 5h18M6 12h12M10 19h4" stroke={c.text} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/** One row of the list: the user's card, which opens the user's page. */
export function DiscoverListItem({ user, showDistance }: { user: RespHomeUser; showDistance: boolean }) {
  const styles = useStyles();
  // The tap pushes the page only when userId is truthy. A row without an id is still drawn, but
  // tapping it does nothing.
  const navigator = useNavigator({ root: true });
  // A row takes d(114) for the card and d(1.5) for the divider below it, so code that works out
  // scroll offsets must count both.
  const d = useDesignSize();
  return (
    <View>
      <Pressable
        onPress={() => user.userId && void UsersPushes.pushUserInfo(navigator, false, user.userId)}
        style={[styles.item, { height: d(114), paddingHorizontal: d(15) }]}
        accessibilityRole="button"
        accessibilityLabel={user.nickName ?? undefined}
        testID={`discover-user-${user.userId}`}
      >
        <DiscoverUserCard
          nickName={user.nickName}
          headImage={user.headImage}
          lastCityName={user.lastCityName}
          baseProfessionName={user.baseProfessionName}
          isVip={user.isVip}
          realAuth={user.realAuth}
          faceAuth={user.faceAuth}
          sex={user.sex}
          isOnLine={user.isOnLine}
          showDistance={showDistance}
          distance={user.distance}
          age={user.age}
          photoNum={user.photoNum}
          lastLoginDate={user.lastLoginDate}
        />
      </Pressable>
      <View style={[styles.divider, { height: d(1.5), marginLeft: d(109.5) }]} />
    </View>
  );
}

/**
 * The round part of the picture is an arc that ends 0.1 to the right of its start. SVG leaves out
 * an arc whose two ends coincide, so closing that gap would make the circle vanish.
 */
export function DiscoverEmpty() {
  const c = useColors().discovery.discover;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const d = useDesignSize();
  return (
    <View style={[styles.empty, { paddingTop: d(100) }]} testID="discover-empty">
      <Svg width={d(91)} height={d(70)} viewBox="0 0 91 70">
        <Path
          d="M10 60h71M25 20a20 20 0 1 0 0.1 0M52 48l14 14"
          stroke={c.emptyText}
          strokeWidth={4}
          fill="none"
        />
      </Svg>
      <Text style={[styles.emptyText, { marginTop: d(29) }]}>{strings.discoverEmpty}</Text>
    </View>
  );
}

/** The gender drop-down over the list. */
export function GenderPanel({
  genderIndex,
  onChoose,
  onClose,
}: {
  /**
   * Null selects no row, because no index equals it.
   */
  genderIndex: number | null;
  /**
   * Receives the row's position, not a sex code, and fires for the row already selected as well.
   */
  onChoose: (index: number) => void;
  /**
   * Called by the backdrop alone. Choosing a row does not call it, so the owner has to close the
   * panel in onChoose too.
   */
  onClose: () => void;
}) {
  const styles = useStyles();
  const d = useDesignSize();
  // The labels also serve as React keys, so the two must differ in each language. The line is
  // drawn above every row but the first, which puts one line between two rows.
  const genderLabels = useGenderLabels();
  return (
    <View style={styles.overlay}>
      <View style={styles.panel}>
        {genderLabels.map((label, index) => (
          <View key={label}>
            {index > 0 ? <View style={styles.panelLine} /> : null}
            <Pressable
              onPress={() => onChoose(index)}
              style={[styles.panelRow, { height: d(52.5) }]}
              accessibilityRole="button"
              accessibilityState={{ selected: index === genderIndex }}
              testID={`discover-gender-${index}`}
            >
              <Text style={[styles.barText, index === genderIndex && styles.highlight]}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable style={styles.backdrop} onPress={onClose} testID="discover-gender-backdrop" />
    </View>
  );
}

/** The city drop-down over the list, half the screen high. */
export function CityPanel({
  areas,
  city,
  height,
  onChoose,
  onClose,
}: {
  /**
   * Cannot be null, so the owner has to hold the loaded tree before it draws this panel.
   */
  areas: Area[];
  /**
   * Null hands the picker no initial choice; the search hook keeps "nearby" as null as well.
   */
  city: Area | null;
  /**
   * Used as given, without scaling; the backdrop fills whatever is left below.
   */
  height: number;
  /**
   * The picker is limited to one area but still answers with a list, so the owner reads the first
   * entry and must cope with an empty list.
   */
  onChoose: (chosen: Area[]) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.overlay}>
      <View style={{ height }}>
        <CityPickerPanel areas={areas} initial={city ? [city] : null} limit={1} onChosen={onChoose} />
      </View>
      <Pressable style={styles.backdrop} onPress={onClose} testID="discover-city-backdrop" />
    </View>
  );
}

/** The floating mini-lottery entry with its close button. */
export function MiniLotteryEntry({
  state,
  onOpen,
  onClose,
}: {
  /**
   * Only visible is read here; shown changes nothing in this component.
   */
  state: MiniLotteryState;
  onOpen: () => void;
  onClose: () => void;
}) {
  // While not visible the entry stays mounted at opacity 0. Turning pointer events off with it
  // matters: otherwise the unseen box would swallow taps meant for the list beneath.
  const c = useColors().discovery.discover;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const d = useDesignSize();
  return (
    <View
      style={[styles.lottery, { right: d(8), bottom: d(25), opacity: state.visible ? 1 : 0 }]}
      pointerEvents={state.visible ? 'auto' : 'none'}
      testID="mini-lottery"
    >
      <Pressable
        onPress={onClose}
        style={[styles.lotteryClose, { width: d(20), height: d(20) }]}
        accessibilityRole="button"
        accessibilityLabel={strings.discoverMiniLotteryClose}
        testID="mini-lottery-close"
      >
        <Svg width={d(20)} height={d(20)} viewBox="0 0 20 20">
          <Path d="M5 5l10 10M15 5L5 15" stroke={c.text} strokeWidth={2} />
        </Svg>
      </Pressable>
      <Pressable
        onPress={onOpen}
        style={[styles.lotteryBody, { width: d(84), height: d(81) }]}
        accessibilityRole="button"
        accessibilityLabel={strings.discoverMiniLottery}
        testID="mini-lottery-open"
      >
        <Text style={styles.lotteryText}>{strings.discoverMiniLottery}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the colours and the fixed measures; sizes that depend on the design scale are added inline
 * where each style is used.
 */
const useStyles = themedStyles((colors) => {
  // The three thirds share what the 44 wide filter button leaves: on a bar 374 wide each gets (374
  // - 44) / 3 = 110. In the overlay the backdrop's flex of 1 takes the space under the panel, so a
  // panel must come before it.
  const c = colors.discovery.discover;
  return {
    bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.bar },
    third: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 4,
      height: '100%',
    },
    filterButton: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
    barText: { fontSize: 14, color: c.text },
    highlight: { color: c.highlight },
    item: { justifyContent: 'center' },
    divider: { backgroundColor: c.panelLine },
    empty: { alignItems: 'center' },
    emptyText: { color: c.emptyText, fontSize: 14 },
    overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    panel: { backgroundColor: c.panel },
    panelRow: { alignItems: 'center', justifyContent: 'center' },
    panelLine: { height: 1, backgroundColor: c.panelLine },
    backdrop: { flex: 1, backgroundColor: c.backdrop },
    lottery: { position: 'absolute', alignItems: 'flex-end' },
    lotteryClose: { alignItems: 'center', justifyContent: 'center' },
    lotteryBody: {
      borderRadius: 12,
      backgroundColor: c.panel,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lotteryText: { color: c.text, fontSize: 14 },
  };
});
