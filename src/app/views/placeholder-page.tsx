import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../navigator-context';
import { PageNavBar } from './page-nav-bar';

/** Stands in for a page that is not in the app yet: it names its route. */
export function PlaceholderPage({ page }: { page: string }) {
  const name = useRoute()?.name ?? '';
  return (
    <View style={styles.page} testID={`placeholder-page-${name}`}>
      <PageNavBar title={name} />
      <View style={styles.body}>
        <Text style={styles.text}>{page}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1D1D27' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ADADAD', fontSize: 15 },
});
