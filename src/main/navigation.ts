import type { Navigator } from '@/app/navigation';
import type { StartupParams } from '@/app/config';

export class MainTabPageArguments {
  constructor(readonly startupParams: StartupParams | null = null) {}
}

/** The pushes of the main routes that other features open from code. */
export const MainPushes = {
  /** Closes the top page and opens the main page in its place, guards first. */
  popAndPushMain: (navigator: Navigator, routeArguments?: MainTabPageArguments) =>
    routeArguments ? navigator.popAndPushNamed('/main', routeArguments) : navigator.popAndPushNamed('/main'),
} as const;
