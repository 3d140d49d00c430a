import { View } from 'react-native';

import type { ImConversation } from '@/platform/im';

/** The conversation's history; an empty box until the list itself arrives. */
export function MessageList(_props: { readonly conversation: ImConversation }) {
  return <View style={{ flex: 1 }} testID="message-list" />;
}
