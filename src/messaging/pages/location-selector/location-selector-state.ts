import { ValueNotifier } from '@/core';
import { locationService } from '@/platform/location';
import { AppLogger } from '@/platform/logging';
import type { LatLng, MapController } from '@/platform/map';
import { type PlaceName, placeSearch } from '@/platform/place-search';
import type { Poi } from '@/ui-kit';

import type { LocationPick } from '../../state/custom-messages';

/** Where the device is, with the place and address that name it (empty where nothing does). */
export interface CurrentLocation {
  readonly latLng: LatLng;
  readonly placeName: string;
  readonly address: string;
}

async function locate(): Promise<CurrentLocation | null> {
  const latLng = await locationService.current.currentPosition({ highAccuracy: true });
  if (!latLng) return null;
  let name: PlaceName | null = null;
  try {
    name = await placeSearch.current.placeAt(latLng);
  } catch (error) {
    // Without a name the position still serves: the pick then goes without title and address.
    AppLogger.error('获取当前位置的地址失败', error);
  }
  return { latLng, placeName: name?.title ?? '', address: name?.address ?? '' };
}

/** What the send button returns: the picked place, else the current location; nothing without either. */
export function locationPickOf(selected: Poi | null, current: CurrentLocation | null): LocationPick | null {
  const latLng = selected?.latLng ?? current?.latLng;
  if (!latLng) return null;
  return {
    lat: latLng.latitude,
    lng: latLng.longitude,
    title: selected ? selected.title : (current?.placeName ?? null),
    address: selected ? selected.address : (current?.address ?? null),
  };
}

/** The place selector's picked place, map centre and current location, for as long as the page is open. */
export class LocationSelectorState {
  readonly selected = new ValueNotifier<Poi | null>(null);
  readonly centre = new ValueNotifier<LatLng | null>(null);
  private map: MapController | null = null;
  private current: CurrentLocation | null = null;
  private closed = true;
  private stopFollowing: () => void = () => undefined;

  /** While the page is shown: a picked place is moved under the pin. */
  open(): void {
    this.closed = false;
    this.stopFollowing();
    this.stopFollowing = this.selected.subscribe(() => {
      const poi = this.selected.value;
      if (poi) this.map?.setCenter(poi.latLng, true);
    });
  }

  /**
   * The list starts where the map opened; once the user allows the location (`allowLocation`), the map and
   * the list move to where the device is.
   */
  async mapCreated(map: MapController, allowLocation: () => Promise<boolean | null>): Promise<void> {
    this.map = map;
    try {
      this.centre.value = await map.getCenter();
      if ((await allowLocation()) !== true || this.closed) return;
      const here = await locate();
      if (!here || this.closed) return;
      this.current = here;
      this.centre.value = here.latLng;
      map.setCenter(here.latLng, true);
    } catch (error) {
      AppLogger.error('定位失败', error);
    }
  }

  /** The place to send, or null while none is known. */
  pick(): LocationPick | null {
    return locationPickOf(this.selected.value, this.current);
  }

  close(): void {
    this.closed = true;
    this.stopFollowing();
    this.stopFollowing = () => undefined;
  }
}
