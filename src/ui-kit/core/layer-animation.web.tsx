import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

// The few moving styles the app's layers use (a fade, a slide), played by frame callbacks that write the
// element's style directly, without a render per frame; this keeps the general animation library out of the
// code that the first view needs.

type Listener = () => void;

/** A number that moves over time and drives the styles of the views that show it. */
export class AnimatedNumber {
  private current: number;
  private readonly listeners = new Set<Listener>();
  /** Ends the move that runs now, if any. */
  running: (() => void) | null = null;

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** A number that follows another, mapped through matching ranges. */
export class AnimatedInterpolation {
  constructor(
    private readonly source: AnimatedNumber,
    private readonly inputRange: readonly number[],
    private readonly outputRange: readonly number[],
  ) {}

  get value(): number {
    const input = this.inputRange;
    const output = this.outputRange;
    const x = this.source.value;
    // The segment that holds x; beyond the ends the first or last segment goes on.
    let i = 1;
    while (i < input.length - 1 && x > input[i]) i++;
    const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
    return x1 === x0 ? y0 : y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
  }

  subscribe(listener: Listener): () => void {
    return this.source.subscribe(listener);
  }
}

type Moving = AnimatedNumber | AnimatedInterpolation;
type MaybeMoving = number | Moving;

type MovingStyle = Omit<ViewStyle, 'opacity' | 'transform'> & {
  opacity?: MaybeMoving;
  transform?: readonly ({ translateX: MaybeMoving } | { translateY: MaybeMoving } | { scale: MaybeMoving })[];
};

/** A view style whose opacity and translations may be moving numbers. */
export type AnimatedViewStyle = StyleProp<ViewStyle | MovingStyle>;

export interface Tween {
  readonly toValue: number;
  readonly duration: number;
  readonly easing?: (t: number) => number;
}

export function animatedNumber(initial: number): AnimatedNumber {
  return new AnimatedNumber(initial);
}

export function interpolate(
  value: AnimatedNumber,
  inputRange: readonly number[],
  outputRange: readonly number[],
): AnimatedInterpolation {
  return new AnimatedInterpolation(value, inputRange, outputRange);
}

const frame = (step: (now: number) => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(step)
    : (setTimeout(() => step(Date.now()), 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/**
 * Moves the number to `toValue` from where it is, one step a frame; `done` is told whether it got there (a
 * later move of the same number, or `stop`, ends this one early).
 */
export function animate(
  value: AnimatedNumber,
  tween: Tween,
  done?: (finished: boolean) => void,
): { stop(): void } {
  value.running?.();
  const from = value.value;
  const easing = tween.easing ?? ((t: number) => t);
  // Timed by the frames' own clock, from the first frame on.
  let started: number | null = null;
  let over = false;
  const finish = (finished: boolean) => {
    if (over) return;
    over = true;
    if (value.running === end) value.running = null;
    done?.(finished);
  };
  const step = (time: number) => {
    if (over) return;
    started ??= time;
    const t = tween.duration > 0 ? Math.min(1, Math.max(0, (time - started) / tween.duration)) : 1;
    value.set(t === 1 ? tween.toValue : from + (tween.toValue - from) * easing(t));
    if (t < 1) id = frame(step);
    else finish(true);
  };
  let id = frame(step);
  const end = () => {
    cancelFrame(id);
    finish(false);
  };
  value.running = end;
  return { stop: end };
}

const isMoving = (value: unknown): value is Moving =>
  value instanceof AnimatedNumber || value instanceof AnimatedInterpolation;
const numberOf = (value: MaybeMoving) => (isMoving(value) ? value.value : value);

interface Resolved {
  readonly opacity?: number;
  readonly transform?: readonly Record<string, number>[];
}

/** The style's opacity and transform as they are now, and the moving numbers they follow. */
function resolve(style: AnimatedViewStyle): { now: Resolved; rest: ViewStyle; moving: Moving[] } {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  const { opacity, transform, ...rest } = flat;
  const moving: Moving[] = [];
  const note = (value: unknown) => {
    if (isMoving(value)) moving.push(value);
  };
  note(opacity);
  const parts = (transform as readonly Record<string, MaybeMoving>[] | undefined) ?? undefined;
  parts?.forEach((part) => Object.values(part).forEach(note));
  return {
    now: {
      ...(opacity !== undefined && { opacity: numberOf(opacity as MaybeMoving) }),
      ...(parts && {
        transform: parts.map((part) =>
          Object.fromEntries(Object.entries(part).map(([key, value]) => [key, numberOf(value)])),
        ),
      }),
    },
    rest: rest as ViewStyle,
    moving,
  };
}

function cssTransform(parts: readonly Record<string, number>[]): string {
  return parts
    .map((part) =>
      Object.entries(part)
        .map(([key, value]) => (key === 'scale' ? `scale(${value})` : `${key}(${value}px)`))
        .join(' '),
    )
    .join(' ');
}

/** A view whose style may hold moving numbers; each frame of a move writes them to the element. */
export function AnimatedView({
  style,
  ...props
}: Omit<ViewProps, 'style'> & { readonly style?: AnimatedViewStyle }) {
  const ref = useRef<View>(null);
  const { now: current, rest, moving } = resolve(style);

  // Subscribed afresh after every render, so that a move writes the style of the latest one.
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.style || moving.length === 0) return;
    const write = () => {
      const { now: values } = resolve(style);
      if (values.opacity !== undefined) element.style.opacity = String(values.opacity);
      if (values.transform) element.style.transform = cssTransform(values.transform);
    };
    const stops = moving.map((value) => value.subscribe(write));
    // A move between the render and this subscription.
    write();
    return () => stops.forEach((stop) => stop());
  });

  return <View ref={ref} {...props} style={[rest, current as ViewStyle]} />;
}
