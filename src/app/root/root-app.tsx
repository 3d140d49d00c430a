import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/app/config';
import { AppTextTheme, AppTheme } from '@/app/theme';

/** The app's own tree below the configuration. */
export function RootApp() {
  return (
    <AppTheme>
      <FirstView />
    </AppTheme>
  );
}

function FirstView() {
  const config = AppConfig.useAppConfig();
  return (
    <View style={styles.page} testID="first-view">
      <Text style={AppTextTheme.headline5}>{config.appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1B1A26' },
});
