import { StyleSheet, Text, View } from 'react-native';

import { useNotifierValue } from '@/ui-kit';
import { ColorTokens } from '@/ui-kit/theme';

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
  starting: { flex: 1, backgroundColor: ColorTokens.surface.splash },
  failed: { flex: 1, backgroundColor: ColorTokens.surface.splash, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: ColorTokens.text.primary, fontSize: 18, fontWeight: '500', marginBottom: 12 },
  text: { color: ColorTokens.text.secondary, fontSize: 14, textAlign: 'center' },
});
