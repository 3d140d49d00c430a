import type { Navigator } from '@/app/navigation';
import { MessagingPushes } from '@/messaging/navigation';
import { ProfilePushes } from '@/profile/navigation';
import { installE2eHooks } from '@/platform/e2e-hooks';

export interface NavigatorTestHooks {
  /** A named push, guards included, as a page of the app would make it. */
  push(name: string): Promise<unknown>;
  /** The names of the routes on the stack, oldest first. */
  routes(): (string | null)[];
  /**
   * Opens the place selector as the chat's launchpad does; the place it returns is kept and shown in the
   * location viewer, as a sent location is opened from the chat.
   */
  openLocationSelector(): void;
  /** What the place selectors opened so far returned, in order (null for a cancel). */
  locationPicks(): unknown[];
  /**
   * Opens another user's album with the photos the server lists for the signed-in user, as that user's
   * home page does; closing the reader reloads nothing here.
   */
  openUserAlbum(userId: string): Promise<void>;
}

/**
 * Lets the browser tests drive the navigator when the page is opened with "?e2e=1". It gives nothing a
 * page of the app could not do: every push still runs its guards.
 */
export function exposeTestHooks(navigator: Navigator): () => void {
  const picks: unknown[] = [];
  const hooks: NavigatorTestHooks = {
    push: (name) => navigator.pushAddress(name),
    routes: () => navigator.history.map((route) => route.name),
    openLocationSelector: () => {
      void MessagingPushes.pushLocationSelector(navigator).then((pick) => {
        picks.push(pick ?? null);
        if (pick) void MessagingPushes.pushLocationViewer(navigator, pick);
      });
    },
    locationPicks: () => [...picks],
    openUserAlbum: async (userId) => {
      // The services come with the pages that use them, not with the start.
      const { UserHomeService } = await import('@/api');
      const home = await UserHomeService.instance.getUser({ toUserId: userId });
      const photos = (home.respHomePhotoList ?? []).filter((photo) => photo !== null);
      void ProfilePushes.pushOtherAlbum(navigator, photos, async () => {});
    },
  };
  return installE2eHooks(hooks);
}
