import type { ReactNode } from 'react';

/** Fade in and out. */
export const toastAnimationMs = 300;
/** How long an ordinary toast stays before it closes by itself. */
export const toastDisplayMs = 2000;

export type ToastPhase = 'showing' | 'closing';

export interface ToastEntry {
  readonly id: number;
  /** The loading layer dims the screen and takes every tap; ordinary toasts let taps through. */
  readonly layer: 'toast' | 'loading';
  readonly body: ReactNode;
  readonly backdropColor: string;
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
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly ToastEntry[] => this.entries;

  /** Shows an entry; with a display time it closes itself after it. Returns the close function. */
  show(request: ToastRequest, displayMs: number | null): () => void {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...request, id, phase: 'showing' }];
    if (displayMs !== null)
      this.timers.set(
        id,
        setTimeout(() => this.close(id), displayMs),
      );
    this.emit();
    return () => this.close(id);
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase === 'closing') return;
    this.clearTimer(id);
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, phase: 'closing' } : e));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
      }, toastAnimationMs),
    );
    this.emit();
  }

  /** A page was pushed, popped, removed or replaced. */
  closePageBound(): void {
    for (const entry of this.entries) if (!entry.keepAcrossPages) this.close(entry.id);
  }

  /** Drops everything at once, timers included; for tests and for tearing the app down. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
    this.emit();
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast layer. */
export const toastStore = new ToastStore();
