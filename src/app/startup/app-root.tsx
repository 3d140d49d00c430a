import { StyleSheet, Text, View } from 'react-native';

import { useNotifierValue } from '@/ui-kit/core/use-notifier-value';

import { rootViewHolder } from './root-view-holder';

/**
 * The component registered with the platform. It shows nothing until start-up mounts the app, and a plain
 * error view when the configuration could not be loaded (there is no configuration, hence no localisation).
 */
export function AppRoot() {
  const state = useNotifierValue(rootViewHolder);
  if (state.kind === 'mounted') return state.view;
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed} testID="startup-failed">
        <Text style={styles.title}>应用无法启动</Text>
        <Text style={styles.text}>The app could not start. Please check your network and try again later.</Text>
      </View>
    );
  }
  return <View style={styles.starting} testID="startup-pending" />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: '#1B1A26' },
  failed: { flex: 1, backgroundColor: '#1B1A26', alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', marginBottom: 12 },
  text: { color: '#ADADAD', fontSize: 14, textAlign: 'center' },
});
