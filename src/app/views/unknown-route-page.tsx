/*
 * Shows a localized title in the navigation bar and a localized message centred in the space under
 * it. It takes no props and does not read the route, so the text is the same whichever name led
 * here.
 */
import { Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import { PageNavBar } from './page-nav-bar';

/** The page of every route name that the table does not know. */
export function UnknownRoutePage() {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text.primary, fontSize: 17 },
}));
