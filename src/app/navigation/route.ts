import type { ReactNode } from 'react';

import type { AnimatedNumber, AnimatedViewStyle } from '@/ui-kit/core/layer-animation';

/** Page routes fill the screen and cover what lies below; popup routes (dialogs, sheets) float above it. */
export type RouteKind = 'page' | 'popup';

/** What a named push carries: the route name and its argument record. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface RouteLayout {
  readonly width: number;
  readonly height: number;
}

/**
 * How a route moves in and out. `progress` runs from 0 (off screen) to 1 (in place) on the way in and back
 * to 0 on the way out, with the same easing: played backwards, a curve is its own flipped curve.
 */
export interface RouteTransition {
  readonly duration: number;
  readonly easing?: (t: number) => number;
  readonly style: (progress: AnimatedNumber, layout: RouteLayout) => AnimatedViewStyle;
}

export interface RouteBarrier {
  readonly color: string;
  /** A tap on the barrier closes the popup. */
  readonly dismissible: boolean;
  readonly label?: string;
}

export type RouteBuilder = (route: Route) => ReactNode;

export interface RouteOptions {
  readonly settings?: RouteSettings;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
  readonly transition: RouteTransition;
  /** Popup routes only: the layer between the popup and the routes below it. */
  readonly barrier?: RouteBarrier;
  /** Asked by the system back action; false keeps the route (a mandatory update dialog). */
  readonly allowsBackPop?: () => boolean;
}

/** How a route left the stack; only a popped route plays its exit transition. */
export type RouteExit = 'popped' | 'removed' | 'replaced';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. Its `result` settles when the route leaves the stack: with the value it
 * was popped with, or with nothing.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
  readonly transition: RouteTransition;
  readonly barrier: RouteBarrier | null;
  readonly allowsBackPop: () => boolean;
  readonly result: Promise<T | undefined>;
  private settle!: (value: unknown) => void;
  private exitKind: RouteExit | null = null;

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.kind = options.kind;
    this.build = options.build;
    this.transition = options.transition;
    this.barrier = options.barrier ?? null;
    this.allowsBackPop = options.allowsBackPop ?? (() => true);
    // Whoever pops decides the value; the type parameter is the pusher's expectation of it.
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Set once the route has left its navigator. */
  get exit(): RouteExit | null {
    return this.exitKind;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  finish(exit: RouteExit, value: unknown): void {
    if (this.exitKind !== null) return;
    this.exitKind = exit;
    this.settle(value);
  }
}
