import { View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { LoadErrorView } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { PageNavBar } from './page-nav-bar';

/**
 * What an address opens when its page needs what only the page before it can hand over (a user, a photo, an
 * order): the error view under the back control.
 */
export function UnreadableAddressPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <View style={styles.page} testID="unreadable-address-page">
      <PageNavBar title="" />
      <LoadErrorView error={strings.addressPageUnavailable} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
}));
