import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { rootViewHolder } from './root-view-holder';
import { themedStyles } from '@/ui-kit/theme/use-colors';

// Follows the holder through ordinary state rather than an external store: an external store's change is
// rendered and its effects run before the browser may paint, so the app's first frame would wait for the
// start-up work of every effect below it. This way that frame is painted first.
function useRootState() {
  const [state, setState] = useState(rootViewHolder.value);
  useEffect(() => {
    const update = () => setState(rootViewHolder.value);
    const unsubscribe = rootViewHolder.subscribe(update);
    // A change between the first render and this subscription.
    update();
    return unsubscribe;
  }, []);
  return state;
}

/**
 * The component registered with the platform. It shows nothing until start-up mounts the app, and a plain
 * error view when the configuration could not be loaded (there is no configuration, hence no localisation).
 */
export function AppRoot() {
  const styles = useStyles();
  const state = useRootState();
  if (state.kind === 'mounted') return state.view;
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed} testID="startup-failed">
        <Text style={styles.title}>应用无法启动</Text>
        <Text style={styles.text}>
          The app could not start. Please check your network and try again later.
        </Text>
      </View>
    );
  }
  return <View style={styles.starting} testID="startup-pending" />;
}

const useStyles = themedStyles((colors) => ({
  starting: { flex: 1, backgroundColor: colors.surface.splash },
  failed: {
    flex: 1,
    backgroundColor: colors.surface.splash,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  title: { color: colors.text.primary, fontSize: 18, fontWeight: '500', marginBottom: 12 },
  text: { color: colors.text.secondary, fontSize: 14, textAlign: 'center' },
}));
