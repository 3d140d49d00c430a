import type { EventStream, Subscription } from '@/platform/events';

/** A stream that the SDK layer pushes its result events into; listeners hear them in order. */
export class ResponseStream<T> implements EventStream<T> {
  private listeners: ((event: T) => void)[] = [];

  listen(listener: (event: T) => void): Subscription {
    const entry = (event: T) => listener(event);
    this.listeners.push(entry);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
