/*
 * Follows a navigator's route stack and turns each change into layers with an animation progress
 * and a phase. Routes new to the stack animate from 0 to 1, popped ones back to 0, and other
 * removed ones wait until nothing is entering. The phases map is the shared state: transitions
 * change it, then publish rebuilds the layer array and tells the listeners. The navigator is
 * followed only while there is a listener.
 */
import { type AnimatedNumber, animate, animatedNumber } from '@/ui-kit/core/layer-animation';

import type { Navigator } from './navigator';
import type { Route } from './route';

/**
 * entering: moving in; settled: in place; departing: popped, moving out; lingering: removed or replaced,
 * kept under the routes that are coming in until they have arrived.
 */
export type LayerPhase = 'entering' | 'settled' | 'departing' | 'lingering';

export interface StackLayer {
  readonly route: Route;
  readonly progress: AnimatedNumber;
  readonly phase: LayerPhase;
  /** Covered by a settled page above it: kept mounted, not drawn. */
  readonly hidden: boolean;
  /** Only the top route of the stack takes touches. */
  readonly interactive: boolean;
}

type Listener = () => void;

/** Turns a navigator's stack into the layers that the view draws, and plays their transitions. */
export class StackPresenter {
  private layers: readonly StackLayer[];
  private readonly phases = new Map<Route, { progress: AnimatedNumber; phase: LayerPhase }>();
  private readonly listeners = new Set<Listener>();
  /**
   * The history array handled last; sync compares against it by identity and arrange builds from
   * it.
   */
  private shown: readonly Route[];
  private detach: (() => void) | null = null;

  constructor(private readonly navigator: Navigator) {
    // What is on the stack when the view first appears is shown in place.
    this.shown = navigator.history;
    for (const route of this.shown) this.phases.set(route, { progress: animatedNumber(1), phase: 'settled' });
    this.layers = this.arrange();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (!this.detach) {
      this.detach = this.navigator.subscribe(() => this.sync());
      // Catches up with changes made while nobody was subscribed, for which no notification came
      // here.
      this.sync();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.detach) {
        this.detach();
        this.detach = null;
      }
    };
  };

  /**
   * Gives the same array until the next publish, so a reader may compare snapshots by identity.
   */
  getSnapshot = (): readonly StackLayer[] => this.layers;

  private sync(): void {
    const history = this.navigator.history;
    // Comparing by identity means that a change is seen only when the navigator hands out a
    // different array.
    if (history === this.shown) return;
    const before = this.shown;
    this.shown = history;
    const now = new Set(history);
    for (const route of history) {
      if (!this.phases.has(route)) this.enter(route);
    }
    for (const route of before) {
      if (now.has(route)) continue;
      if (route.exit === 'popped') this.depart(route);
      else {
        const state = this.phases.get(route);
        if (state) state.phase = 'lingering';
      }
    }
    this.publish();
  }

  private enter(route: Route): void {
    const state = { progress: animatedNumber(0), phase: 'entering' as LayerPhase };
    this.phases.set(route, state);
    const { duration, easing } = route.transition;
    animate(state.progress, { toValue: 1, duration, easing }, () => {
      // A route popped or replaced while still moving in has another phase by now; settling it
      // here would undo that.
      if (state.phase !== 'entering') return;
      state.phase = 'settled';
      this.publish();
    });
  }

  /**
   * The route has already left the history, but its entry stays in the map so that arrange still
   * draws it until the animation ends.
   */
  private depart(route: Route): void {
    const state = this.phases.get(route);
    if (!state) return;
    state.phase = 'departing';
    const { duration, easing } = route.transition;
    animate(state.progress, { toValue: 0, duration, easing }, () => {
      this.phases.delete(route);
      this.publish();
    });
  }

  private publish(): void {
    const stillEntering = [...this.phases.values()].some((state) => state.phase === 'entering');
    if (!stillEntering) {
      // Runs before arrange, so that the layers published with the last arrival no longer contain
      // these routes.
      for (const [route, state] of this.phases) if (state.phase === 'lingering') this.phases.delete(route);
    }
    this.layers = this.arrange();
    this.listeners.forEach((listener) => listener());
  }

  private arrange(): readonly StackLayer[] {
    const history = this.shown;
    const top = history[history.length - 1];
    // The topmost settled page covers the history below it. With pages A and B settled and C
    // entering, cover is 1: A is hidden, while B stays drawn under C. A popup never counts as
    // cover.
    let cover = -1;
    for (let index = history.length - 1; index >= 0; index--) {
      if (history[index].kind === 'page' && this.phases.get(history[index])?.phase === 'settled') {
        cover = index;
        break;
      }
    }
    const layer = (route: Route, hidden: boolean): StackLayer => {
      const state = this.phases.get(route)!;
      return { route, progress: state.progress, phase: state.phase, hidden, interactive: route === top };
    };
    const lingering: StackLayer[] = [];
    const departing: StackLayer[] = [];
    for (const [route, state] of this.phases) {
      if (state.phase === 'lingering') lingering.push(layer(route, cover >= 0));
      else if (state.phase === 'departing') departing.push(layer(route, false));
    }
    // Later layers lie higher: a departing route plays out above the routes it uncovers.
    return [...lingering, ...history.map((route, index) => layer(route, index < cover)), ...departing];
  }
}
