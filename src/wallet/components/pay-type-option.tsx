import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { PayType } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { useColors } from '@/ui-kit/theme';

export type MoneyPayType = typeof PayType.wechat | typeof PayType.alipay;

/** The money channels in the order the pages list them: WeChat Pay first. */
export const MONEY_PAY_TYPES: readonly MoneyPayType[] = [PayType.wechat, PayType.alipay];

export function payTypeLabel(strings: ReturnType<typeof useLocalizedStrings>, type: MoneyPayType): string {
  return type === PayType.wechat ? strings.paymentMethodWxpay : strings.paymentMethodAlipay;
}

const checkImages = {
  checked: require('../../../assets/images/ic_circle_checked.png') as number,
  unchecked: require('../../../assets/images/ic_circle_unchecked.png') as number,
};

/** The channel's mark: a filled square with its initial, in the channel's colour. */
export function PayTypeIcon({ type, size = 24 }: { readonly type: MoneyPayType; readonly size?: number }) {
  const colors = useColors();
  const wechat = type === PayType.wechat;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Rect
        x={0}
        y={0}
        width={24}
        height={24}
        rx={6}
        fill={wechat ? colors.rewards.wechat : colors.rewards.alipay}
      />
      <SvgText
        x={12}
        y={17}
        fontSize={13}
        fontWeight="bold"
        fill={colors.rewards.payIconMark}
        textAnchor="middle"
      >
        {wechat ? '微' : '支'}
      </SvgText>
    </Svg>
  );
}

export interface PayTypeRowProps {
  readonly type: MoneyPayType;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** One channel of the recharge page's list: its mark, its name and the check circle. */
export function PayTypeRow({ type, selected, onPress }: PayTypeRowProps) {
  const strings = useLocalizedStrings();
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.row}
      testID={`pay-type-${type}`}
    >
      <PayTypeIcon type={type} />
      <Text style={[styles.label, { color: colors.rewards.text }]}>{payTypeLabel(strings, type)}</Text>
      <View>
        <Image
          accessibilityLabel=""
          source={selected ? checkImages.checked : checkImages.unchecked}
          // The empty circle is drawn white, for dark pages: here it takes the page's grey.
          style={[styles.check, selected ? null : { tintColor: colors.rewards.secondaryText }]}
          testID={`pay-type-${type}-check`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, marginStart: 12, fontSize: 15 },
  check: { width: 20, height: 20 },
});
