/*
 * Draws the turntable from plain props and keeps no state but the blinking of its lights. The
 * caller owns the angle and the press handler: it animates `rotation`, and passes null for `onGo`
 * while a press must do nothing. Sizes are fractions of the window's width, and the lights and
 * slots are set on circles by sine and cosine. GO lies outside the disc's view, so it stays
 * upright while the disc turns beneath it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { LotteryTurntableConfig } from '@/api';
import { themedStyles } from '@/ui-kit/theme';

/** How often the rim's lights change. */
export const LIGHTS_MS = 800;
/**
 * Being even, this lets lit and unlit lights alternate all the way round, with no two alike where
 * the circle closes.
 */
const LIGHT_COUNT = 16;
const DEGREES_PER_RADIAN = 180 / Math.PI;

/**
 * A null entry in `prizes` still takes up a slot, shown without a name, so the other slots keep
 * their angles and indexes.
 */
export interface LotteryWheelProps {
  readonly prizes: readonly (LotteryTurntableConfig | null)[];
  /** The disc's angle in radians. */
  readonly rotation: Animated.Value;
  /** The GO control is off while the wheel turns. */
  readonly onGo: (() => void) | null;
}

/** Alternates the rim's lights every 800 ms, the first set lit first. */
function useLights(): boolean {
  const [lit, setLit] = useState(true);
  useEffect(() => {
    // The updater form flips the latest value, so one interval can serve for as long as the wheel
    // is mounted.
    const timer = setInterval(() => setLit((value) => !value), LIGHTS_MS);
    return () => clearInterval(timer);
  }, []);
  return lit;
}

/** The rim with its lights, the disc with one slot per prize (slot 0 to the right, then clockwise), and GO. */
export function LotteryWheel({ prizes, rotation, onGo }: LotteryWheelProps) {
  const styles = useStyles();
  const lit = useLights();
  const w = useWindowDimensions().width;
  // On a window 375 wide the rim is 321 across, the disc about 229, and the slot centres lie about
  // 80 from the middle.
  const size = 0.856 * w;
  const disc = 0.61067 * w;
  const radius = 0.21333 * w;
  const count = prizes.length;
  // Turns radians into the degree string that a transform takes: 1 becomes about 57.3deg. A spin
  // goes far beyond 1, and `extend` carries the same slope on, so 2π becomes 360deg.
  const turn = rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${DEGREES_PER_RADIAN}deg`],
    extrapolate: 'extend',
  });
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="lottery-wheel">
      <View style={[styles.rim, { width: size, height: size, borderRadius: size / 2 }]}>
        {Array.from({ length: LIGHT_COUNT }, (_, k) => {
          // The lights stand 22.5° apart, starting at the right. As y grows downwards, the angle
          // runs clockwise: light 4, at 90°, is at the bottom. They sit 10 inside the rim's edge,
          // and the 5 taken off is half a light's width.
          const angle = (k / LIGHT_COUNT) * 2 * Math.PI;
          // Even lights are on while `lit` is true, odd ones while it is false.
          const on = (k % 2 === 0) === lit;
          return (
            <View
              key={k}
              style={[
                styles.light,
                on ? styles.lightOn : styles.lightOff,
                {
                  left: size / 2 + (size / 2 - 10) * Math.cos(angle) - 5,
                  top: size / 2 + (size / 2 - 10) * Math.sin(angle) - 5,
                },
              ]}
            />
          );
        })}
      </View>
      <Animated.View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2, transform: [{ rotate: turn }] },
        ]}
        testID="lottery-disc"
      >
        {prizes.map((prize, k) => {
          // Each slot is centred on its angle, 36 and 14 being half of the 72 by 28 box in the
          // styles, so they must change together. The extra 90° turns the top of the name
          // outwards: with 8 prizes, slot 2 is at 90°, the bottom, and is rotated by 180°. An
          // empty list draws no slot, so there is no division by 0.
          const theta = (k / count) * 2 * Math.PI;
          const even = k % 2 === 0;
          return (
            <View
              key={k}
              style={[
                styles.slot,
                {
                  left: disc / 2 + radius * Math.cos(theta) - 36,
                  top: disc / 2 + radius * Math.sin(theta) - 14,
                  transform: [{ rotate: `${(theta * DEGREES_PER_RADIAN + 90) % 360}deg` }],
                },
              ]}
            >
              <Text
                style={[styles.slotName, even ? styles.evenSlot : styles.oddSlot]}
                numberOfLines={1}
                testID={`lottery-slot-${k}`}
              >
                {prize?.name ?? ''}
              </Text>
            </View>
          );
        })}
      </Animated.View>
      <Pressable
        onPress={onGo ?? undefined}
        disabled={onGo === null}
        accessibilityRole="button"
        accessibilityState={{ disabled: onGo === null }}
        style={styles.go}
        testID="lottery-go"
      >
        <Text style={styles.goText}>GO</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rim and GO are absolute without offsets, so the centring of `box` puts both on the disc's
 * middle. The order in the markup stacks them: rim, disc, then GO on top.
 */
const useStyles = themedStyles((colors) => ({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  rim: { position: 'absolute', backgroundColor: colors.rewards.lotteryRim },
  light: { position: 'absolute', width: 10, height: 10, borderRadius: 5 },
  lightOn: { backgroundColor: colors.rewards.lotteryLightOn },
  lightOff: { backgroundColor: colors.rewards.lotteryLightOff },
  disc: {
    backgroundColor: colors.rewards.lotteryEvenSlot,
    borderWidth: 4,
    borderColor: colors.rewards.lotteryGold,
  },
  slot: { position: 'absolute', width: 72, height: 28, alignItems: 'center', justifyContent: 'center' },
  slotName: { fontSize: 11, fontWeight: '700', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6 },
  evenSlot: { color: colors.rewards.lotteryEvenText, backgroundColor: colors.rewards.lotteryEvenSlot },
  oddSlot: { color: colors.rewards.lotteryOddText, backgroundColor: colors.rewards.lotteryOddSlot },
  go: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rewards.lotteryGo[0],
    borderWidth: 3,
    borderColor: colors.rewards.lotteryGo[1],
  },
  goText: { fontSize: 22, fontWeight: '800', color: colors.rewards.lotteryGoText },
}));
