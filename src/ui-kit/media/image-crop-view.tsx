/*
 * Lets the user choose a fixed-ratio part of a picture and hands it back in the picture's own
 * pixels. The first layout of the area sets everything off: it gives the bounds of the fitted
 * picture and a starting frame, and until then the area stays empty and Confirm is disabled. Drags
 * then move the frame inside those bounds. The latest frame is kept twice, in `gesture` for the
 * handlers created once and in state for drawing, so both must be written together.
 */
import { useContext, useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '@/l10n';

import { themedStyles } from '../theme/use-colors';
import { fitPicture, type Frame, largestFrame, moveFrame, pixelRegion, type Size } from './crop-frame';

export interface ImageCropViewProps {
  /**
   * The image is stretched to the rectangle worked out from `picture`, so a size that doesn't
   * match this file would distort it and misplace the region.
   */
  readonly uri: string;
  /** The picture's size in pixels. */
  readonly picture: Size;
  /** Width over height of the frame. */
  readonly ratio: number;
  /** The region of the picture's pixels chosen, or null when the user cancels. */
  readonly onDone: (region: Frame | null) => void;
}

/**
 * The crop step: the picture whole on black with the largest frame of the ratio over it, which the user
 * moves with a finger (or the mouse); Confirm takes what the frame holds, Cancel nothing.
 */
export function ImageCropView({ uri, picture, ratio, onDone }: ImageCropViewProps) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  // The context is null without a provider above, where `useSafeAreaInsets` would throw; the
  // insets are then zero.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const [area, setArea] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  // The same fit as the drag bounds in `onAreaLayout`, so the frame stops at the edges of the
  // drawn picture. A 1200 x 800 picture in an area of 400 x 600 is shown 400 x 266.7 at y = 166.7.
  const shown = area ? fitPicture(picture, area) : null;
  // Read and written by the layout and gesture handlers only, never while rendering.
  const [gesture] = useState(() => ({
    current: { frame: null as Frame | null, bounds: null as Frame | null, start: null as Frame | null },
  }));

  // Created once, so its handlers would see the `frame` state of the first render, which is null;
  // they go through `gesture` instead.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Another view that asks for the touch is refused, so a drag isn't cut short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // `dx` and `dy` count from the start of the drag, so each move is applied to this frame.
        // Added to the latest frame they would count earlier movement again: moves reporting 10,
        // then 20, must end at 20, not 30.
        gesture.current.start = gesture.current.frame;
      },
      onPanResponderMove: (_event, state) => {
        const { start, bounds } = gesture.current;
        if (!start || !bounds) return;
        // After a drag past an edge, the frame comes back only once the finger has made up the
        // overshoot.
        gesture.current.frame = moveFrame(start, state.dx, state.dy, bounds);
        setFrame(gesture.current.frame);
      },
    }),
  );

  // The picture and the ratio are fixed for the life of the step.
  const [onAreaLayout] = useState(() => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const bounds = fitPicture(picture, { width, height });
    const last = gesture.current.bounds;
    // A layout that changes nothing keeps where the user moved the frame.
    if (last && (['x', 'y', 'width', 'height'] as const).every((key) => last[key] === bounds[key])) return;
    gesture.current.bounds = bounds;
    // New bounds drop the user's move: the old position was in units of the old fit. At ratio 1
    // the example above starts as a 266.7 square at x = 66.7.
    gesture.current.frame = largestFrame(ratio, bounds);
    setArea({ width, height });
    setFrame(gesture.current.frame);
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="image-crop">
      <View style={styles.bar}>
        <Pressable
          onPress={() => onDone(null)}
          style={styles.button}
          accessibilityRole="button"
          testID="image-crop-cancel"
        >
          <Text style={styles.buttonText}>{strings.btnCancel}</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {strings.imageCropperTitle}
        </Text>
        <Pressable
          onPress={() => {
            // `frame` and `shown` are both in the area's units; with 1200 pixels shown 400 wide,
            // one unit is 3 pixels and a 266.7 frame becomes 800.
            if (frame && shown) onDone(pixelRegion(frame, shown, picture));
          }}
          disabled={!frame}
          style={styles.button}
          accessibilityRole="button"
          testID="image-crop-confirm"
        >
          <Text style={styles.buttonText}>{strings.btnConfirm}</Text>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onAreaLayout} testID="image-crop-area">
        {shown && frame ? (
          <>
            <Image
              source={{ uri }}
              resizeMode="stretch"
              style={[
                styles.absolute,
                { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
              ]}
            />
            <Shade frame={frame} shown={shown} />
            <View
              style={[
                styles.absolute,
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
              {...responder.panHandlers}
              testID="image-crop-frame"
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The picture outside the frame, shaded: four bands around it. */
function Shade({ frame, shown }: { readonly frame: Frame; readonly shown: Frame }) {
  const styles = useStyles();
  const right = shown.x + shown.width;
  const bottom = shown.y + shown.height;
  // The upper and lower bands take the picture's full width and the side bands only the frame's
  // height, so no two overlap. When the frame touches an edge its band has no size, and rounding
  // may even bring it just below zero, hence the floor at 0 when drawn.
  const bands: Frame[] = [
    { x: shown.x, y: shown.y, width: shown.width, height: frame.y - shown.y },
    { x: shown.x, y: frame.y + frame.height, width: shown.width, height: bottom - frame.y - frame.height },
    { x: shown.x, y: frame.y, width: frame.x - shown.x, height: frame.height },
    { x: frame.x + frame.width, y: frame.y, width: right - frame.x - frame.width, height: frame.height },
  ];
  return (
    <>
      {bands.map((band, index) => (
        <View
          key={index}
          pointerEvents="none"
          style={[
            styles.absolute,
            styles.shade,
            { left: band.x, top: band.y, width: Math.max(0, band.width), height: Math.max(0, band.height) },
          ]}
        />
      ))}
    </>
  );
}

/**
 * `absolute` places its views from the area's corner, which is why frames can be used as left and
 * top unchanged.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.kit.cropBackground },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: colors.kit.cropBarText, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: colors.kit.cropBarText, fontSize: 17, fontWeight: '600' },
  area: { flex: 1, overflow: 'hidden' },
  absolute: { position: 'absolute' },
  shade: { backgroundColor: colors.kit.cropShade },
  frame: { borderWidth: 1.5, borderColor: colors.kit.cropFrame },
}));
