import type { EventBus } from '@/platform/events';

/** The own album page reloads from page 1 on it. */
export class MyAlbumRefreshEvent {
  /** Fires one while a user is signed in; nobody's album is open otherwise. */
  static fireIfSignedIn(bus: EventBus, session: { readonly token: string | null }): void {
    if (session.token !== null) bus.fire(new MyAlbumRefreshEvent());
  }
}
