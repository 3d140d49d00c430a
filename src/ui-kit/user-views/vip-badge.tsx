import { View } from 'react-native';

import { useDesignSize } from '../core/design-size';
import { VipCrown } from '@/ui-kit/core/drawn-icons';

const VIP_DESIGN_SIZE = 25;

export interface VipBadgeProps {
  /** Shown when non-zero (or true). */
  readonly isVip: number | boolean | null | undefined;
  /** Keeps the badge's room while it is hidden, so that what follows it does not move. */
  readonly keepRoom?: boolean;
  readonly testID?: string;
}

/**
 * The VIP badge: a drawn crown in a box of 25 design units, named "VIP" for screen readers (the badge's
 * frame pictures are not part of the app).
 */
export function VipBadge({ isVip, keepRoom = false, testID = 'vip-badge' }: VipBadgeProps) {
  const size = useDesignSize()(VIP_DESIGN_SIZE);
  const shown = isVip === true || (typeof isVip === 'number' && isVip !== 0);
  if (!shown) return keepRoom ? <View style={{ width: size, height: size }} /> : null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="VIP" testID={testID}>
      <VipCrown size={size} testID={`${testID}-mark`} />
    </View>
  );
}
