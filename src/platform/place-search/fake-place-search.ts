import type { LatLng } from '@/platform/map';
import { CallRecorder } from '@/platform/slot';

import type { PlaceName, PlaceSearch, PlaceSearchQuery, Poi } from './types';

/**
 * Answers what `answer` gives for a query (no places unless set) and `name` for every point; records the
 * calls. `hold()` keeps the next answers back until `release()`, for tests of late answers.
 */
export class FakePlaceSearch extends CallRecorder implements PlaceSearch {
  answer: (query: PlaceSearchQuery) => readonly Poi[] = () => [];
  name: PlaceName | null = null;
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held ??= [];
  }

  /** Lets the answers held back go, oldest first, and stops holding. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const go of held) go();
  }

  async searchAround(query: PlaceSearchQuery): Promise<readonly Poi[]> {
    this.record('searchAround', query);
    const pois = this.answer(query);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return pois;
  }

  async placeAt(point: LatLng): Promise<PlaceName | null> {
    this.record('placeAt', point);
    return this.name;
  }
}
