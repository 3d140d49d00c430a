import { type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useColors } from '@/ui-kit/theme/use-colors';

import { useNotifierValue } from '../core/use-notifier-value';
import { ToastFade } from './toast-fade';
import { type ToastEntry, type ToastStore, toastStore } from './toast-store';

export interface AppToastHostProps {
  /** The navigator, or the whole tree the toasts sit above. */
  readonly children?: ReactNode;
  /** Another store than the app's one; tests only. */
  readonly store?: ToastStore;
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function ToastLayer({ entry, store }: { entry: ToastEntry; store: ToastStore }) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const place = [
    styles.centre,
    {
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
  ];
  const { toast } = useColors();
  const backdrop = {
    backgroundColor: entry.backdrop === 'dimmed' ? toast.dimmedBackdrop : toast.noBackdrop,
  };

  if (entry.layer === 'loading') {
    // The page underneath is unusable while the loading layer shows: the backdrop takes every touch.
    return (
      <View
        style={[StyleSheet.absoluteFill, place]}
        onStartShouldSetResponder={() => true}
        testID="toast-loading-layer"
      >
        {/* Over the whole screen: in the centred layer a fade of its content's size would be 0 by 0. */}
        <ToastFade phase={entry.phase} style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, backdrop]} testID="toast-loading-backdrop" />
        </ToastFade>
        <View pointerEvents="none">
          <ToastFade phase={entry.phase}>{entry.body}</ToastFade>
        </View>
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, place]} pointerEvents="box-none" testID="toast-layer">
      {entry.closeOnBackdropTap ? (
        <Pressable
          style={[StyleSheet.absoluteFill, backdrop]}
          onPress={() => store.close(entry.id)}
          testID="toast-backdrop"
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, backdrop]} pointerEvents="none" />
      )}
      <ToastFade phase={entry.phase}>{entry.body}</ToastFade>
    </View>
  );
}

/**
 * The app-wide toast overlay. Mount it once around the root navigator so that toasts and the loading layer
 * sit above every page and dialog.
 */
export function AppToastHost({ children, store = toastStore }: AppToastHostProps) {
  const entries = useNotifierValue(store.entries);
  const blocked = entries.some((e) => e.layer === 'loading' && e.phase === 'showing');
  return (
    <View style={styles.root}>
      <View
        style={styles.root}
        pointerEvents={blocked ? 'none' : 'auto'}
        importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={blocked}
      >
        {children}
      </View>
      {entries.map((entry) => (
        <ToastLayer key={entry.id} entry={entry} store={store} />
      ))}
    </View>
  );
}

/** The builder that wraps the whole view tree in the toast overlay; the root view asks for it once. */
export function toastOverlayInit(): (child: ReactNode) => ReactNode {
  return function wrapInToastOverlay(child: ReactNode) {
    return <AppToastHost>{child}</AppToastHost>;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
