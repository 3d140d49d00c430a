import type { Navigator, Route } from '@/app/navigation';

/** A gender page has opened; an older one takes the newer, duplicate page out. */
export class GenderPageOpenedEvent {
  constructor(
    readonly navigator: Navigator,
    readonly route: Route | null,
    /** Tells the pages apart even where no route is known. */
    readonly pageId: number,
  ) {}
}
