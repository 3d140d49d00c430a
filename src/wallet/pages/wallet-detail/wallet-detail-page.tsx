/*
 * Lists the bills of one balance, with a filter in the app bar for gold coins. The paged list
 * drives the loading: it asks the page loader for page after page, and the loader picks the
 * endpoint from the balance type. Choosing a filter stores the new bill type and bumps a counter,
 * and an effect on that counter tells the controller to start over from page 1.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BillType, type WalletRecord, WalletService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { PagedRefreshList, RefreshController, usePagedFetch } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { WalletAmountRow } from '../../components/wallet-amount-row';
import { WalletAppBar } from '../../components/wallet-app-bar';
import { WalletEmptyView } from '../../components/wallet-empty-view';
import { WalletDetailType } from '../../state/wallet-detail-type';
import { billAmountOf } from '../../state/wallet-texts';
import { FilterIcon } from './filter-icon';
import { showBillFilterMenu } from './bill-filter-menu';

export interface WalletDetailPageProps {
  readonly type: WalletDetailType;
}

/** The bills of one balance, page by page; the gold-coin bills can be narrowed to one kind of movement. */
export function WalletDetailPage({ type }: WalletDetailPageProps) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const colors = useColors();
  // The initializer form creates one controller and keeps it across renders; a new one per render
  // would lose touch with the list. Its initial refresh does the first load.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // Null stands for all movements and is what the list opens with.
  const [billType, setBillType] = useState<number | null>(null);
  const [filterLabel, setFilterLabel] = useState<string | null>(null);
  // Counts choices rather than watching the bill type, so that picking the current entry again
  // still reloads: the type would be unchanged and an effect on it would not run.
  const [choices, setChoices] = useState(0);
  const coin = type === WalletDetailType.Coin;

  // The loader closes over the bill type, so a choice reaches the server only through a loader
  // from a later render. Diamond bills are requested without it.
  const { items, loaded, pageLoader } = usePagedFetch<WalletRecord>((page) => {
    const wallet = WalletService.instance;
    return coin
      ? wallet.goldBillList({ pageIndex: page, billType })
      : wallet.diamondBillList({ pageIndex: page });
  });

  // Entries are found again by their label, so the four texts have to differ in every language; of
  // two equal ones the first would be taken.
  const filters = [
    { label: strings.userWalletSearchAll, billType: null },
    { label: strings.userWalletSearchTopUp, billType: BillType.recharge },
    { label: strings.userWalletSearchAdd, billType: BillType.income },
    { label: strings.userWalletSearchDel, billType: BillType.expense },
  ];

  const chooseFilter = async () => {
    const chosen = await showBillFilterMenu(
      navigator,
      filters.map((filter) => filter.label),
    );
    // Dismissing the menu changes nothing and causes no reload.
    if (chosen === undefined) return;
    const filter = filters.find((entry) => entry.label === chosen);
    if (!filter) return;
    setBillType(filter.billType);
    setFilterLabel(filter.label);
    // Raised last, so that the bill type is already set when the effect sees the new count.
    setChoices((count) => count + 1);
  };

  // Every choice reloads from page 1, once the list's loader carries the new bill type (the list takes
  // its loader in an effect of its own, which runs before this one).
  useEffect(() => {
    // The effect also runs on mount, with the count at 0; without this check it would ask for a
    // second load beside the initial one.
    if (choices > 0) controller.requestRefresh();
  }, [choices, controller]);

  const trailing = coin ? (
    <Pressable
      onPress={() => void chooseFilter()}
      accessibilityRole="button"
      style={styles.filter}
      testID="wallet-detail-filter"
    >
      <Text style={[styles.filterText, { color: colors.wallet.text }]}>
        {filterLabel ?? strings.userWalletSearchAll}
      </Text>
      <FilterIcon color={colors.wallet.text} />
    </Pressable>
  ) : (
    <Text>{''}</Text>
  );

  const kind = coin ? '金币' : '钻石';
  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="wallet-detail-page">
      <WalletAppBar title={coin ? '明细' : '钻石明细'} trailing={trailing} />
      <PagedRefreshList
        data={items}
        controller={controller}
        pageLoader={pageLoader}
        testID="wallet-detail-list"
        listProps={{
          // The index keeps keys distinct when ids repeat or are missing: a fourth record without
          // an id becomes "line-3".
          keyExtractor: (record, index) => `${record.id ?? 'line'}-${index}`,
          // Nothing to say while the first page is on its way: the list is not known to be empty yet.
          ListEmptyComponent: loaded ? (
            <WalletEmptyView text={`暂无${kind}明细`} testID="wallet-detail-empty" />
          ) : null,
          contentContainerStyle: styles.content,
        }}
        renderItem={({ item, index }) => (
          <WalletAmountRow
            remark={item.remark}
            amount={billAmountOf(item, type)}
            date={item.createdDate}
            testID={`wallet-bill-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the height of the list, which gives the empty view the
 * whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  filter: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 14, marginEnd: 4 },
});
