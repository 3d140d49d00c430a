import { Easing } from 'react-native';

import { interpolate } from '@/ui-kit/core/layer-animation';

import type { RouteTransition } from './route';

/** The page fades in; its opacity follows the route's animation. */
export const fadeTransition: RouteTransition = {
  duration: 300,
  easing: Easing.linear,
  style: (progress) => ({ opacity: progress }),
};

/** The usual page route: slides in from the trailing edge over the page it covers. */
export const standardTransition: RouteTransition = {
  duration: 300,
  easing: Easing.out(Easing.cubic),
  style: (progress, layout) => ({
    transform: [{ translateX: interpolate(progress, [0, 1], [layout.width, 0]) }],
  }),
};

/** A popup slides up from one full height below its place; played backwards on the way out. */
export const dialogSlideTransition: RouteTransition = {
  duration: 250,
  easing: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  style: (progress, { height }) => ({
    transform: [{ translateY: interpolate(progress, [0, 1], [height, 0]) }],
  }),
};
