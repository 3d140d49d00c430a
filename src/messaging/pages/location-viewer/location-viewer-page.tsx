/*
 * Shows one place on a map, with a card over the map's lower edge for its title, address and
 * navigation button. The untyped `location` goes through `asPick` on every render, and the result
 * steers the rest: with a pick there are a map, a marker and a working button; without one the bar
 * and an empty card remain and the button has no handler. The marker has to wait until the map
 * hands over its controller. The page holds no state.
 */
import { useContext } from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';
import type { MapController } from '@/platform/map';
import { BackAppBar, MapPin, MapView, PressFeedbackButton, showNavigationChooser } from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

import type { LocationPick } from '../../state/custom-messages';

export interface LocationViewerPageProps {
  /**
   * Left as `unknown` so that a caller can pass on whatever it received; `asPick` does the
   * narrowing.
   */
  readonly location: unknown;
}

/**
 * Fixes both coordinates as numbers, so code behind the null check can use them without testing
 * again.
 */
interface ShownPlace extends LocationPick {
  readonly lat: number;
  readonly lng: number;
}

// A pick without coordinates has nothing to show on the map.
function asPick(value: unknown): ShownPlace | null {
  // The first test also catches null, whose `typeof` is 'object' too.
  if (!value || typeof value !== 'object') return null;
  // The cast checks nothing at run time; the tests on the coordinates that follow do.
  const pick = value as Partial<LocationPick>;
  // Tests the type, not truthiness, because 0 is a valid latitude and longitude. A string such as
  // '31.2' is refused, not converted.
  if (typeof pick.lat !== 'number' || typeof pick.lng !== 'number') return null;
  // A missing title or address becomes null. An empty string passes `??` unchanged, but the card's
  // truthiness checks then leave its line out as well.
  return { lat: pick.lat, lng: pick.lng, title: pick.title ?? null, address: pick.address ?? null };
}

/** One shared place on the map, with its title and address. */
export function LocationViewerPage({ location }: LocationViewerPageProps) {
  const themeColors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const colors = themeColors.app;
  const dark = useColorScheme() === 'dark';
  // Read from the context directly, so the page also renders outside a `SafeAreaProvider`, with an
  // inset of 0; `useSafeAreaInsets` would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const pick = asPick(location);
  // The bar follows the brightness, so its back chevron and title take its foreground.
  const foreground = dark ? themeColors.kit.locationTitleDark : themeColors.kit.locationTitleLight;

  // Called with the map's controller, adds the single marker at the coordinates that also centre
  // the map, so the pin starts in the middle of the view.
  const onMapCreated = (controller: MapController) => {
    // The map is drawn only when there is a pick, so this mainly narrows the type: the closure is
    // created before the check in the markup.
    if (!pick) return;
    controller.addMarker({
      position: { latitude: pick.lat, longitude: pick.lng },
      title: '',
      snippet: '',
      icon: <MapPin />,
      draggable: false,
      infoWindowEnable: true,
      visible: true,
      rotation: 0,
      anchor: { x: 0.5, y: 0 },
    });
  };

  return (
    <View style={styles.page} testID="location-viewer-page">
      <View
        testID="location-viewer-bar"
        style={[
          styles.bar,
          {
            paddingTop: top,
            // A page follows the platform's mode, as `dark` does.
            backgroundColor: themeColors.theme.barBackground,
          },
        ]}
      >
        <View style={styles.side}>
          <BackAppBar iconColor={foreground} />
        </View>
        <Text
          testID="location-viewer-bar-title"
          style={[styles.title, { color: foreground }]}
          numberOfLines={1}
        >
          {strings.locationViewerTitle}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        {pick ? (
          <MapView
            centre={{ latitude: pick.lat, longitude: pick.lng }}
            zoom={16}
            onMapCreated={onMapCreated}
          />
        ) : null}
        <View
          style={[styles.card, colors.cardDecoration.style, styles.cardShape]}
          testID="location-viewer-card"
        >
          <View style={styles.texts}>
            {pick?.title ? (
              <Text
                style={[AppTextTheme.subtitle1, styles.line]}
                numberOfLines={1}
                testID="location-viewer-title"
              >
                {pick.title}
              </Text>
            ) : null}
            {pick?.address ? (
              <Text
                style={[AppTextTheme.bodyText1, styles.line]}
                numberOfLines={1}
                testID="location-viewer-address"
              >
                {pick.address}
              </Text>
            ) : null}
          </View>
          <PressFeedbackButton
            onPress={pick ? () => void showNavigationChooser(pick.lat, pick.lng) : null}
            minSize={40}
            style={styles.navigate}
            accessibilityLabel={strings.locationViewerBtnNavigate}
            testID="location-viewer-navigate"
          >
            <View style={[styles.navigateIcon, { borderColor: colors.primary }]}>
              <View style={[styles.navigateArrow, { borderBottomColor: colors.primary }]} />
            </View>
          </PressFeedbackButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Both ends of the bar use `side`, the right one empty, which keeps the title centred. `line`
 * comes after the text theme in the style arrays, so its size of 17 wins. `navigateArrow` is a box
 * without size, drawn by its borders alone: two transparent sides of 7 and a coloured bottom of 14
 * make an upward triangle 14 wide and 14 high, and the 45 degree turn points it to the upper
 * right.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.kit.locationBarBorder,
  },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  body: { flex: 1 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    height: 80,
    paddingHorizontal: 15,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardShape: { borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  line: { fontSize: 17 },
  navigate: { width: 40, height: 40, borderRadius: 8 },
  navigateIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navigateArrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 14,
    borderLeftColor: colors.theme.transparent,
    borderRightColor: colors.theme.transparent,
    transform: [{ rotate: '45deg' }],
  },
}));
