/*
 * Keeps the whole conversation in one array, `messages`, ordered oldest first. Two sources write
 * to it: `pageLoader` puts history in front, or replaces everything when page 1 is loaded, and
 * `useSystemConversation` appends what arrives live. `ReversedPagedList` decides when a page is
 * requested, starting with the controller's initial refresh. Both writers use functional updates,
 * so neither overwrites what the other has just added.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type HelperMessage, MessageService } from '@/api';
import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { LoadingResult, type PageLoader, RefreshController, TimeLabel } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { ReversedPagedList } from '../../components/reversed-paged-list';
import { UserAvatar } from '../../components/user-avatar';
import { CustomMessageEvent, SystemAccount } from '../../state/custom-messages';
import { useSystemConversation } from '../../state/system-conversation';

/**
 * Date and content can each be null. Without a date the time label is left out; without content
 * only the bubble goes, and the avatar stays. An empty string is not null and still gets a bubble.
 */
function HelperRow({ message, index }: { message: HelperMessage; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.entry} testID={`message-helper-${index}`}>
      {message.createdDate ? (
        <TimeLabel time={message.createdDate.toDate()} style={styles.time} textAlign="center" />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.row}>
        <UserAvatar userId={SystemAccount.sysMsgHelper} width={40} height={40} shape="circle" />
        <View style={styles.avatarGap} />
        {message.content !== null ? (
          <View style={styles.bubble}>
            <Text style={styles.content} selectable testID={`message-helper-${index}-content`}>
              {message.content}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The message helper's conversation: its history from the server, the newest at the bottom and older
 * pages above it, and the messages arriving while it is open added at the bottom.
 */
export function MessageHelperPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // Null outside a provider; the list's paddings then count the insets as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The empty dependency list keeps one controller for the mounted page instead of creating
  // another at each render.
  const controller = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  // Oldest first, as the list draws it from the top.
  const [messages, setMessages] = useState<readonly HelperMessage[]>([]);

  useSystemConversation({
    account: SystemAccount.sysMsgHelper,
    event: CustomMessageEvent.helper,
    kind: 'HelperMessage',
    undefinedMessageText: '[消息小助手]发来一条未定义消息',
    // Arrivals come as an array, so several can be added in one update: [3, 4, 5] and [6] give [3,
    // 4, 5, 6].
    onReceived: (received) => setMessages((shown) => [...shown, ...received]),
  });

  // Each page comes newest first; it goes above the newer pages already shown.
  const pageLoader: PageLoader = useCallback(async (page, request) => {
    const list = await MessageService.instance.userMessageList({ pageNum: page });
    // `reverse` works in place, so it gets a copy and the service's array keeps its order. [5, 4,
    // 3] becomes [3, 4, 5].
    const older = [...list].reverse();
    // An answer to a request that is no longer current leaves the list alone. Page 1 starts over,
    // while a later page goes in front: page 2 as [2, 1] turns [3, 4, 5] into [1, 2, 3, 4, 5].
    if (request.isCurrent()) setMessages((shown) => (page === 1 ? older : [...older, ...shown]));
    // Any page with content counts as a sign of more, however short it is; only an empty one ends
    // the history. After a last page of two messages, one more request is needed to find the end.
    return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
  }, []);

  return (
    <View style={styles.page} testID="message-helper-page">
      <PageNavBar title={strings.sysMsgTitle} />
      <ReversedPagedList
        controller={controller}
        pageLoader={pageLoader}
        data={messages}
        enablePullDown
        keyExtractor={(_message, index) => String(index)}
        renderItem={(message, index) => <HelperRow message={message} index={index} />}
        listProps={{
          // The texts take no focus: the list itself does, so that a keyboard can scroll it.
          focusable: true,
          contentContainerStyle: {
            paddingTop: 5,
            paddingBottom: 5 + (insets?.bottom ?? 0),
            paddingStart: insets?.left ?? 0,
            paddingEnd: insets?.right ?? 0,
          },
        }}
        testID="message-helper-list"
      />
    </View>
  );
}

/**
 * The bubble's square top left corner is on the avatar's side. With a shadow radius of 0 and full
 * opacity, the shadow is a hard edge one point to the right and below, not a blur.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.systemMessages.page },
  entry: { paddingHorizontal: 18, paddingVertical: 11 },
  time: { fontSize: 12, color: colors.systemMessages.time },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarGap: { width: 10 },
  bubble: {
    flex: 1,
    padding: 14,
    borderRadius: 8,
    borderTopLeftRadius: 0,
    backgroundColor: colors.systemMessages.card,
    shadowColor: colors.systemMessages.bubbleShadow,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  content: { fontSize: 14, color: colors.systemMessages.text },
}));
