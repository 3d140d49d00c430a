/*
 * Lists the users the signed-in user has blocked and lets each be removed. BlackListPage holds the
 * loaded users and fills them page by page through pageLoader. A row does not touch that state: it
 * sends the removal itself and, once the server has answered, fires BlackListRemovedEvent on the
 * app's bus. The page listens for that event and drops the user, so the list shrinks without being
 * loaded again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { type BlackListUser, entriesOf, UserBlackListService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useEventBus } from '@/app/services';
import { PageNavBar } from '@/app/views';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import {
  LoadingResult,
  PagedRefreshList,
  type PageLoader,
  PressFeedbackButton,
  RefreshController,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { HeadImage } from '../../components/head-image';
import { BlackListRemovedEvent } from '../../state/black-list-removed-event';

const emptyImage = require('../../../../assets/images/ic_black_list_bg.png') as number;

/**
 * Each row owns its removal request, so one row's running removal does not disable the buttons of
 * the others.
 */
function BlackListItem({ user, index }: { user: BlackListUser; index: number }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const bus = useEventBus();
  // The event is fired only after a successful answer, so a failed removal leaves the row in
  // place. No onError is given here, and the error then reaches ApiErrorHandler.
  const remove = useRequest(
    async () => {
      // Counted before the request goes out, so the event records the tap even when the removal
      // fails.
      AnalyticsTracker.onEvent('blacklist_page_click_delete', { toUserId: user.id ?? '' });
      await UserBlackListService.instance.remove({ toUserId: user.id });
    },
    { loading: strings.appLoadTips, onAnswer: () => bus.fire(new BlackListRemovedEvent(user)) },
  );
  return (
    <View testID={`black-list-row-${index}`}>
      <View style={styles.row}>
        <HeadImage url={user.headImage} size={44} />
        <Text style={styles.name} numberOfLines={1}>
          {user.nickName ?? ''}
        </Text>
        <PressFeedbackButton
          onPress={remove.running ? null : remove.run}
          accessibilityLabel={`${strings.blackListItemRemoveText} ${user.nickName ?? ''}`}
          style={styles.remove}
          testID={`black-list-remove-${index}`}
        >
          <Text style={styles.removeText}>{strings.blackListItemRemoveText}</Text>
        </PressFeedbackButton>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The users the signed-in user blocked, page by page; each can be taken off the list. */
export function BlackListPage() {
  const styles = useStyles();
  const colors = useColors();
  const strings = useLocalizedStrings();
  const bus = useEventBus();
  // Memoized so that the page keeps one controller across renders; initialRefresh makes it load
  // the first page without a pull.
  const controller = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  const [users, setUsers] = useState<readonly BlackListUser[]>([]);
  // Turns true with the first answer that is applied. Until then the list shows nothing when
  // empty, so the empty picture does not flash during loading or appear after a failed first load.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The updater form filters the list as it is at that moment, so the listener need not be
    // renewed whenever users changes.
    const subscription = bus
      .on(BlackListRemovedEvent)
      .listen((event) => setUsers((shown) => shown.filter((user) => user.id !== event.user.id)));
    // Without the cancel, the listener would outlive the page and keep setting its state.
    return () => subscription.cancel();
  }, [bus]);

  const pageLoader: PageLoader = useCallback(async (page, request) => {
    try {
      const list = entriesOf(await UserBlackListService.instance.page({ pageIndex: page }));
      // An answer that is no longer current is not stored; otherwise a late page could be appended
      // to a list that has since been refreshed.
      if (request.isCurrent()) {
        // Pages count from 1. Page 1 replaces what is shown, and later pages are added to its end.
        setUsers((shown) => (page === 1 ? list : [...shown, ...list]));
        setLoaded(true);
      }
      // The end shows only as an empty page. With 3 blocked users page 1 answers hasMore, and page
      // 2, if asked for, answers noData.
      return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
    } catch (error) {
      AppLogger.error('加载[黑名单]出错了', error);
      // Rethrown after logging so that the list learns of the failure; swallowing it would leave
      // the loader without a result.
      throw error;
    }
  }, []);

  return (
    <View style={styles.page} testID="black-list-page">
      <PageNavBar title={strings.blackListPage} palette={{ title: colors.userLists.text }} />
      <PagedRefreshList
        data={users}
        controller={controller}
        pageLoader={pageLoader}
        renderItem={({ item, index }) => <BlackListItem user={item} index={index} />}
        listProps={{
          // The index stands in as the key for a user without an id.
          keyExtractor: (user, index) => user.id ?? `row-${index}`,
          contentContainerStyle: styles.content,
          ListEmptyComponent: loaded ? (
            <View style={styles.empty} testID="black-list-empty">
              <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>{strings.blackListPageEmptyTitle}</Text>
            </View>
          ) : null,
        }}
        testID="black-list"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.userLists.page },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: colors.userLists.text },
  remove: {
    width: 60,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.userLists.removeButton,
  },
  removeText: { fontSize: 14, color: colors.userLists.onFill },
  divider: { height: 0.5, marginStart: 7.5, backgroundColor: colors.userLists.divider },
  empty: { alignItems: 'center', paddingTop: 64 },
  emptyImage: { width: 180, height: 150, marginBottom: 46 },
  emptyText: { fontSize: 18, textAlign: 'center', color: colors.userLists.emptyText },
}));
