import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useProfileCache } from '@/app/services';
import { MarqueeView } from '@/app/views';
import { AppTextTheme } from '@/ui-kit/theme';
import { VipBadge } from '@/ui-kit/user-views';

import { useProfileField } from './profile-hooks';

export interface UserNameLabelProps {
  /** The user's IM user name, which is the user id. */
  readonly userName: string;
  readonly textStyle?: TextStyle;
  /** The room before the VIP badge. */
  readonly badgeGap?: number;
  readonly showVip?: boolean;
  readonly testID?: string;
}

/**
 * Another user's nickname from the profile cache (empty until known), with the VIP badge, scrolling
 * when it is too long. It redraws when the nickname changes: a change of the VIP flag alone waits for
 * that, or for a redraw of the row around it.
 */
export function UserNameLabel({
  userName,
  textStyle,
  badgeGap = 6,
  showVip = true,
  testID,
}: UserNameLabelProps) {
  const cache = useProfileCache();
  const nickname = useProfileField(userName, (profile) => profile.nickname ?? '');
  const isVip = cache.peek(userName)?.isVip ?? 0;
  return (
    <View style={styles.box}>
      <MarqueeView axis="horizontal" scrollDuration={3000} pause={1000}>
        <View style={styles.row}>
          <Text style={[styles.name, textStyle]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
            {nickname ?? ''}
          </Text>
          {showVip && isVip !== 0 ? (
            <>
              <View style={{ width: badgeGap }} />
              <VipBadge isVip={isVip} testID={testID ? `${testID}-vip` : undefined} />
            </>
          ) : null}
        </View>
      </MarqueeView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...AppTextTheme.subtitle1, fontSize: 17 },
});
