/*
 * Lists past withdrawals without changing anything. The controller asks for the first load, the
 * list calls `pageLoader` with a page number, and `usePagedFetch` hands the collected rows back as
 * `items`. `loaded` keeps an unanswered first request apart from an empty result.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WithdrawRecord, WithdrawService, WithdrawStatus } from '@/api';
import { PagedRefreshList, RefreshController, usePagedFetch } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

import { WalletAppBar } from '../../components/wallet-app-bar';
import { WalletEmptyView } from '../../components/wallet-empty-view';
import { amountText } from '../../state/wallet-texts';

/** The user's past withdrawals, page by page, in the server's order, each with its state. */
export function WithdrawRecordPage() {
  const colors = useColors();
  // `initialRefresh` starts the first load, so no effect is needed for it. The state initializer
  // keeps the same controller across renders.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // The list's page number is passed on unchanged as `pageIndex`, with 1 as the first page.
  const { items, loaded, pageLoader } = usePagedFetch<WithdrawRecord>((page) =>
    WithdrawService.instance.withdrawRecordList({ pageIndex: page }),
  );

  // Absent fields do not break a row: a missing purpose or date becomes an empty text and a null
  // amount is shown as "--". Only a withdrawal in progress gets the warning colour; finished and
  // rejected ones share the normal text colour.
  return (
    <View style={[styles.page, { backgroundColor: colors.wallet.page }]} testID="withdraw-record-page">
      <WalletAppBar title="提现记录" />
      <PagedRefreshList
        data={items}
        controller={controller}
        pageLoader={pageLoader}
        testID="withdraw-record-list"
        listProps={{
          // The position is the key, so after a refresh that puts a new record on top, the first
          // row's view is reused for it. That works because a row holds no state of its own and is
          // drawn entirely from `item` and `index`.
          keyExtractor: (_record, index) => String(index),
          // Nothing to say while the first page is on its way: the list is not known to be empty yet.
          ListEmptyComponent: loaded ? (
            <WalletEmptyView text="暂无提现记录" testID="withdraw-record-empty" />
          ) : null,
          contentContainerStyle: styles.content,
        }}
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, { borderBottomColor: colors.wallet.divider }]}
            testID={`withdraw-record-${index}`}
          >
            <View style={styles.line}>
              <Text style={[styles.purpose, { color: colors.wallet.text }]} numberOfLines={2}>
                {item.bizName ?? ''}
              </Text>
              <Text style={[styles.amount, { color: colors.wallet.text }]}>{amountText(item.amount)}</Text>
            </View>
            <View style={[styles.line, styles.second]}>
              <Text style={[styles.date, { color: colors.wallet.secondaryText }]}>
                {item.withdrawDate ?? ''}
              </Text>
              <Text
                style={[
                  styles.status,
                  {
                    color:
                      item.status === WithdrawStatus.inProgress ? colors.wallet.warning : colors.wallet.text,
                  },
                ]}
                testID={`withdraw-record-${index}-status`}
              >
                {WithdrawRecord.statusText(item)}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `flexGrow` on `content` stretches it to the height of the list, which gives the empty view the
 * full area. `flexShrink` on `status` makes a long rejection reason wrap beside the date instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 6 },
  purpose: { flex: 1, fontSize: 15, marginEnd: 10 },
  amount: { fontSize: 16, fontWeight: '500' },
  date: { fontSize: 12 },
  status: { fontSize: 13, flexShrink: 1, marginStart: 10, textAlign: 'right' },
});
