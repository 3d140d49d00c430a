/*
 * Fetches the won-prize records through usePagedFetch and draws each as a row with a picture, the
 * prize's name and its date as text. The hook supplies the items, the loader that the list calls
 * for pages, and the `loaded` flag that decides whether an empty list may show the empty view. The
 * button in that view pops this page, which uncovers the page beneath it.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { LotteryService, type LotteryRewardRecord } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { GradientButton, PagedRefreshList, RefreshController, usePagedFetch } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { rewardTimeText } from '../../state/reward-time';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The same
 * picture serves the rows and the empty view, whatever the prize was.
 */
const vipPicture = require('../../../../assets/images/lottery_vip.png') as number;

/** The prizes the user has won, page by page in the server's order; an empty list leads back to the wheel. */
export function LotteryMyRewardPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const styles = useStyles();
  // The lazy initialiser keeps one controller for the life of the page; building it in the render
  // body would hand the list a new one on each render. Pulling down is switched off below, so the
  // initial refresh is what brings the first page without a gesture.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // The page number goes to the server unchanged as pageIndex, and the first one asked for is 1.
  const { items, loaded, pageLoader } = usePagedFetch<LotteryRewardRecord>((page) =>
    LotteryService.instance.get({ pageIndex: page }),
  );

  return (
    <View style={styles.page} testID="lottery-my-reward-page">
      <WalletAppBar title={strings.lotteryPageMyAward} />
      <PagedRefreshList
        data={items}
        controller={controller}
        pageLoader={pageLoader}
        enablePullDown={false}
        testID="lottery-my-reward-list"
        listProps={{
          // Rows are keyed by position, which fits a list that grows at its end. A record put in
          // higher up would shift the key of each row below it.
          keyExtractor: (_record, index) => String(index),
          // Empty only once the first page has said so, not while it is on its way.
          ListEmptyComponent: loaded ? (
            <View style={styles.empty} testID="lottery-my-reward-empty">
              <Image accessibilityLabel="" source={vipPicture} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>你还没中奖哦～</Text>
              <View style={styles.emptyButton}>
                <GradientButton.simple
                  text="去抽奖"
                  onPress={() => navigator.pop()}
                  height={40}
                  borderRadius={20}
                  testID="lottery-my-reward-go"
                />
              </View>
            </View>
          ) : null,
        }}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`lottery-reward-${index}`}>
            <Image accessibilityLabel="" source={vipPicture} style={styles.rowPicture} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.time} testID={`lottery-reward-${index}-time`}>
              {rewardTimeText(item.date)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The name takes the width left between the picture and the time, so a long name is cut to its one
 * line and does not push the time off the row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.rewards.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.rewards.divider,
  },
  rowPicture: { width: 36, height: 36 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 15, color: colors.rewards.text },
  time: { fontSize: 12, color: colors.rewards.secondaryText },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 16, fontSize: 14, color: colors.rewards.secondaryText },
  emptyButton: { marginTop: 24, width: 160 },
}));
