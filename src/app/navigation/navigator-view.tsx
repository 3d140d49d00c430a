import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KitNavigatorProvider } from '@/ui-kit/core/kit-navigator';
import { AnimatedView } from '@/ui-kit/core/layer-animation';

import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator-context';
import { useInertLayer } from './inert-layer';
import { attachPlatformNavigation } from './navigator-platform';
import type { PlatformNavigationOptions } from './platform-navigation-options';
import type { Route, RouteLayout } from './route';
import { RouteLoadBoundary } from './route-load-boundary';
import { StackPresenter, type StackLayer } from './stack-presenter';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /**
   * Hands the system back button (and on the web the address bar) to this navigator. On by default for a
   * navigator without a parent; nested navigators leave it to the app's one.
   */
  readonly attachToPlatform?: boolean;
  /** What the platform layer needs to know of the routes; read once, when it is attached. */
  readonly platformOptions?: PlatformNavigationOptions;
}

/**
 * Renders a navigator's stack. Every route stays mounted while it is on the stack; a page covered by a
 * settled page above it is kept but not drawn.
 */
export function NavigatorView({
  navigator,
  attachToPlatform = navigator.parent === null,
  platformOptions,
}: NavigatorViewProps) {
  const [presenter] = useState(() => new StackPresenter(navigator));
  const layers = useSyncExternalStore(presenter.subscribe, presenter.getSnapshot, presenter.getSnapshot);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<RouteLayout | null>(null);
  const layout = measured ?? window;

  const [options] = useState(() => platformOptions);
  useEffect(
    () => (attachToPlatform ? attachPlatformNavigation(navigator, options) : undefined),
    [navigator, attachToPlatform, options],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setMeasured({ width, height });
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <KitNavigatorProvider value={navigator}>
        <View style={styles.stack} onLayout={onLayout}>
          {layers.map((layer) => (
            <RouteLayer key={layer.route.id} layer={layer} navigator={navigator} layout={layout} />
          ))}
        </View>
      </KitNavigatorProvider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly layer: StackLayer;
  readonly navigator: Navigator;
  readonly layout: RouteLayout;
}

const RouteLayer = memo(function RouteLayer({ layer, navigator, layout }: RouteLayerProps) {
  const { route, progress, hidden, interactive, phase } = layer;
  const transitionStyle = useMemo(() => route.transition.style(progress, layout), [route, progress, layout]);
  const barrier = route.barrier;
  const a11yHidden = hidden || !interactive;
  const layerRef = useRef<View>(null);
  useInertLayer(layerRef, a11yHidden);

  return (
    <View
      ref={layerRef}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      importantForAccessibility={a11yHidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={a11yHidden}
      // On the web the layer's route and phase show as data attributes, so that the browser tests can tell
      // when a page or popup has come to rest.
      {...({
        dataSet: { route: route.name, routeKind: route.kind, routeId: String(route.id), routePhase: phase },
      } as object)}
    >
      {barrier ? (
        <AnimatedView
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier.color, opacity: progress }]}
        >
          {barrier.dismissible ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={barrier.label}
              onPress={() => navigator.close(route)}
              testID="route-barrier"
            />
          ) : (
            // A barrier that does not close its dialog is no control: it only holds the touches.
            <View style={StyleSheet.absoluteFill} testID="route-barrier" />
          )}
        </AnimatedView>
      ) : null}
      <AnimatedView style={[StyleSheet.absoluteFill, transitionStyle]} pointerEvents="box-none">
        <RouteContext.Provider value={route}>
          <RouteLoadBoundary route={route} navigator={navigator}>
            <RouteContent route={route} />
          </RouteLoadBoundary>
        </RouteContext.Provider>
      </AnimatedView>
    </View>
  );
});

// A page is built once for its route; later renders of the stack keep its state.
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return route.build(route);
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
