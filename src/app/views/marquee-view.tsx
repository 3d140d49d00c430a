/*
 * Moves a scroll view by hand through an endless cycle: pause, glide to the end, pause, jump to
 * the start. The layout callbacks record the viewport and content sizes in refs, and one effect
 * runs the cycle from timers and an animated offset.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView } from 'react-native';

export interface MarqueeViewProps {
  readonly children: ReactNode;
  readonly axis?: 'horizontal' | 'vertical';
  /** Milliseconds of the scroll to the end. */
  readonly scrollDuration?: number;
  /** Milliseconds of the pauses at both ends. */
  readonly pause?: number;
}

/** Scrolls a row that is too wide to its end and jumps back, in a loop, for as long as it is shown. */
export function MarqueeView({
  children,
  axis = 'horizontal',
  scrollDuration = 3000,
  pause = 1000,
}: MarqueeViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Refs rather than state, so a new measurement neither renders again nor restarts the cycle; the
  // next glide reads it.
  const viewport = useRef(0);
  const content = useRef(0);
  const horizontal = axis === 'horizontal';

  useEffect(() => {
    let attached = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    const offset = new Animated.Value(0);
    const scrollTo = (value: number) =>
      scrollRef.current?.scrollTo(horizontal ? { x: value, animated: false } : { y: value, animated: false });
    // The offset is not bound to the view, so this listener is what turns each animated value into
    // a scroll position.
    const id = offset.addListener(({ value }) => scrollTo(value));
    const later = (step: () => void) => {
      timer = setTimeout(() => {
        if (attached) step();
      }, pause);
    };
    const toEnd = () => {
      // Content of 500 in a viewport of 300 scrolls to 200; content that fits gives 0 and stays
      // still.
      const end = Math.max(0, content.current - viewport.current);
      running = Animated.timing(offset, {
        toValue: end,
        duration: scrollDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.start(() => {
        if (attached) later(back);
      });
    };
    const back = () => {
      offset.setValue(0);
      later(toEnd);
    };
    later(toEnd);
    return () => {
      // Must come before `stop()`, which also calls the animation's completion callback; still
      // attached, that callback would schedule another timer after the cleanup.
      attached = false;
      if (timer) clearTimeout(timer);
      running?.stop();
      offset.removeListener(id);
    };
  }, [horizontal, pause, scrollDuration]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        viewport.current = horizontal ? width : height;
      }}
      onContentSizeChange={(width, height) => {
        content.current = horizontal ? width : height;
      }}
    >
      {children}
    </ScrollView>
  );
}
