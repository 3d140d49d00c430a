import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { frameAssets } from './frame-assets';
import { framePaths, frameTable } from './frame-table';

export interface FrameAnimationProps {
  /** The asset paths of the frames, in playing order. */
  readonly frames: readonly string[];
  /** Milliseconds of one pass over all frames. */
  readonly duration: number;
  readonly size: number;
  /**
   * Plays again and again, drawn at size × size. Without it the animation plays once at the picture's
   * natural size.
   */
  readonly loop?: boolean;
  /**
   * An outside animation (0 to 1) that drives the frames instead of the view's own; its owner starts and
   * stops it.
   */
  readonly controller?: Animated.Value;
  readonly testID?: string;
}

/** The frame for a progress of 0 to 1. */
export function frameIndexOf(progress: number, frameCount: number): number {
  if (frameCount <= 0) return 0;
  const index = Math.floor(progress * (frameCount - 1)) % frameCount;
  return index < 0 ? 0 : index;
}

function FrameAnimationView({
  frames,
  duration,
  size,
  loop = false,
  controller,
  testID,
}: FrameAnimationProps) {
  const [own] = useState(() => new Animated.Value(0));
  const progress = controller ?? own;
  const [index, setIndex] = useState(0);
  const frameCount = frames.length;

  useEffect(() => {
    const id = progress.addListener(({ value }) => setIndex(frameIndexOf(value, frameCount)));
    return () => progress.removeListener(id);
  }, [progress, frameCount]);

  useEffect(() => {
    if (controller) return;
    let stopped = false;
    let running: Animated.CompositeAnimation | null = null;
    const play = () => {
      own.setValue(0);
      running = Animated.timing(own, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
      running.start(({ finished }) => {
        if (finished && loop && !stopped) play();
      });
    };
    play();
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [controller, own, duration, loop]);

  const current = frames[index];
  return (
    <View
      style={loop ? { width: size, height: size } : null}
      testID={testID}
      importantForAccessibility="no-hide-descendants"
    >
      {/* Every frame stays loaded, so switching frames never waits for a picture. */}
      {frames.map((path) =>
        path === current || frameAssets[path] === undefined ? null : (
          <Image
            key={path}
            source={frameAssets[path]}
            style={styles.preloaded}
            fadeDuration={0}
            accessible={false}
            aria-hidden
          />
        ),
      )}
      {current !== undefined && frameAssets[current] !== undefined ? (
        <Image
          source={frameAssets[current]}
          style={loop ? { width: size, height: size } : null}
          resizeMode="contain"
          fadeDuration={0}
          testID={testID ? `${testID}-frame` : undefined}
          // Frames are decoration: what the animation means is said by the view that shows it.
          accessible={false}
          aria-hidden
        />
      ) : null}
    </View>
  );
}

interface FrameAnimationStatics {
  /** The frame paths of an animation: see `framePaths`. */
  readonly framePaths: typeof framePaths;
  /** Every animation's frames by the path of its first frame. */
  readonly frameTable: ReadonlyMap<string, readonly string[]>;
}

/** Plays a numbered sequence of pictures (bottom-bar icons, the VIP badge, the spinner, like effects). */
export const FrameAnimation = FrameAnimationView as typeof FrameAnimationView & FrameAnimationStatics;
Object.defineProperties(FrameAnimation, {
  framePaths: { value: framePaths },
  frameTable: { get: frameTable },
});

const styles = StyleSheet.create({
  preloaded: { position: 'absolute', width: 0, height: 0 },
});
