import type { ReactNode } from 'react';

import { type Listenable, ValueNotifier } from '@/core';

/** Fade in and out. */
export const toastAnimationMs = 300;
/** How long an ordinary toast stays before it closes by itself. */
export const toastDisplayMs = 2000;

export type ToastPhase = 'showing' | 'closing';

export type ToastBackdrop = 'none' | 'dimmed';

export interface ToastEntry {
  readonly id: number;
  /** The loading layer dims the screen and takes every tap; ordinary toasts let taps through. */
  readonly layer: 'toast' | 'loading';
  readonly body: ReactNode;
  /** Behind the body: nothing, or the dimmed screen of a long wait or a tip card. */
  readonly backdrop: ToastBackdrop;
  readonly closeOnBackdropTap: boolean;
  readonly keepAcrossPages: boolean;
  readonly phase: ToastPhase;
}

export type ToastRequest = Omit<ToastEntry, 'id' | 'phase'>;

/**
 * The toasts on screen, with their timers. A toast goes showing -> closing (the fade-out) -> removed; the
 * host view renders the entries and the page-change observer closes those not kept across pages.
 */
export class ToastStore {
  private readonly current = new ValueNotifier<readonly ToastEntry[]>([]);
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  /** The entries on screen, oldest first; read only, the store alone changes them. */
  readonly entries: Listenable<readonly ToastEntry[]> = this.current;

  /** Shows an entry; with a display time it closes itself after it. Returns the close function. */
  show(request: ToastRequest, displayMs: number | null): () => void {
    const id = this.nextId++;
    if (displayMs !== null)
      this.timers.set(
        id,
        setTimeout(() => this.close(id), displayMs),
      );
    this.current.value = [...this.current.value, { ...request, id, phase: 'showing' }];
    return () => this.close(id);
  }

  close(id: number): void {
    const entry = this.current.value.find((e) => e.id === id);
    if (!entry || entry.phase === 'closing') return;
    this.clearTimer(id);
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.current.value = this.current.value.filter((e) => e.id !== id);
      }, toastAnimationMs),
    );
    this.current.value = this.current.value.map((e) => (e.id === id ? { ...e, phase: 'closing' } : e));
  }

  /** A page was pushed, popped, removed or replaced. */
  closePageBound(): void {
    for (const entry of this.current.value) if (!entry.keepAcrossPages) this.close(entry.id);
  }

  /** Drops everything at once, timers included; for tests and for tearing the app down. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.current.value = [];
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }
}

/** The app's one toast layer. */
export const toastStore = new ToastStore();
