import { Component, type ReactNode, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { LoadingAnimation } from '@/ui-kit/lists/loading-animation';

import { PageLoadError, retryFailedPageLoads } from './lazy-page';
import type { Navigator } from './navigator';
import type { Route } from './route';
import { themedStyles } from '@/ui-kit/theme/use-colors';

interface RouteLoadBoundaryProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

/** How long a page's code may take before its layer shows the loading view; a quick load shows nothing. */
export const PAGE_LOADING_VIEW_DELAY_MS = 300;

/**
 * Where a route's page waits for its code: a layer over the app's background that shows the loading view
 * once the wait has lasted a moment, and a view to try again (or to leave) when loading failed. Other
 * errors of the page pass on unchanged.
 */
export function RouteLoadBoundary({ route, navigator, children }: RouteLoadBoundaryProps) {
  return (
    <LoadFailureBoundary route={route} navigator={navigator}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

function PageLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PAGE_LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} testID="page-loading">
      {shown ? <LoadingAnimation /> : null}
    </View>
  );
}

interface LoadFailureState {
  readonly failed: boolean;
  /** Any other error of the page, handed on in render to the boundaries above as if this one were not here. */
  readonly passOn: { readonly error: unknown } | null;
}

class LoadFailureBoundary extends Component<RouteLoadBoundaryProps, LoadFailureState> {
  state: LoadFailureState = { failed: false, passOn: null };

  static getDerivedStateFromError(error: unknown): LoadFailureState {
    if (error instanceof PageLoadError) return { failed: true, passOn: null };
    return { failed: false, passOn: { error } };
  }

  render() {
    if (this.state.passOn) throw this.state.passOn.error;
    if (!this.state.failed) return this.props.children;
    const { route, navigator } = this.props;
    return (
      <PageLoadFailure
        onRetry={() => {
          retryFailedPageLoads();
          this.setState({ failed: false });
        }}
        onClose={navigator.canPop() ? () => navigator.close(route) : undefined}
      />
    );
  }
}

function PageLoadFailure({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <View style={styles.failure} testID="page-load-failed">
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="page-load-retry">
        <Text style={styles.text}>{strings.btnTapToRetry}</Text>
      </Pressable>
      {onClose ? (
        <Pressable
          onPress={onClose}
          style={styles.button}
          accessibilityRole="button"
          testID="page-load-close"
        >
          <Text style={styles.secondary}>{strings.btnClose}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { paddingVertical: 12, paddingHorizontal: 24 },
  text: { color: colors.text.primary, fontSize: 16 },
  secondary: { color: colors.text.secondary, fontSize: 14 },
}));
