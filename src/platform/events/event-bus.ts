export interface Subscription {
  cancel(): void;
}

// Any class, including abstract ones, identified by its constructor.
export type EventClass<T> = abstract new (...args: any[]) => T;

/** A stream of events that listeners subscribe to; delivery is always in a later microtask. */
export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

type Listener = { accepts: (event: unknown) => boolean; deliver: (event: unknown) => void; active: boolean };

/**
 * Broadcast bus of plain event objects whose class is their topic. Events reach the listeners that are
 * subscribed when the event is fired, never inside `fire`; an event with no listener is lost.
 */
export class EventBus {
  private listeners: Listener[] = [];
  private closed = false;

  fire(event: object): void {
    if (this.closed) throw new Error('Cannot fire an event on a destroyed EventBus');
    const targets = this.listeners.filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) if (target.active) target.deliver(event);
    });
  }

  /** Events that are instances of `type` (subclasses included), or every event when no type is given. */
  on<T extends object>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const entry: Listener = {
          accepts: (event) => type === undefined || (type as unknown) === Object || event instanceof type,
          deliver: (event) => listener(event as T),
          active: true,
        };
        if (!this.closed) this.listeners.push(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.listeners = this.listeners.filter((l) => l !== entry);
          },
        };
      },
    };
  }

  destroy(): void {
    this.closed = true;
    this.listeners = [];
  }
}

/** The own-profile data may have changed and should be reloaded. */
export class MePageRefreshEvent {}

/** An event among the parts of one chat page. */
export class ChatPageEvent {
  constructor(readonly kind: number) {}
}

/** The chat page's own bus: it carries chat-page events only. */
export class ChatPageEventBus {
  private readonly bus = new EventBus();

  fire(event: ChatPageEvent): void {
    this.bus.fire(event);
  }

  on(): EventStream<ChatPageEvent> {
    return this.bus.on(ChatPageEvent);
  }

  destroy(): void {
    this.bus.destroy();
  }
}
