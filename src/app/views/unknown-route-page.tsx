import { StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { ColorTokens } from '@/ui-kit/theme';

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
  page: { flex: 1, backgroundColor: ColorTokens.surface.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorTokens.text.primary, fontSize: 17 },
});
