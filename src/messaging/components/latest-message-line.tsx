import { Text, View } from 'react-native';

import type { ImMessage } from '@/platform/im';
import { themedStyles } from '@/ui-kit/theme';

import { MessageText } from '../state/message-text';
import { useProfileField } from './profile-hooks';
import { SendStatusMark } from './status-marks';

/** The latest message of a conversation in one line: its send status mark, then its preview. */
export function LatestMessageLine({ message, testID }: { message: ImMessage; testID?: string }) {
  const styles = useStyles();
  // The sender's profile is kept fresh for the rows that show it; this line shows only the message.
  useProfileField(message.from || null, (profile) => profile.nickname);
  return (
    <View style={styles.line} testID={testID}>
      <SendStatusMark status={message.status} />
      <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
        {MessageText.preview(message)}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  preview: { color: colors.chat.tilePreview, fontSize: 14, flexShrink: 1 },
}));
