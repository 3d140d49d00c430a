/*
 * Shows the membership card, the list of privileges and a button to buy or renew. The account
 * comes from two places: the read made when the page opens, and a newer one made after the
 * purchase dialog closes, which wins once it exists. A single member flag derived from that
 * account picks the status, the end date line and the button's text. The page does not take the
 * dialog's word for a purchase; it asks the server again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ApiErrorHandler, type RespUserInfo, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { VipPrivilege } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, GradientButton, usePageData, useRequest } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { showVipPurchase } from '../../components/vip-purchase-dialog';
import { WalletAppBar } from '../../components/wallet-app-bar';
import { refreshSessionFromServer } from '../../state/session-refresh';

/** The end date line's date: "2030-01-31", empty when the server gave none. */
export function vipEndDateText(info: RespUserInfo | undefined): string {
  // Cuts the first ten characters, so "2030-01-31 00:00:00" gives "2030-01-31" with no time zone
  // arithmetic that could shift the day. A missing account and a missing date both end in the
  // empty string.
  return info?.vipExpireDate ? info.vipExpireDate.toString().slice(0, 10) : '';
}

/**
 * The membership and its privileges, with the way to buy or renew it. Until the account has been read it
 * shows the non-member state (under the loading toast), and keeps it when the read fails. Whatever the
 * purchase dialog did, the account is read again from the server when it closes.
 */
export function VipCenterPage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const colors = useColors();
  const styles = useStyles();
  // What the purchase dialog's closing read again; the first load's answer until then.
  const [refreshed, setRefreshed] = useState<RespUserInfo | null>(null);

  // The empty dependency list ties this read to the opening of the page; later reads go through
  // `purchase`. The cancel token is passed on so that the hook can abort the request.
  const first = usePageData((cancelToken) => UserService.instance.myInfo({ cancelToken }), [], {
    loading: strings.appLoadTips,
    onError: (error) => ApiErrorHandler.handle(navigator, error),
  });

  // One request spans the dialog and the read after it, so `running` covers both and the button
  // stays disabled until the fresh account is in.
  const purchase = useRequest(
    async () => {
      AnalyticsTracker.onEvent('Vippage_click_open', { x: '1' });
      // Resolves when the dialog has closed. Its result is dropped on purpose: bought, dismissed
      // or still unconfirmed, the next step is the same.
      await showVipPurchase({ navigator });
      // The session can be gone by the time the dialog closes, and then there is no account to
      // read. The null answer leaves the page showing what it had.
      if (!sessionNotifier.value) return null;
      const closeLoading = AppToast.showLoading(strings.appLoadTips);
      try {
        // The `await` matters: with a bare `return` of the promise, `finally` would run at once
        // and take the loading toast away while the read was still under way.
        return await refreshSessionFromServer(sessionNotifier);
      } finally {
        closeLoading();
      }
    },
    {
      onAnswer: (info) => {
        // Null means that no read took place, so it must not replace an account read earlier.
        if (info) setRefreshed(info);
      },
      onError: (error) => AppToast.showError(error),
    },
  );

  // Until a purchase has been followed by a read, `refreshed` is null and the first load's answer
  // is used.
  const info = refreshed ?? first.data;
  // An account not yet read and one without an isVip value both count as non-member; any value
  // other than 0 counts as member.
  const member = info !== undefined && (info.isVip ?? 0) !== 0;

  // The band comes after the scroll view and is positioned absolutely, so it lies over the foot of
  // the list. Privilege names serve as React keys and therefore have to differ from one another.
  return (
    <View style={[styles.page, { backgroundColor: colors.rewards.page }]} testID="vip-center-page">
      <WalletAppBar title={strings.vipCenterTitle} />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient colors={colors.rewards.vipCard} style={styles.card} testID="vip-center-card">
            <View style={styles.cardRow}>
              <Text style={styles.cardTitle}>{strings.vipCenterCardVipPrivilegeName}</Text>
              <Text style={styles.cardStatus} testID="vip-center-status">
                {member
                  ? strings.vipCenterMembershipStatusOpened
                  : strings.vipCenterMembershipStatusNotOpened}
              </Text>
            </View>
            <Text style={styles.cardDesc}>{strings.vipCenterCardVipPrivilegeDesc}</Text>
            {member ? (
              <Text style={styles.cardDesc} testID="vip-center-end">
                {`${strings.vipCenterMemberEndTime}${vipEndDateText(info)}${strings.vipCenterMemberEnd}`}
              </Text>
            ) : null}
          </LinearGradient>
          {VipPrivilege.privileges.map((privilege) => (
            <View key={privilege.name} style={styles.privilege}>
              <View style={styles.privilegeIcon}>
                <Text style={styles.privilegeIconText}>{privilege.name.slice(0, 1)}</Text>
              </View>
              <View style={styles.privilegeTexts}>
                <Text style={styles.privilegeName}>{privilege.name}</Text>
                <Text style={styles.privilegeDesc}>{privilege.desc}</Text>
              </View>
            </View>
          ))}
          <View style={styles.spacer} />
        </ScrollView>
        <LinearGradient
          colors={[colors.rewards.vipBandStart, colors.rewards.vipBandEnd]}
          style={styles.band}
          testID="vip-center-band"
        >
          <GradientButton
            text={member ? strings.vipCenterBtnOpenMemberRenew : strings.vipCenterBtnOpenMembership}
            onPress={purchase.running ? null : () => purchase.run()}
            gradient={{
              colors: colors.rewards.vipButton,
              start: { x: 0, y: 0.5 },
              end: { x: 1, y: 0.5 },
            }}
            padding={{ horizontal: 16, vertical: 0 }}
            height={46}
            borderRadius={23}
            testID="vip-center-open"
          />
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The band is 24 + 46 + 20 = 90 high: top padding, button, bottom padding. The spacer at the end
 * of the list has the same height so that the last privilege can scroll clear of it; change one
 * and the other has to follow.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { borderRadius: 14, padding: 18 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 20, fontWeight: '700', color: colors.rewards.vipCardText },
  cardStatus: { fontSize: 14, color: colors.rewards.vipCardText },
  cardDesc: { marginTop: 8, fontSize: 13, color: colors.rewards.vipCardSubText },
  privilege: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  privilegeIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rewards.vipCard[0],
  },
  privilegeIconText: { fontSize: 16, fontWeight: '700', color: colors.rewards.vipCardText },
  privilegeTexts: { flex: 1, marginStart: 12 },
  privilegeName: { fontSize: 15, fontWeight: '700', color: colors.rewards.text },
  privilegeDesc: { marginTop: 4, fontSize: 12, color: colors.rewards.secondaryText },
  spacer: { height: 90 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
}));
