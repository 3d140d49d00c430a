import type { Navigator } from '@/app/navigation';
import { MessagingPushes } from '@/messaging/navigation';
import { installE2eHooks } from '@/platform/e2e-hooks';
import { UsersPushes } from '@/users/navigation';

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
  /** Opens a user's home page, as a user list (or, for the own page, the Me page) does. */
  openUserHome(userId: string, isSelf?: boolean): void;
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
    openUserHome: (userId, isSelf = false) => {
      void UsersPushes.pushUserInfo(navigator, isSelf, userId);
    },
  };
  return installE2eHooks(hooks);
}
