import type { StartupParams } from '@/app/config';

import type { Navigator } from './navigator';

// The main page is where the sign-in road ends and what the main feature shows: its argument record and its
// push sit here, below both, so that the sign-in and main features need not import each other.

export class MainTabPageArguments {
  constructor(readonly startupParams: StartupParams | null = null) {}
}

/** The pushes of the main routes that other features open from code. */
export const MainPushes = {
  /** Closes the top page and opens the main page in its place, guards first. */
  popAndPushMain: (navigator: Navigator, routeArguments?: MainTabPageArguments) =>
    routeArguments ? navigator.popAndPushNamed('/main', routeArguments) : navigator.popAndPushNamed('/main'),
} as const;
