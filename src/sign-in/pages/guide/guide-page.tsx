/*
 * Shows the guide slides in a horizontal pager and, from the last one, stores the guide version
 * and opens the main page. Scroll events are turned into a slide index, and that index alone
 * decides whether the overlay shows the marks or the start button. Sizes come from the window
 * width, while paging uses the pager's measured width. Pressing start runs save and navigation
 * strictly in that order, so a failed save keeps the user here to try again.
 */
import { useContext, useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MainPushes, useNavigator } from '@/app/navigation';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences } from '@/data';
import { AppLogger } from '@/platform/logging';
import { AppToast, GradientButton, scaleToWidth } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { createGuideSlides, GUIDE_PAGE_VERSION, guideBackground } from './guide-slides';
import { useMouseDragPaging } from './pager-mouse-drag';

const startText = '开始探索';
const saveFailedText = '保存失败，请重试';

/**
 * Rebuilds the preferences just read with one field changed, then writes them back. A save that
 * reports false is turned into an error, so the caller has a single failure path for both kinds of
 * failure.
 */
async function storeGuideVersion(): Promise<void> {
  const preferences = await EncryptedPreferences.getInstance();
  const updated = readAppPreferences(preferences).rebuild((b) => {
    b.glidePageVersion = GUIDE_PAGE_VERSION;
  });
  if (!(await saveAppPreferences(preferences, updated))) throw new Error('the guide version was not saved');
}

/** Four slides to swipe through; the start button on the last one stores the guide version and goes on. */
export function GuidePage() {
  const colors = useColors();
  const styles = useStyles();
  const navigator = useNavigator();
  // The function itself is passed, not its result, so the list is built once and stays the same
  // across renders.
  const [slides] = useState(createGuideSlides);
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  // Null until the first layout; the window width stands in for it so that the first render
  // already has page-sized slides.
  const [pagerWidth, setPagerWidth] = useState<number | null>(null);
  const insets = useContext(SafeAreaInsetsContext);
  // A ref, because state changes show only after the next render: two quick presses could both
  // read saving as false, but the second sees this at once.
  const finishing = useRef(false);
  const pager = useRef<ScrollView>(null);
  // Converts a size from the 375-wide design: 334 becomes 668 in a window 750 wide.
  const s = (value: number) => scaleToWidth(value, windowWidth);
  // The side insets make the pager narrower than the window, so pages and offsets must use the
  // measured width or they drift apart with each slide.
  const pageWidth = pagerWidth ?? windowWidth;
  const last = slides.length - 1;
  useMouseDragPaging(pager, pageWidth, slides.length);

  // Turns an offset into a slide index. With pages 375 wide, 750 gives slide 2; 760 also rounds to
  // 2, but with exactOnly it is ignored, being 10 away from the boundary. The clamp keeps an
  // overscroll past either end on a real slide.
  const settleAt = (offset: number, exactOnly: boolean) => {
    // A width of zero would make the division give NaN or infinity.
    if (pageWidth <= 0) return;
    const page = Math.round(offset / pageWidth);
    // One unit of tolerance, since a settled offset may be fractional. Offsets in mid-swipe are
    // skipped, so the index doesn't change halfway.
    if (exactOnly && Math.abs(offset - page * pageWidth) > 1) return;
    setIndex(Math.max(0, Math.min(last, page)));
  };
  // The browser reports no end of momentum: an offset that lands on a page boundary counts as settled there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, true);
  // The movement is over here, so the nearest page is taken even if the offset is slightly off.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, false);
  const onPagerLayout = (event: LayoutChangeEvent) => setPagerWidth(event.nativeEvent.layout.width);

  const finish = async () => {
    if (finishing.current) return;
    // Set before the first await, so no second press can slip in while the version is being
    // stored.
    finishing.current = true;
    setSaving(true);
    try {
      // Has to finish before the main page opens, so that the page is left only once the version
      // is stored.
      await storeGuideVersion();
    } catch (error) {
      AppLogger.error('保存引导页版本时出错', error);
      AppToast.showFailure(saveFailedText);
      // Leaves before the navigation below; the finally block still runs and makes the button
      // usable for another try.
      return;
    } finally {
      finishing.current = false;
      setSaving(false);
    }
    // Not awaited. The version is stored by now, so a failure to open is only logged.
    MainPushes.popAndPushMain(navigator).catch((error: unknown) => AppLogger.error('打开主页时出错', error));
  };

  return (
    <View style={styles.page} testID="guide-page">
      <Image source={guideBackground} style={styles.background} resizeMode="stretch" />
      <View
        style={[
          styles.safeArea,
          {
            paddingTop: insets?.top ?? 0,
            paddingBottom: insets?.bottom ?? 0,
            paddingLeft: insets?.left ?? 0,
            paddingRight: insets?.right ?? 0,
          },
        ]}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onLayout={onPagerLayout}
          // The arrow keys move the slides once the pager has the focus.
          focusable
          testID="guide-pager"
        >
          {slides.map((slide, i) => (
            <View key={slide.asset} style={{ width: pageWidth }} testID={`guide-slide-${i}`}>
              <Image
                source={slide.image}
                style={{
                  width: s(slide.width),
                  height: s(slide.height),
                  marginLeft: s(slide.marginLeft),
                  marginTop: s(slide.marginTop),
                }}
                resizeMode="stretch"
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.spacer} pointerEvents="none" />
        {index === last ? (
          // Taps beside the button stop here instead of reaching the pager.
          <View style={[styles.buttonArea, { paddingBottom: s(50) }]} onStartShouldSetResponder={() => true}>
            <GradientButton
              text={startText}
              textStyle={styles.startText}
              backgroundColor={colors.guide.accent}
              borderRadius={25}
              width={s(270)}
              height={s(47)}
              onPress={saving ? null : () => void finish()}
              testID="guide-start"
            />
          </View>
        ) : (
          <View style={styles.indicator} pointerEvents="none" testID="guide-indicator">
            {slides.map((slide, i) => (
              <View
                key={slide.asset}
                testID={i === index ? 'guide-indicator-current' : undefined}
                style={[
                  styles.mark,
                  i === index
                    ? { width: s(30), height: s(5.5), borderRadius: 3, backgroundColor: colors.guide.accent }
                    : {
                        width: s(5.5),
                        height: s(5.5),
                        borderRadius: s(5.5) / 2,
                        backgroundColor: colors.guide.dot,
                      },
                ]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay lies over the whole pager, and the flexible spacer pushes the marks or the button to
 * its bottom. Swipes still reach the slides because of the pointerEvents set in the markup, so
 * keep those when changing this layout.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.splash },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'column' },
  spacer: { flex: 1 },
  buttonArea: { alignItems: 'center' },
  startText: { fontSize: 18, lineHeight: 22, color: colors.text.primary },
  indicator: { width: '100%', flexDirection: 'row', justifyContent: 'center', paddingBottom: 40 },
  mark: { marginHorizontal: 6, marginBottom: 50 },
}));
