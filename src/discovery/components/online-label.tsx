import { StyleSheet, Text } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { ChatPageColors } from '@/ui-kit/theme';

/** "Online" in green, for a user who is online now. */
export function OnlineLabel({ testID = 'online-label' }: { readonly testID?: string }) {
  const strings = useLocalizedStrings();
  return (
    <Text style={styles.label} numberOfLines={1} testID={testID}>
      {strings.mainSearchOnline}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 12, color: ChatPageColors.online } });
