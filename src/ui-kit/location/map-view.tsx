import { useEffect, useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import {
  type CameraPosition,
  DrawnMapView,
  type LatLng,
  type MapController,
  type MapPalette,
  mapSdk,
} from '@/platform/map';
import { type Colors, useColors } from '@/ui-kit/theme/use-colors';

function mapPalette(kit: Colors['kit'], dark: boolean): MapPalette {
  return dark
    ? {
        land: kit.mapNightLand,
        water: kit.mapNightWater,
        park: kit.mapNightPark,
        road: kit.mapNightRoad,
        roadEdge: kit.mapNightRoadEdge,
        grid: kit.mapNightRoadEdge,
        marker: kit.mapMarker,
        markerCentre: kit.mapMarkerCentre,
      }
    : {
        land: kit.mapLand,
        water: kit.mapWater,
        park: kit.mapPark,
        road: kit.mapRoad,
        roadEdge: kit.mapRoadEdge,
        grid: kit.mapGrid,
        marker: kit.mapMarker,
        markerCentre: kit.mapMarkerCentre,
      };
}

let liveMapViews = 0;

/** How many map views are shown now; the SDK is released when the last one goes. */
export function liveMapViewCount(): number {
  return liveMapViews;
}

export interface MapViewProps {
  /** Lays the pin over the centre of the map. */
  readonly centrePin?: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly zoom?: number;
  readonly centre?: LatLng;
  readonly onMapMoveEnd?: (camera: CameraPosition) => void;
  readonly testID?: string;
}

/** The app's map: the night style in dark mode, and a fixed pin over its centre when asked. */
export function MapView({
  centrePin = false,
  onMapCreated,
  zoom = 16,
  centre,
  onMapMoveEnd,
  testID,
}: MapViewProps) {
  const dark = useColorScheme() === 'dark';
  const { kit } = useColors();
  const palette = useMemo(() => mapPalette(kit, dark), [kit, dark]);

  useEffect(() => {
    liveMapViews += 1;
    return () => {
      const before = liveMapViews;
      liveMapViews -= 1;
      // Two maps may be open at once (the selector over the viewer); only the last one frees the SDK.
      if (before <= 1) mapSdk.current.release();
    };
  }, []);

  return (
    <View style={styles.stack}>
      <DrawnMapView
        mapType={dark ? 'night' : 'standard'}
        palette={palette}
        zoom={zoom}
        centre={centre}
        onMapCreated={onMapCreated}
        onMapMoveEnd={onMapMoveEnd}
        testID={testID ?? 'map-view'}
      />
      {centrePin ? (
        <View pointerEvents="none" style={styles.pinLayer} testID="map-centre-pin">
          <CentrePin />
        </View>
      ) : null}
    </View>
  );
}

/** A map pin whose tip touches the centre. */
function CentrePin() {
  return <MapPin lifted />;
}

/** The app's map pin; lifted by its own height when its tip, not its middle, marks the point. */
export function MapPin({ lifted = false }: { readonly lifted?: boolean }) {
  const colors = useColors();
  return (
    <View style={[styles.pin, lifted ? styles.lifted : null]}>
      <View style={[styles.pinHead, { backgroundColor: colors.kit.mapMarker }]}>
        <View style={[styles.pinHole, { backgroundColor: colors.kit.mapMarkerCentre }]} />
      </View>
      <View style={[styles.pinStem, { backgroundColor: colors.kit.mapMarker }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lifted by its own height so that the tip, not the middle, is on the centre.
  pin: { alignItems: 'center' },
  lifted: { transform: [{ translateY: -17 }] },
  pinHead: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pinHole: { width: 8, height: 8, borderRadius: 4 },
  pinStem: { width: 3, height: 10, marginTop: -1 },
});
