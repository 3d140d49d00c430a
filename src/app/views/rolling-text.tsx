import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

/** Handed in by the owner of a `RollingText`; it has no effect. */
export class RollingTextData {}

export interface RollingTextProps {
  readonly texts: readonly string[];
  readonly textColor: string;
  readonly fontSize?: number;
  /** Milliseconds of one roll to the next line. */
  readonly rollDuration: number;
  /** Milliseconds a line stays before the next roll. */
  readonly stayDuration: number;
  readonly data?: RollingTextData;
  readonly testID?: string;
}

/** The line after `index`, back to the first after the last. */
export function nextRollingIndex(index: number, count: number): number {
  return index + 1 < count ? index + 1 : 0;
}

/** One line out of several, rolling up to the next one in a cycle (the lottery's winners' ticker). */
export function RollingText({
  texts,
  textColor,
  fontSize = 14,
  rollDuration,
  stayDuration,
  testID,
}: RollingTextProps) {
  // The rolls made so far: the line shown is their count modulo the number of texts. The animated
  // position counts the same rolls, with the fraction of the roll under way, and is never set back, so the
  // next line and the lines' offset change together in one render when a roll ends.
  const [rolls, setRolls] = useState(0);
  const rollsDone = useRef(0);
  const [height, setHeight] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const count = texts.length;

  useEffect(() => {
    if (count < 2) return;
    let running: Animated.CompositeAnimation | null = null;
    let current = rollsDone.current;
    const id = position.addListener(({ value }) => {
      current = value;
    });
    const timer = setInterval(() => {
      running?.stop();
      const target = rollsDone.current + 1;
      running = Animated.timing(position, {
        toValue: target,
        duration: rollDuration * (target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.start(({ finished }) => {
        if (!finished) return;
        rollsDone.current = target;
        setRolls(target);
      });
    }, stayDuration + rollDuration);
    return () => {
      clearInterval(timer);
      running?.stop();
      position.removeListener(id);
    };
  }, [count, position, rollDuration, stayDuration]);

  if (count === 0) return <View testID={testID} />;
  const textStyle = [styles.text, { color: textColor, fontSize }];
  if (count === 1) {
    return (
      <View style={styles.single} testID={testID}>
        <Text style={textStyle} numberOfLines={1}>
          {texts[0]}
        </Text>
      </View>
    );
  }

  const shown = rolls % count;
  const next = nextRollingIndex(shown, count);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The progress of the roll from the shown line to the next one, 0 to 1.
  const progress = Animated.add(position, -rolls);
  const currentY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  const nextY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.area} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.line, { transform: [{ translateY: currentY }] }]}>
        <Text
          style={textStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID ? `${testID}-current` : undefined}
        >
          {texts[shown]}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.line, styles.overlay, { transform: [{ translateY: nextY }] }]}>
        <Text
          style={textStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID ? `${testID}-next` : undefined}
        >
          {texts[next]}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { alignItems: 'center', justifyContent: 'center' },
  area: { overflow: 'hidden', justifyContent: 'center' },
  line: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  text: { textAlign: 'center' },
});
