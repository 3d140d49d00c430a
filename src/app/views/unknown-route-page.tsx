import { StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';

import { PageNavBar } from './page-nav-bar';

/** The page of every route name that the table does not know. */
export function UnknownRoutePage() {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.page} testID="unknown-route-page">
      <PageNavBar title={strings.unknownRouteTitle} />
      <View style={styles.body}>
        <Text style={styles.text}>{strings.unknownRouteContent}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1D1D27' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 17 },
});
