/*
 * Paints a map without tiles by turning the centre into world pixels and placing views relative to
 * the top-left corner of the visible area. Two centres drive it: `state.centre` is the settled
 * one, changed by `setCenter` and at the end of a drag, while `view` is the painted one, which
 * follows the finger or the animation. The controller handed to `onMapCreated` shares the `state`
 * object with the pan responder, so both start from the same place.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import type { LatLng, MapController, MarkerOptions, PlatformMapViewProps } from './map-view-types';
import { fromWorld, toWorld, type WorldPoint } from './web-mercator';

/** Beijing's Tiananmen, where a map without a centre opens. */
const DEFAULT_CENTRE: LatLng = { latitude: 39.908, longitude: 116.397 };
/**
 * Side of a block in world pixels at any zoom, so the pattern keeps its size on screen and differs
 * between zooms.
 */
const BLOCK = 128;
const MAIN_ROAD_EVERY = 4;
const ANIMATION_STEPS = 12;

interface PlacedMarker extends MarkerOptions {
  readonly id: string;
}

// A fixed pattern per block, so the same place always looks the same.
function blockKind(column: number, row: number): 'park' | 'water' | 'land' {
  // The XOR yields a signed 32-bit number; the absolute value keeps the remainder within 0 to 22.
  // One of those values is water, two are park and twenty are land.
  const hash = Math.abs(Math.imul(column, 73856093) ^ Math.imul(row, 19349663)) % 23;
  if (hash === 0) return 'water';
  if (hash < 3) return 'park';
  return 'land';
}

/**
 * A map drawn from its coordinates alone (no tiles can be fetched here): blocks, parks, water and streets
 * on the Web Mercator grid, dragged with one finger; it reports where it stopped.
 */
export function DrawnMapView({
  palette,
  zoom,
  centre,
  onMapCreated,
  onMapMoveEnd,
  testID,
}: PlatformMapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // One mutable object for the component's whole life: writing to it causes no render, and
  // callbacks read its latest centre. The `centre` prop counts only on the first render.
  const [state] = useState(() => ({ centre: toWorld(centre ?? DEFAULT_CENTRE, zoom), drag: { x: 0, y: 0 } }));
  const [view, setView] = useState<WorldPoint>(state.centre);
  const [markers, setMarkers] = useState<readonly PlacedMarker[]>([]);

  const controller = useMemo<MapController>(() => {
    let nextId = 1;
    return {
      getCenter: () => Promise.resolve(fromWorld(state.centre, zoom)),
      setCenter(target, animated = false) {
        const from = state.centre;
        const to = toWorld(target, zoom);
        // Set before any animation step, so `getCenter` answers the target while the painted view
        // is still on its way.
        state.centre = to;
        if (!animated) {
          setView(to);
          return;
        }
        let step = 0;
        const tick = () => {
          step += 1;
          // Step 3 of 12 paints a quarter of the way. The first step runs at once and the other
          // eleven follow at 16 ms or more apart.
          const t = step / ANIMATION_STEPS;
          setView({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
          if (step < ANIMATION_STEPS) setTimeout(tick, 16);
        };
        tick();
      },
      addMarker(options) {
        const id = `marker-${nextId++}`;
        setMarkers((current) => [...current, { ...options, id }]);
        return id;
      },
    };
  }, [state, zoom]);

  useEffect(() => {
    onMapCreated?.(controller);
    // Told once, when the map is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, gesture) => {
          // `dx` and `dy` count from the start of the gesture, so they are taken from the settled
          // centre, which stays put until release; subtracting them from `view` would count
          // earlier movement again. Dragging 30 right takes a centre x of 1000 to 970.
          setView({ x: state.centre.x - gesture.dx, y: state.centre.y - gesture.dy });
        },
        onPanResponderRelease: (_event, gesture) => {
          // A tap, or a finger back where it started, moves nothing and is not reported.
          if (gesture.dx === 0 && gesture.dy === 0) return;
          state.centre = { x: state.centre.x - gesture.dx, y: state.centre.y - gesture.dy };
          setView(state.centre);
          onMapMoveEnd?.({ target: fromWorld(state.centre, zoom), zoom });
        },
      }),
    [onMapMoveEnd, state, zoom],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const left = view.x - size.width / 2;
  const top = view.y - size.height / 2;
  const pieces: ReactNode[] = [];
  if (size.width > 0) {
    // Rounding down includes the block cut by the left edge: with left 300 and width 400, columns
    // 2 to 5 are drawn, the first starting 44 pixels outside the view.
    const firstColumn = Math.floor(left / BLOCK);
    const firstRow = Math.floor(top / BLOCK);
    for (let column = firstColumn; column * BLOCK < left + size.width; column += 1) {
      for (let row = firstRow; row * BLOCK < top + size.height; row += 1) {
        const kind = blockKind(column, row);
        // Land needs no piece because the map's background already has its colour.
        if (kind === 'land') continue;
        pieces.push(
          <View
            key={`b${column}:${row}`}
            style={[
              styles.piece,
              {
                left: column * BLOCK - left + 6,
                top: row * BLOCK - top + 6,
                width: BLOCK - 12,
                height: BLOCK - 12,
                backgroundColor: kind === 'water' ? palette.water : palette.park,
              },
            ]}
          />,
        );
      }
      // Streets are centred on the block's edge line: a main road is 8 wide and starts 4 before
      // it. The 6 pixel inset of parks and water keeps them clear of it.
      const main = column % MAIN_ROAD_EVERY === 0;
      pieces.push(
        <View
          key={`c${column}`}
          style={[
            styles.piece,
            {
              left: column * BLOCK - left - (main ? 4 : 2),
              top: 0,
              width: main ? 8 : 4,
              height: size.height,
              backgroundColor: palette.road,
              borderColor: palette.roadEdge,
              borderLeftWidth: 1,
              borderRightWidth: 1,
            },
          ]}
        />,
      );
    }
    // Added after the columns, so these streets paint over them at crossings.
    for (let row = firstRow; row * BLOCK < top + size.height; row += 1) {
      const main = row % MAIN_ROAD_EVERY === 0;
      pieces.push(
        <View
          key={`r${row}`}
          style={[
            styles.piece,
            {
              left: 0,
              top: row * BLOCK - top - (main ? 4 : 2),
              width: size.width,
              height: main ? 8 : 4,
              backgroundColor: palette.road,
              borderColor: palette.roadEdge,
              borderTopWidth: 1,
              borderBottomWidth: 1,
            },
          ]}
        />,
      );
    }
  }

  return (
    <View
      style={[styles.map, { backgroundColor: palette.land }]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      {pieces}
      {markers
        .filter((marker) => marker.visible !== false)
        .map((marker) => {
          const at = toWorld(marker.position, zoom);
          // By default the middle of the icon's bottom edge sits on the position: the shifts
          // become -50% and -100% of the icon's own size.
          const anchor = marker.anchor ?? { x: 0.5, y: 1 };
          return (
            <View
              key={marker.id}
              testID={marker.id}
              accessibilityLabel={marker.title}
              style={[
                styles.piece,
                {
                  left: at.x - left,
                  top: at.y - top,
                  transform: [
                    { translateX: `${-anchor.x * 100}%` },
                    { translateY: `${-anchor.y * 100}%` },
                    { rotate: `${marker.rotation ?? 0}deg` },
                  ],
                },
              ]}
            >
              {marker.icon ?? (
                <View
                  style={[styles.dot, { backgroundColor: palette.marker, borderColor: palette.markerCentre }]}
                />
              )}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  piece: { position: 'absolute' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
});
