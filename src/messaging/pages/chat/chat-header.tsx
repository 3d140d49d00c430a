/*
 * Draws the top bar of a chat from a relation notifier that its parent passes in. Reading the
 * notifier's value decides whether the online word and the like button appear, and a like is
 * written back into the same notifier, so the bar and its other readers stay in step. The settings
 * button hands that notifier on with the peer's id instead of copying its fields.
 */
import { useContext } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useToolkitLabels } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { BackAppBar, PressFeedbackButton, useNotifierValue } from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

import { UserNameLabel } from '@/messaging/components/user-name-label';
import { MessagingPushes } from '@/messaging/navigation';
import type { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import { OnlineLabel } from '@/ui-kit/user-views';
import { LikeButton } from '@/app/views';

const moreImage = require('../../../../assets/images/conversation_top_more.png') as number;

export interface ChatHeaderProps {
  readonly peerId: string;
  readonly relation: ChatRelationNotifier;
}

/** The peer's name (and whether they are online), a like for them and the way to the chat's settings. */
export function ChatHeader({ peerId, relation }: ChatHeaderProps) {
  const colors = useColors();
  const styles = useStyles();
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  // Without a provider the context is null and the inset falls back to 0. The inset is added above
  // the fixed 60-high row: an inset of 44 makes the bar 104 high.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Null until the relation is known; the name and the settings button still work then, since they
  // need only peerId.
  const peer = useNotifierValue(relation);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="chat-header">
      <View style={styles.row}>
        <BackAppBar iconColor={colors.chatPage.barText} />
        <View style={styles.title}>
          {/* The name scrolls by itself when it is too long; the online word stays beside it. */}
          <View style={styles.titleRow}>
            <UserNameLabel userName={peerId} textStyle={styles.name} testID="chat-title-name" />
            {peer?.isOnline ? (
              <>
                <View style={styles.gap} />
                <OnlineLabel testID="chat-title-online" />
              </>
            ) : null}
          </View>
        </View>
        {peer && peer.meLike !== null ? (
          <LikeButton
            // A new relation read from the server starts the heart afresh.
            key={String(peer.meLike)}
            userId={peerId}
            initialLiked={peer.meLike}
            size={32}
            onChanged={(liked) => {
              AnalyticsTracker.onEvent('chat_click_likeBtn', { toUserId: peerId });
              // Changing meLike also changes the button's key, for example from 'false' to 'true',
              // so React mounts a new button whose initialLiked already holds the new state.
              relation.copyWith({ meLike: liked });
            }}
            testID="chat-like"
          />
        ) : null}
        <PressFeedbackButton
          onPress={() => {
            // The press handler does not wait for the promise, so the catch here keeps a failed
            // opening from becoming an unhandled rejection.
            MessagingPushes.pushConversationDetail(navigator, relation, peerId).catch((error: unknown) =>
              AppLogger.error('打开聊天设置时出错', errorKind(error)),
            );
          }}
          accessibilityLabel={labels.conversationSettings}
          testID="chat-more"
        >
          <Image
            source={moreImage}
            accessibilityLabel=""
            resizeMode="contain"
            style={[styles.more, { tintColor: colors.chatPage.barText }]}
          />
        </PressFeedbackButton>
      </View>
    </View>
  );
}

/**
 * flex 1 with minWidth 0 lets the title shrink below the width of a long name, which keeps the
 * like and settings buttons on the row.
 */
const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.chatPage.bar },
  row: { height: 60, paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...AppTextTheme.headline6, fontSize: 17 },
  gap: { width: 6 },
  more: { width: 24, height: 24 },
}));
