/*
 * Shows the settings of one conversation and carries out what the user changes there. Pin and
 * block each have two sources, the value read on opening and the user's later choice, and a choice
 * counts only once its write has succeeded. A pin goes to the store and then to the conversation
 * list; a block goes to the service and then to the chat page's relation. Clearing the history
 * fires an event for the open chat and reloads the list.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiErrorHandler, UserBlackListService, UserService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { UsersPushes } from '@/users';
import {
  AppToast,
  DialogActionButton,
  showAlertDialog,
  showCustomDialog,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import type { ChatRelationNotifierValue } from '@/messaging/navigation';
import { clearConversationHistory } from '@/messaging/state/clear-conversation-history';
import { ConversationClearedEvent } from '@/messaging/state/conversation-cleared-event';
import { useConversationListModel } from '@/messaging/state/conversation-list-context';
import { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { PinnedConversationStore } from '@/messaging/state/pinned-conversation-store';

import { ClearHistorySheet } from './clear-history-sheet';
import { SettingsSwitch, SettingsTile } from './settings-tile';

export interface ConversationSettingsPageProps {
  /** The peer's user id, which is also the conversation's id. */
  readonly conversationId: string;
  /** The chat page's relation notifier; the block switch keeps it current. */
  readonly chatRelation: ChatRelationNotifierValue;
}

/**
 * The settings of a one-to-one conversation: the peer's home page, pinning, blocking, an anonymous
 * report and clearing the history.
 */
export function ConversationSettingsPage({ conversationId, chatRelation }: ConversationSettingsPageProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const eventBus = useEventBus();
  const model = useConversationListModel();
  // True while a pin is being written. A ref changes at once and without a render, so a second
  // toggle sees it even before the page has rendered again.
  const pinning = useRef(false);

  const storedPin = usePageData(
    async () => {
      const userId = sessionNotifier.userId;
      // Pins are stored per user; without one there is nothing to open, and the conversation
      // counts as not pinned.
      if (!userId) return false;
      const store = new PinnedConversationStore(userId);
      try {
        return await store.exists(conversationId);
      } finally {
        // Not awaited, so the answer doesn't wait for the close. The catch keeps a failing close
        // from becoming an unhandled rejection.
        void store.close().catch(() => undefined);
      }
    },
    [conversationId, sessionNotifier],
    { onError: (error) => AppLogger.error('查询置顶会话时出错', errorKind(error)) },
  );
  // What the user switched to holds over what was read.
  const [chosenPin, setPinned] = useState<boolean | null>(null);
  // `??` passes over null and undefined only, so a chosen false holds: stored true and chosen
  // false give false, where `||` would give true. With neither value the switch is off.
  const pinned = chosenPin ?? storedPin.data ?? false;

  const relation = usePageData(
    (cancelToken) => UserService.instance.getUserChat({ toUserId: conversationId, cancelToken }),
    [conversationId],
    { onError: (error) => ApiErrorHandler.handle(navigator, error) },
  );
  const [chosenBlock, setBlocked] = useState<boolean | null>(null);
  // `===` binds tighter than `??`, so this reads as the choice, or else whether `blackList` is
  // true. Without a relation, as while it loads, the peer counts as not blocked.
  const blocked = chosenBlock ?? relation.data?.blackList === true;

  const blockChange = useRequest(
    async (block: boolean) => {
      const client = UserBlackListService.instance;
      // A refusal throws here, before the relation is changed and before `onAnswer` can set the
      // switch, so both keep their old values.
      await (block ? client.save({ toUserId: conversationId }) : client.remove({ toUserId: conversationId }));
      // The chat page's input bar follows, also when this page has closed meanwhile.
      chatRelation?.copyWith({ blackList: block });
      return block;
    },
    { loading: true, onAnswer: (block) => setBlocked(block) },
  );

  // Writes the pin, then moves the switch, then has the list reload. The switch doesn't move ahead
  // of the write, so a failure needs nothing undone: it is logged and the old value stays.
  const changePin = async (pin: boolean) => {
    // Taken once, so that the write and the reload at the end concern the same user even if the
    // session changes in between.
    const userId = sessionNotifier.userId;
    // A toggle during a running write is dropped, not queued, so an insert and a delete from this
    // page can't overlap.
    if (!userId || pinning.current) return;
    pinning.current = true;
    const store = new PinnedConversationStore(userId);
    // Lets the code after the `finally` tell a finished write from a failed one, since the caught
    // error doesn't end the function.
    let written = false;
    try {
      if (pin) await store.insert(conversationId);
      else await store.delete(conversationId);
      written = true;
      setPinned(pin);
    } catch (error) {
      AppLogger.error('修改置顶会话时出错', errorKind(error));
    } finally {
      // Awaited, unlike the close after reading, because the reload below has to come after it.
      // Without the catch a failing close would skip the next line and leave `pinning` true, and
      // later toggles would be ignored.
      await store.close().catch(() => undefined);
      pinning.current = false;
    }
    // Read after the write's connection has closed; the list takes the new order whether or not this
    // page is still shown.
    if (written) void model.loadPinnedConversations(userId);
  };

  // Only blocking asks; the switch unblocks directly. Cancelling needs no reset, because the
  // switch shows `blocked`, which changes only when the request succeeds.
  const confirmBlock = () => {
    void showAlertDialog(strings.conversationDetailBlockUserConfirmationDialogTitle, {
      content: strings.conversationDetailBlockUserConfirmationDialogContent,
      navigator,
      actions: (close) => [
        <DialogActionButton
          key="cancel"
          label={strings.conversationDetailConfirmationDialogBtnCancel}
          onPressed={() => close()}
          testID="block-user-cancel"
        />,
        <DialogActionButton
          key="confirm"
          isDefault
          label={strings.conversationDetailConfirmationDialogBtnConfirm}
          onPressed={() => {
            // Closes first, so the dialog isn't left standing while the request runs.
            close();
            blockChange.run(true);
          }}
          testID="block-user-confirm"
        />,
      ],
    });
  };

  // Both outcomes close the loading indicator, success as well as failure.
  const clearHistory = async () => {
    const closeLoading = AppToast.showLoading();
    try {
      // If this throws, neither the event nor the reload follows, so the open chat and the list
      // don't act on a history that may still be there.
      await clearConversationHistory(ImChatHelper.instance, conversationId);
      eventBus.fire(new ConversationClearedEvent(conversationId));
      // The list's row no longer shows a message that is gone.
      void model.loadConversations();
      // The reload isn't awaited, so the indicator goes as soon as the history is cleared.
      closeLoading();
    } catch (error) {
      AppLogger.error('清空聊天记录时出错', errorKind(error));
      // Goes before the toast, so that the failure isn't shown together with the loading
      // indicator.
      closeLoading();
      AppToast.showFailure(strings.conversationDetailToastErrorClearMessageHistory);
    }
  };

  // The answer comes through the sheet's callbacks, not through the dialog's result, so `close`
  // takes no value and the promise is dropped.
  const askClearHistory = () => {
    void showCustomDialog<void>(
      (close) => (
        <ClearHistorySheet
          actionLabel={strings.conversationDetailListTileTitleClearMessageHistory}
          cancelLabel={strings.conversationDetailConfirmationDialogBtnCancel}
          onAction={() => {
            // The sheet doesn't close itself; it goes before the clearing starts, so the action
            // can't be pressed again meanwhile.
            close();
            void clearHistory();
          }}
          onCancel={() => close()}
        />
      ),
      { navigator },
    );
  };

  return (
    <View style={styles.page} testID="conversation-settings-page">
      <PageNavBar title={strings.conversationDetailTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsTile
          title={strings.conversationDetailListTileTitleVisitHomePage}
          onPress={() => void UsersPushes.pushUserInfo(navigator, false, conversationId)}
          testID="conversation-settings-home-page"
        />
        <View style={styles.gap} />
        <SettingsTile
          title={strings.conversationDetailListTileTitlePinConversation}
          trailing={
            <SettingsSwitch
              value={pinned}
              onValueChange={(pin) => void changePin(pin)}
              label={strings.conversationDetailListTileTitlePinConversation}
              testID="conversation-settings-pin"
            />
          }
          testID="conversation-settings-pin-row"
        />
        <View style={styles.gap} />
        <SettingsTile
          title={strings.conversationDetailListTileTitleBlockUser}
          trailing={
            <SettingsSwitch
              value={blocked}
              onValueChange={(block) => (block ? confirmBlock() : blockChange.run(false))}
              label={strings.conversationDetailListTileTitleBlockUser}
              testID="conversation-settings-block"
            />
          }
          testID="conversation-settings-block-row"
        />
        <SettingsTile
          title={strings.conversationDetailListTileTitleReportAnonymously}
          onPress={() => void UsersPushes.pushReport(navigator, conversationId, conversationId)}
          testID="conversation-settings-report"
        />
        <View style={styles.gap} />
        <SettingsTile
          title={strings.conversationDetailListTileTitleClearMessageHistory}
          titleColor={colors.chat.switchOn}
          onPress={askClearHistory}
          testID="conversation-settings-clear-history"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The tiles have a background of their own, so the page colour shows in the gaps of 12 and
 * separates the groups of rows.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.chat.page },
  list: { paddingBottom: 20 },
  gap: { height: 12 },
}));
