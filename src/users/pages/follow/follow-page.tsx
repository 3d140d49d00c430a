/*
 * Shows the signed-in user's fans and the users they follow in two tabs. Both tabs use FollowList,
 * which differs only in the loader, controller and test id it is given, and which keeps its own
 * users and loading state. FollowPage owns the two controllers, so it can refresh a list from
 * outside when its tab is tapped. Pages flow from the service through the loader into the list,
 * and a tapped row pushes the user's page.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { entriesOf, UserAttentionService, type UserBrief } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import {
  LoadingResult,
  PagedRefreshList,
  type PageLoader,
  PressFeedbackButton,
  RefreshController,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { UserRowCard } from '@/ui-kit/user-views';

import { RelationTabs } from '../../components/relation-tabs';
import { UsersPushes } from '../../navigation';

const emptyImage = require('../../../../assets/images/album_empty.png') as number;

/** One user of a follow list, which opens the user's page. */
function FollowListRow({ user, testID }: { user: UserBrief; testID: string }) {
  const styles = useStyles();
  const navigator = useNavigator();
  // A user without an id has no page to open, so the tap does nothing. The city is the first entry
  // of lastLoginCity, or null when the list is missing or empty.
  return (
    <PressFeedbackButton
      onPress={() => user.id && void UsersPushes.pushUserInfo(navigator, false, user.id)}
      accessibilityLabel={user.nickName ?? ''}
      style={styles.row}
      testID={testID}
    >
      <UserRowCard
        nickName={user.nickName}
        headImage={user.headImage}
        zodiac={user.zodiac}
        cityName={user.lastLoginCity?.[0]?.name ?? null}
        professionName={user.baseProfession}
        isVip={user.isVip}
        realAuth={user.realAuth}
        faceAuth={user.faceAuth}
        sex={user.sex}
        age={user.age}
      />
    </PressFeedbackButton>
  );
}

function FollowList({
  load,
  controller,
  testID,
}: {
  /**
   * Should be the same function on every render, as pageLoader is rebuilt when it changes; the two
   * loaders are module constants for this reason.
   */
  load: (pageIndex: number) => Promise<UserBrief[]>;
  controller: RefreshController;
  testID: string;
}) {
  const styles = useStyles();
  const [users, setUsers] = useState<readonly UserBrief[]>([]);
  // Separates not loaded yet from loaded and empty, so the empty view waits for the first applied
  // answer.
  const [loaded, setLoaded] = useState(false);
  const pageLoader: PageLoader = useCallback(
    async (page, request) => {
      const list = await load(page);
      // A page that arrives after a newer request has taken over is not stored, which keeps old
      // rows out of a refreshed list.
      if (request.isCurrent()) {
        // A first page replaces the list, so that no one is listed twice.
        setUsers((shown) => (page === 1 ? list : [...shown, ...list]));
        setLoaded(true);
      }
      // Only an empty page marks the end. With a single fan page 1 still answers hasMore, and page
      // 2, if asked for, answers noData.
      return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
    },
    [load],
  );
  return (
    <PagedRefreshList
      data={users}
      controller={controller}
      pageLoader={pageLoader}
      renderItem={({ item, index }) => <FollowListRow user={item} testID={`${testID}-row-${index}`} />}
      listProps={{
        // A user without an id falls back to a key made from the position.
        keyExtractor: (user, index) => user.id ?? `row-${index}`,
        contentContainerStyle: styles.content,
        ListEmptyComponent: loaded ? (
          <View style={styles.empty} testID={`${testID}-empty`}>
            <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
            <Text style={styles.emptyText}>空空如也</Text>
          </View>
        ) : null,
      }}
      testID={testID}
    />
  );
}

/**
 * Users who follow the signed-in user; meAttention below is the other direction. The two names are
 * easy to mix up, and a swap would compile, since both give the same type.
 */
const loadFans = async (pageIndex: number) =>
  entriesOf(await UserAttentionService.instance.attentionMe({ pageIndex }));
const loadFollowed = async (pageIndex: number) =>
  entriesOf(await UserAttentionService.instance.meAttention({ pageIndex }));

/** The signed-in user's fans and the users they follow, each a paged list whose rows open the user's page. */
export function FollowPage() {
  const strings = useLocalizedStrings();
  const [selected, setSelected] = useState<0 | 1>(0);
  // The followed list comes the first time its tab is shown.
  const [followedShown, setFollowedShown] = useState(false);
  // Each list needs its own controller that survives renders. With initialRefresh a list loads its
  // first page by itself once it is shown.
  const fans = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  const followed = useMemo(() => new RefreshController({ initialRefresh: true }), []);

  // The first tap on the second tab only mounts the followed list, whose initialRefresh does the
  // loading; calling requestRefresh as well would ask twice. Later taps find it mounted and
  // refresh it through the controller. Returning to the fans tab just switches and asks for
  // nothing.
  const select = (index: 0 | 1) => {
    setSelected(index);
    if (index === 1) {
      // Every tap asks for its first page again.
      if (followedShown) followed.requestRefresh();
      else setFollowedShown(true);
    }
  };

  // The children stand in the same order as the titles, so the second place is held by null until
  // the followed list is first shown. followedShown is never set back, so switching tabs does not
  // remove that list from the array.
  return (
    <RelationTabs
      titles={[strings.fansPageTitleFocusMe, strings.fansPageTitleMeFocus]}
      selected={selected}
      onSelect={select}
      testID="follow-page"
    >
      {[
        <FollowList key="fans" load={loadFans} controller={fans} testID="follow-fans" />,
        followedShown ? (
          <FollowList key="followed" load={loadFollowed} controller={followed} testID="follow-followed" />
        ) : null,
      ]}
    </RelationTabs>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { flexGrow: 1, paddingTop: 8 },
  row: {
    marginHorizontal: 17.5,
    marginBottom: 8,
    padding: 0,
    borderRadius: 0,
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
  empty: { alignItems: 'center', paddingTop: 64 },
  emptyImage: { width: 82 * 2, height: 68 * 2, marginBottom: 46 },
  emptyText: { fontSize: 18, textAlign: 'center', color: colors.userLists.emptyText },
}));
