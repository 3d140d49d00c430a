/*
 * Renders one row per system account and rereads the rows when something may have changed them.
 * The page holds a version number that both rows share; a message from a system account, or the
 * return from an opened page, raises it. Each row's effect then reads its conversation, latest
 * message and unread count afresh. A row keeps its last reading on screen until the next one
 * succeeds, and draws nothing before the first.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type Navigator, useNavigator } from '@/app/navigation';
import { PageNavBar } from '@/app/views';
import { type LocalizedStrings, useLocalizedStrings } from '@/l10n';
import type { ImConversation, ImConversationSnapshot, ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { themedStyles } from '@/ui-kit/theme';

import { ConversationTile } from '../../components/conversation-tile';
import { MessagingPushes } from '../../navigation';
import { SystemAccount } from '../../state/custom-messages';
import { ImChatHelper } from '../../state/im-chat-helper';
import type { ImMessageListener } from '../../state/im-message-listener';

/** The centre's rows, in their order, with the page each opens. */
const ROWS: readonly {
  readonly account: string;
  /**
   * The promise settles once the opened page is closed; the page waits for that before it reads
   * the rows again.
   */
  readonly open: (navigator: Navigator) => Promise<unknown>;
  /** The page's title, which names the row until the service's name for the sender is known. */
  readonly name: (strings: LocalizedStrings) => string;
}[] = [
  { account: SystemAccount.sysInform, open: MessagingPushes.pushSysNotice, name: (s) => s.sysNtfTitle },
  {
    account: SystemAccount.sysMsgHelper,
    open: MessagingPushes.pushMessageHelper,
    name: (s) => s.sysMsgTitle,
  },
];

/**
 * Derived from the rows, so an account added there is listened for as well.
 */
const SYSTEM_SENDERS: readonly string[] = ROWS.map((row) => row.account);

interface Row {
  readonly conversation: ImConversation;
  readonly summary: ImConversationSnapshot;
}

/** The conversation of a system account (created empty if missing) with its latest message and unread count. */
async function readRow(account: string): Promise<Row> {
  const conversation = await ImChatHelper.instance.getConversation(account);
  // The two reads do not depend on each other and run side by side; if either fails, the row keeps
  // what it showed.
  const [latest, unreadCount] = await Promise.all([conversation.latestMessage(), conversation.unreadCount()]);
  return { conversation, summary: { latest, unreadCount } };
}

function SystemRow({
  account,
  name,
  version,
  onPress,
}: {
  account: string;
  name: string;
  /**
   * Not drawn: a changed number only makes the effect run again for the same account.
   */
  version: number;
  onPress: () => void;
}) {
  const [row, setRow] = useState<Row | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If the version goes from 3 to 4 while the read for 3 is
    // pending, the cleanup turns this off, and the late answer cannot overwrite the one for 4.
    let shown = true;
    readRow(account)
      .then((read) => shown && setRow(read))
      .catch((error: unknown) => AppLogger.error('获取会话时出错', errorKind(error)));
    return () => {
      shown = false;
    };
  }, [account, version]);
  // Also the state after a failed first read; the next version bump tries again.
  if (!row) return null;
  return (
    <View testID={`system-messages-row-${account}`}>
      <ConversationTile
        conversation={row.conversation}
        summary={row.summary}
        pinned={false}
        onPress={onPress}
        fallbackName={name}
      />
    </View>
  );
}

/** The two system senders, notices first: each row shows its latest message and unread count. */
export function SystemMessagesPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  // Bumped whenever the rows are to be read again.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    // One system sender in the batch is enough, and both rows then reread, since they share the
    // version.
    const fromSystem = (messages: readonly ImMessage[]) =>
      messages.some((message) => SYSTEM_SENDERS.includes(message.from));
    const listener: ImMessageListener = {
      onMessagesReceived: (messages) => {
        // The listener is registered once and would keep the version of the first render, so the
        // update counts from the current value.
        if (fromSystem(messages)) setVersion((v) => v + 1);
      },
      onMessageSend: (message) => {
        if (fromSystem([message])) setVersion((v) => v + 1);
      },
    };
    ImChatHelper.instance.addMessageListener(listener);
    return () => ImChatHelper.instance.removeMessageListener(listener);
  }, []);

  return (
    <View style={styles.page} testID="system-messages-page">
      <PageNavBar title={strings.sysMsgCenterTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map((row, index) => (
          <View key={row.account}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SystemRow
              account={row.account}
              name={row.name(strings)}
              version={version}
              onPress={() => void row.open(navigator).then(() => setVersion((v) => v + 1))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.systemMessages.page },
  list: { paddingVertical: 5 },
  divider: { height: 0.5, backgroundColor: colors.systemMessages.divider },
}));
