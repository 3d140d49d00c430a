import type { ReactNode } from 'react';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MarkerOptions {
  readonly position: LatLng;
  readonly title?: string;
  readonly snippet?: string;
  /** Drawn in place of the default marker. */
  readonly icon?: ReactNode;
  readonly draggable?: boolean;
  readonly infoWindowEnable?: boolean;
  readonly visible?: boolean;
  readonly rotation?: number;
  /** The point of the icon on the position, as fractions of its size. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

/** What a page does with a shown map. */
export interface MapController {
  getCenter(): Promise<LatLng>;
  setCenter(target: LatLng, animated?: boolean): void;
  addMarker(options: MarkerOptions): string;
}

export type MapType = 'standard' | 'night';

/** The colours a drawn map paints with, one set per map type. */
export interface MapPalette {
  readonly land: string;
  readonly water: string;
  readonly park: string;
  readonly road: string;
  readonly roadEdge: string;
  readonly grid: string;
  readonly marker: string;
  readonly markerCentre: string;
}

export interface PlatformMapViewProps {
  readonly mapType: MapType;
  readonly palette: MapPalette;
  readonly zoom: number;
  readonly centre?: LatLng;
  readonly onMapCreated?: (controller: MapController) => void;
  /** When the user lets go of the map after moving it. */
  readonly onMapMoveEnd?: (camera: CameraPosition) => void;
  readonly testID?: string;
}
