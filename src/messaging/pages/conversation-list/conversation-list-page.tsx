/*
 * Shows the signed-in user's conversations from a list model and turns touches into model calls,
 * navigation or a menu. When the page mounts, an effect starts loading the pinned ids and the
 * conversations and begins listening; the resulting state comes back through
 * useConversationListState and is handed to the tiles. The page keeps no copy of the list, so
 * marking as read goes through the model, and a delete goes through the chat helper followed by a
 * reload of the model. Unmounting stops the listening.
 */
import { useContext, useEffect } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import type { ImConversation, ImConversationSnapshot } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { PressFeedbackButton, showAppDialog } from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

import { ConversationTile } from '@/messaging/components/conversation-tile';
import { MenuCard } from '@/messaging/components/menu-card';
import { MessagingPushes } from '@/messaging/navigation';
import {
  useConversationListModel,
  useConversationListState,
} from '@/messaging/state/conversation-list-context';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';

/**
 * Used for a conversation that has no entry in summaries, so its tile gets no latest message and a
 * count of 0. As a constant it keeps the same reference across renders.
 */
const NO_SUMMARY: ImConversationSnapshot = { latest: null, unreadCount: 0 };

/**
 * For an image, require gives React Native's numeric asset id, hence the cast.
 */
const emptyImage = require('../../../../assets/images/conversations_empty.png') as number;

/**
 * The chat tab: the signed-in user's conversations, pinned ones first, with a button that marks all of
 * them read and a menu per row (mark read, delete). It keeps the list current while it is shown.
 */
export function ConversationListPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // root asks for the outermost navigator; both the chat page and the row menu are opened with it.
  const navigator = useNavigator({ root: true });
  const model = useConversationListModel();
  const sessionNotifier = useSessionNotifier();
  // version is passed to the list as extraData. FlatList skips rendering while its props are
  // shallowly equal, so a new count or pin that leaves the conversations array the same needs this
  // value to reach the rows.
  const { conversations, pinnedIds, summaries, version } = useConversationListState(model);
  // Counts as 0 when there is no safe-area provider above the page.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Starting and stopping are paired here: the cleanup runs on unmount and before a run with
  // another model, so a model that was started is also stopped.
  useEffect(() => {
    const userId = sessionNotifier.userId;
    // Without a signed-in user the pins are skipped but the conversations are still loaded.
    // Neither load is awaited, so they may finish in either order.
    if (userId) void model.loadPinnedConversations(userId);
    void model.loadConversations();
    model.startListening();
    return () => model.stopListening();
  }, [model, sessionNotifier]);

  // The row's count and the tab's dot follow the mark, without reading the list again.
  const markAsRead = (conversation: ImConversation) => {
    model
      .markAsRead(conversation)
      .catch((error: unknown) => AppLogger.error('标记已读时出错', errorKind(error)));
  };

  const deleteConversation = async (id: string) => {
    // The same false is passed for every delete from this page; the stored messages are meant to
    // stay.
    const result = await ImChatHelper.instance.deleteConversation(id, false);
    AppLogger.debug('删除会话，conversationId: ' + id + ' result: ' + result);
    // A refused delete gives false and skips the reload, so the list stays as it was. After a
    // successful one the reload is what removes the row.
    if (result) await model.loadConversations();
  };

  // The menu works on the conversation captured at the long press, even if the list is reordered
  // while it is open.
  const openMenu = (conversation: ImConversation) => {
    void showAppDialog<void>(
      (close) => (
        <MenuCard
          testID="conversation-menu"
          items={[
            {
              label: strings.conversationListMenuMarkAsRead,
              testID: 'conversation-menu-mark-as-read',
              onPress: () => {
                // The menu is closed before the work starts, so it does not stay open while the
                // mark is under way.
                close();
                markAsRead(conversation);
              },
            },
            {
              label: strings.conversationListMenuDeleteConversation,
              testID: 'conversation-menu-delete',
              onPress: () => {
                close();
                // Not awaited, since the menu is already closing; the row goes once the delete and
                // the reload are done.
                void deleteConversation(conversation.id);
              },
            },
          ]}
        />
      ),
      { navigator, barrierDismissible: true },
    );
  };

  // The number of conversations alone decides between the empty view and the list. Rows appear in
  // the order of conversations, with no sorting here: pinnedIds only tells a tile whether it is
  // pinned. Every tile gets the same transparent background, so the tint of a pinned row comes
  // from that flag.
  return (
    <View style={styles.page} testID="conversation-list-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <Text style={styles.title} numberOfLines={1}>
            {strings.conversationListTitle}
          </Text>
          <PressFeedbackButton
            onPress={() => model.markAllAsRead()}
            style={styles.action}
            testID="conversation-list-mark-all-read"
          >
            <Text style={styles.actionText}>{strings.conversationListBtnMarkAllAsRead}</Text>
          </PressFeedbackButton>
        </View>
      </View>
      {conversations.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} testID="conversation-list-empty">
          <Image source={emptyImage} />
          <Text style={styles.emptyText}>{strings.conversationListContentEmpty}</Text>
        </ScrollView>
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={(conversation) => conversation.id}
          extraData={version}
          ItemSeparatorComponent={Separator}
          testID="conversation-list"
          renderItem={({ item }) => (
            <ConversationTile
              conversation={item}
              summary={summaries.get(item.id) ?? NO_SUMMARY}
              pinned={pinnedIds.includes(item.id)}
              backgroundColor={colors.chat.transparent}
              onPress={() => void MessagingPushes.pushConversation(navigator, item.id)}
              onLongPress={() => openMenu(item)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Declared at module level so that FlatList sees the same component type on each render; a
 * function made inside the page would be a new type each time and remount the separators.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The empty view uses flexGrow so that its content is centred when it is shorter than the screen
 * and can still scroll when it is taller. The title's flex 1 pushes the mark-all button to the end
 * of the bar.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.chat.page },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.chat.barBorder },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8 },
  title: { ...AppTextTheme.headline6, fontSize: 20, flex: 1 },
  action: { borderRadius: 8, padding: 0 },
  actionText: { color: colors.chat.barAction, fontSize: 15 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 46, color: colors.chat.emptyText, fontSize: 18 },
  separator: { height: 0.5, backgroundColor: colors.chat.rowSeparator },
}));
