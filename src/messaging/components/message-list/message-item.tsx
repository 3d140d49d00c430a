import { StyleSheet, Text, View } from 'react-native';

import type { ImConversation, ImMessage } from '@/platform/im';
import { ChatColors } from '@/ui-kit/theme';

import { MessageText } from '../../state/message-text';

export interface MessageItemProps {
  readonly conversation: ImConversation;
  readonly message: ImMessage;
  readonly showTime: boolean;
  /** Called once the message was deleted from the store. */
  readonly onDeleted: () => void;
}

/** One message of the history. */
export function MessageItem({ message }: MessageItemProps) {
  return (
    <View style={styles.row} testID={`message-${message.msgId}`}>
      <Text style={styles.text}>{MessageText.preview(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 14 },
  text: { color: ChatColors.title },
});
