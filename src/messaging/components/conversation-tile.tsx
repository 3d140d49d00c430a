import { Pressable, View } from 'react-native';

import type { ImConversation, ImConversationSnapshot, ImMessage } from '@/platform/im';
import { TimeLabel } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { MessageText } from '../state/message-text';
import { LatestMessageLine } from './latest-message-line';
import { useProfileField } from './profile-hooks';
import { UnreadBadge } from './unread-badge';
import { UserAvatar } from './user-avatar';
import { UserNameLabel } from './user-name-label';

export interface ConversationTileProps {
  readonly conversation: ImConversation;
  /** Its latest message and unread count, as the list holds them. */
  readonly summary: ImConversationSnapshot;
  readonly pinned: boolean;
  /** The theme's page colour unless given. */
  readonly backgroundColor?: string;
  readonly onPress: () => void;
  readonly onLongPress?: () => void;
  /** What a screen reader calls the row until the peer's nickname is known. */
  readonly fallbackName?: string;
}

const AVATAR_SIZE = 44;

/** The time shown for a message: the service's, or failing that this device's. */
function timeOf(message: ImMessage): Date | null {
  return (MessageText.messageTime(message) ?? MessageText.localTime(message))?.toDate() ?? null;
}

/**
 * One row of a conversation list: the peer's avatar, name and the latest message's time, then the latest
 * message and the unread count. A pinned row is tinted.
 */
export function ConversationTile({
  conversation,
  summary,
  pinned,
  backgroundColor,
  onPress,
  onLongPress,
  fallbackName,
}: ConversationTileProps) {
  const colors = useColors();
  const styles = useStyles();
  const id = conversation.id;
  const nickname = useProfileField(id, (profile) => profile.nickname ?? '');
  // A message without a conversation id counts as none.
  const latest = summary.latest?.conversationId ? summary.latest : null;
  const unread = summary.unreadCount;
  const time = latest ? timeOf(latest) : null;
  const background = pinned ? colors.chat.pinnedTile : (backgroundColor ?? colors.chat.page);
  const label = [nickname || fallbackName, latest ? MessageText.preview(latest) : null]
    .filter((part) => !!part)
    .join(', ');

  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: pressed ? colors.chat.rowPressed : background },
      ]}
      testID={`conversation-tile-${id}`}
      // Marks a pinned row for the browser tests; its tint shows it on screen.
      {...({ dataSet: { pinned: String(pinned) } } as object)}
    >
      <View style={styles.row}>
        <UserAvatar userId={id} width={AVATAR_SIZE} height={AVATAR_SIZE} shape="circle" />
        <View style={styles.lines}>
          <View style={styles.firstLine}>
            <UserNameLabel userName={id} badgeGap={6} showVip testID={`conversation-name-${id}`} />
            {time ? <TimeLabel time={time} style={styles.time} testID={`conversation-time-${id}`} /> : null}
          </View>
          <View style={styles.secondLine}>
            <View style={styles.preview}>
              {latest ? <LatestMessageLine message={latest} testID={`conversation-preview-${id}`} /> : null}
            </View>
            <UnreadBadge count={unread} testID={`conversation-unread-${id}`} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: { minHeight: 90, paddingHorizontal: 16, paddingVertical: 18, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  lines: { flex: 1, minHeight: AVATAR_SIZE, justifyContent: 'space-between', gap: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { fontSize: 10, color: colors.chat.tileTime },
  secondLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  preview: { flex: 1, minWidth: 0 },
}));
