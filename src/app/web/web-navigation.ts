import type { Navigator } from '@/app/navigation';

export class WebPageArguments {
  constructor(readonly url: string | null = null) {}
}

/** Opens the in-app browser; any page may, signed in or not. */
export const WebPushes = {
  pushWeb: (navigator: Navigator, url: string) => navigator.pushNamed('/web', new WebPageArguments(url)),
} as const;
