/*
 * Pins down the delivery rules of the event bus: which listeners an event reaches, and when.
 * Firing only queues a microtask, so the tests fire first, await flush, and then look at what the
 * listeners received. The chat page bus is checked through its own narrower interface.
 */
import { ChatPageEvent, ChatPageEventBus, EventBus, MePageRefreshEvent } from './event-bus';
import { flush } from '@/platform/testing/flush';

/**
 * Empty like MePageRefreshEvent, so the two differ only by constructor; telling them apart shows
 * that matching goes by class, not by shape.
 */
class OtherEvent {}
class SpecialRefresh extends MePageRefreshEvent {}

describe('EventBus', () => {
  test('delivers by class, subclasses included, and everything to an untyped listener', async () => {
    const bus = new EventBus();
    const refreshes: object[] = [];
    const all: object[] = [];
    bus.on(MePageRefreshEvent).listen((e) => refreshes.push(e));
    bus.on().listen((e) => all.push(e));
    const events = [new MePageRefreshEvent(), new OtherEvent(), new SpecialRefresh()];
    events.forEach((e) => bus.fire(e));
    await flush();
    expect(refreshes).toEqual([events[0], events[2]]);
    expect(all).toEqual(events);
  });

  test('delivers after fire returns, never inside it', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(OtherEvent).listen(() => seen.push('listener'));
    bus.fire(new OtherEvent());
    // Runs before the queued microtask, so this entry must come first in the list.
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  test('a cancelled listener, a late listener and an event nobody hears get nothing', async () => {
    const bus = new EventBus();
    const cancelled = jest.fn();
    const late = jest.fn();
    bus.fire(new OtherEvent()); // nobody listens: lost
    const subscription = bus.on(OtherEvent).listen(cancelled);
    // The targets are chosen here, while only the first listener is subscribed. Cancelling then
    // clears its active flag, which the queued delivery checks, and the late listener is not among
    // the targets.
    bus.fire(new OtherEvent());
    subscription.cancel(); // cancelled before the delivery step
    bus.on(OtherEvent).listen(late);
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  test('two listeners of one class both receive every event; firing after destroy fails', async () => {
    const bus = new EventBus();
    const a = jest.fn();
    const b = jest.fn();
    bus.on(OtherEvent).listen(a);
    bus.on(OtherEvent).listen(b);
    bus.fire(new OtherEvent());
    bus.fire(new OtherEvent());
    await flush();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    bus.destroy();
    // A destroyed bus throws at once in fire instead of dropping the event silently.
    expect(() => bus.fire(new OtherEvent())).toThrow();
  });

  test('the chat page bus carries its events with their kind', async () => {
    const bus = new ChatPageEventBus();
    const kinds: number[] = [];
    bus.on().listen((e) => kinds.push(e.kind));
    bus.fire(new ChatPageEvent(1));
    await flush();
    expect(kinds).toEqual([1]);
  });
});
