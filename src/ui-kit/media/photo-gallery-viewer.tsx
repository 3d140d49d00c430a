import { type ReactNode, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme/use-colors';

/** The zoom limits: pinching may go past them to the animation limits, and springs back on release. */
export const galleryZoom = {
  minScale: 0.8,
  maxScale: 5,
  animationMinScale: 0.64,
  animationMaxScale: 6,
  initialScale: 1,
} as const;

/** How far the picture must slide (or how fast) to close the viewer. */
const DISMISS_DISTANCE = 120;
const DISMISS_VELOCITY = 1.2;
const RESET_DURATION_MS = 500;

export function clampPinch(scale: number): number {
  return Math.min(galleryZoom.animationMaxScale, Math.max(galleryZoom.animationMinScale, scale));
}

export function settleScale(scale: number): number {
  return Math.min(galleryZoom.maxScale, Math.max(galleryZoom.minScale, scale));
}

/** Whether a slide of the picture at its initial scale closes the viewer. */
export function slideDismisses(gesture: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>): boolean {
  return (
    Math.hypot(gesture.dx, gesture.dy) > DISMISS_DISTANCE ||
    Math.hypot(gesture.vx, gesture.vy) > DISMISS_VELOCITY
  );
}

/**
 * Where a zoomed picture may be moved to: far enough that each edge can reach the screen's edge, no
 * further. At the initial scale or below it stays centred.
 */
export function clampPan(
  offset: { readonly x: number; readonly y: number },
  scale: number,
  size: { readonly width: number; readonly height: number },
): { x: number; y: number } {
  const reachX = Math.max(0, (size.width * (scale - 1)) / 2);
  const reachY = Math.max(0, (size.height * (scale - 1)) / 2);
  return {
    x: Math.min(reachX, Math.max(-reachX, offset.x)),
    y: Math.min(reachY, Math.max(-reachY, offset.y)),
  };
}

type Touches = readonly { readonly pageX: number; readonly pageY: number }[];
const spread = (touches: Touches) =>
  touches.length < 2
    ? 0
    : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

export interface ZoomableViewProps {
  readonly width: number;
  readonly height: number;
  /**
   * A slide of the unzoomed content closes the view with it; without it such a slide is left to the views
   * around (a pager's sideways swipe). Both it and the size are taken when the view is first drawn: give the
   * view a new key for a new size.
   */
  readonly onDismiss?: () => void;
  readonly testID?: string;
  /** Of the moving content. */
  readonly contentTestID?: string;
  readonly children: ReactNode;
}

/** Its content pinch-zoomed and, once zoomed, moved with one finger as far as its edges reach. */
export function ZoomableView({
  width,
  height,
  onDismiss,
  testID,
  contentTestID,
  children,
}: ZoomableViewProps) {
  const styles = useStyles();
  const [scale] = useState(() => new Animated.Value(galleryZoom.initialScale));
  const [slide] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Read and written by the gesture handlers only, never while rendering.
  const [gesture] = useState(() => ({
    current: { scale: 1, startScale: 1, startSpread: 0, pan: { x: 0, y: 0 }, startPan: { x: 0, y: 0 } },
  }));

  const [responder] = useState(() =>
    PanResponder.create({
      // A pinch, a drag of a zoomed picture in any direction, or a slide at the initial scale that is more
      // down/up than sideways (sideways pages).
      onMoveShouldSetPanResponder: (event, state) =>
        event.nativeEvent.touches.length >= 2 ||
        (gesture.current.scale !== 1 && Math.hypot(state.dx, state.dy) > 4) ||
        (onDismiss !== undefined &&
          gesture.current.scale === 1 &&
          Math.abs(state.dy) > Math.abs(state.dx) &&
          Math.abs(state.dy) > 8),
      // While zoomed, the pages must not take the drag over for their sideways scrolling.
      onPanResponderTerminationRequest: () => gesture.current.scale === 1,
      onPanResponderGrant: (event) => {
        gesture.current.startScale = gesture.current.scale;
        gesture.current.startSpread = spread(event.nativeEvent.touches);
        gesture.current.startPan = gesture.current.pan;
      },
      onPanResponderMove: (event, state) => {
        const touches = event.nativeEvent.touches;
        if (touches.length >= 2) {
          if (gesture.current.startSpread === 0) gesture.current.startSpread = spread(touches);
          const next = clampPinch(
            (gesture.current.startScale * spread(touches)) / gesture.current.startSpread,
          );
          gesture.current.scale = next;
          scale.setValue(next);
        } else if (gesture.current.scale === 1) {
          slide.setValue({ x: state.dx, y: state.dy });
        } else {
          const { startPan } = gesture.current;
          const next = clampPan(
            { x: startPan.x + state.dx, y: startPan.y + state.dy },
            gesture.current.scale,
            {
              width,
              height,
            },
          );
          gesture.current.pan = next;
          pan.setValue(next);
        }
      },
      onPanResponderRelease: (_event, state) => {
        const settled = settleScale(gesture.current.scale);
        gesture.current.startSpread = 0;
        if (settled !== gesture.current.scale) {
          gesture.current.scale = settled;
          Animated.spring(scale, { toValue: settled, useNativeDriver: false }).start();
        }
        const kept = clampPan(gesture.current.pan, settled, { width, height });
        if (kept.x !== gesture.current.pan.x || kept.y !== gesture.current.pan.y) {
          gesture.current.pan = kept;
          Animated.spring(pan, { toValue: kept, useNativeDriver: false }).start();
        }
        if (gesture.current.scale === 1 && onDismiss && slideDismisses(state)) {
          onDismiss();
          return;
        }
        Animated.timing(slide, {
          toValue: { x: 0, y: 0 },
          duration: RESET_DURATION_MS,
          useNativeDriver: false,
        }).start();
      },
    }),
  );

  return (
    <View style={{ width, height }} {...responder.panHandlers} testID={testID}>
      <Animated.View
        testID={contentTestID}
        style={[
          styles.fill,
          {
            transform: [
              { translateX: Animated.add(slide.x, pan.x) },
              { translateY: Animated.add(slide.y, pan.y) },
              { scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface PhotoGalleryViewerProps {
  /** In page order; the viewer starts at the first. */
  readonly pictures: readonly ImageSourcePropType[];
  /** Closes the viewer: a tap anywhere, or the picture slid away. */
  readonly onClose: () => void;
}

/** The pictures full screen on black, one page each, with pinch zoom and slide to dismiss. */
export function PhotoGalleryViewer({ pictures, onClose }: PhotoGalleryViewerProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const labels = useToolkitLabels();
  return (
    <Pressable
      style={styles.viewer}
      onPress={onClose}
      accessibilityRole="image"
      accessibilityLabel={labels.photo}
      testID="photo-gallery-viewer"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: 0, y: 0 }}
      >
        {pictures.map((source, index) => (
          <ZoomableView
            key={index}
            width={width}
            height={height}
            onDismiss={onClose}
            testID={`gallery-page-${index}`}
            contentTestID={`gallery-picture-${index}`}
          >
            <Image source={source} resizeMode="contain" style={{ width, height }} />
          </ZoomableView>
        ))}
      </ScrollView>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  viewer: { flex: 1, backgroundColor: colors.kit.galleryBackground },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
