/*
 * Shows system notices from two sources in one list state: pages asked from the message service,
 * and notices pushed through the chat conversation. The paged list calls the loader with a page
 * number; page 1 replaces the state, later pages go at the end, and live notices go in front. The
 * loader's result tells the list whether there is more to ask for. Both writers use functional
 * updates, so neither loses what the other has just added.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { MessageService, type SystemNotice } from '@/api';
import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { LoadingResult, PagedRefreshList, type PageLoader, RefreshController, TimeLabel } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { UserAvatar } from '../../components/user-avatar';
import { CustomMessageEvent, SystemAccount } from '../../state/custom-messages';
import { useSystemConversation } from '../../state/system-conversation';

/**
 * Title, content and date may each be missing and are then left out, while the gaps between them
 * stay. The avatar is the notices account's, the same on each row.
 */
function NoticeRow({ notice, index }: { notice: SystemNotice; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`system-notice-${index}`}>
      <UserAvatar userId={SystemAccount.sysInform} width={44} height={44} shape="circle" />
      <View style={styles.column}>
        {notice.title !== null ? (
          <Text style={styles.title} testID={`system-notice-${index}-title`}>
            {notice.title}
          </Text>
        ) : null}
        <View style={styles.gap10} />
        {notice.content !== null ? (
          <Text style={styles.content} selectable>
            {notice.content}
          </Text>
        ) : null}
        <View style={styles.gap15} />
        {notice.pushDate ? (
          <TimeLabel
            time={notice.pushDate.toDate()}
            style={styles.time}
            testID={`system-notice-${index}-time`}
          />
        ) : null}
      </View>
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/** The system notices: their history page by page, newest first, and the ones arriving while it is open on top. */
export function SystemNoticePage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // Made once per mount, so the list keeps the same controller across renders; the initial refresh
  // brings in page 1.
  const controller = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  const [notices, setNotices] = useState<readonly SystemNotice[]>([]);

  useSystemConversation({
    account: SystemAccount.sysInform,
    event: CustomMessageEvent.systemNotice,
    kind: 'SystemNotice',
    undefinedMessageText: '[系统通知]发来一条未定义消息',
    // The later of a batch goes first.
    onReceived: (received) => setNotices((shown) => [...[...received].reverse(), ...shown]),
  });

  // Uses just its arguments and the state setter, so the empty dependency list is enough and the
  // loader keeps its identity across renders.
  const pageLoader: PageLoader = useCallback(async (page, request) => {
    const list = await MessageService.instance.sysInformList({ pageNum: page });
    // An answer whose request is no longer current is dropped, so a late page cannot be appended
    // to a list that was refreshed meanwhile. With C, X, Y shown, a page 2 of Z gives C, X, Y, Z,
    // while a page 1 of X, Y gives X, Y: the live notice C goes unless the service returns it.
    if (request.isCurrent()) setNotices((shown) => (page === 1 ? list : [...shown, ...list]));
    // Paging ends at an empty page, not at a short one, so reaching the end takes one request
    // beyond the last filled page.
    return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
  }, []);

  return (
    <View style={styles.page} testID="system-notice-page">
      <PageNavBar title={strings.sysNtfTitle} />
      <PagedRefreshList
        data={notices}
        controller={controller}
        pageLoader={pageLoader}
        renderItem={({ item, index }) => <NoticeRow notice={item} index={index} />}
        listProps={{
          // The texts take no focus: the list itself does, so that a keyboard can scroll it.
          focusable: true,
          // Keys are positions: a new notice on top takes key 0 and moves the others down by one.
          // A row must therefore keep no state of its own, or that state would pass to another
          // notice.
          keyExtractor: (_notice, index) => String(index),
          ItemSeparatorComponent: Divider,
          contentContainerStyle: styles.list,
        }}
        testID="system-notice-list"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.systemMessages.page },
  list: { paddingVertical: 5 },
  row: { flexDirection: 'row', padding: 16, backgroundColor: colors.systemMessages.card },
  column: { flex: 1, marginStart: 10, alignItems: 'flex-start' },
  title: { fontSize: 17, color: colors.systemMessages.text },
  content: { fontSize: 14, color: colors.systemMessages.text },
  time: { fontSize: 12, color: colors.systemMessages.time },
  gap10: { height: 10 },
  gap15: { height: 15 },
  divider: { height: 0.5, backgroundColor: colors.systemMessages.divider },
}));
