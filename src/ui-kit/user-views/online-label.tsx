/*
 * Shows the same localized online text as ActiveTimeBadge, without a box; it takes no status, so
 * the caller must decide whether the user is online.
 */
import { Text } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

/** "Online" in green, for a user who is online now. */
export function OnlineLabel({ testID = 'online-label' }: { readonly testID?: string }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <Text style={styles.label} numberOfLines={1} testID={testID}>
      {strings.mainSearchOnline}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({ label: { fontSize: 12, color: colors.chatPage.online } }));
