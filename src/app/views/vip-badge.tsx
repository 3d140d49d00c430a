import { View } from 'react-native';

import { useDesignSize } from '@/ui-kit';

import { FrameAnimation } from './frame-animation';
import { frameTable } from './frame-table';

const VIP_FIRST_FRAME = 'assets/animation/an_vip00000.png';
const VIP_CYCLE_MS = 2000;
const VIP_DESIGN_SIZE = 25;

export interface VipBadgeProps {
  /** Shown when non-zero (or true). */
  readonly isVip: number | boolean | null | undefined;
  /** Keeps the badge's room while it is hidden, so that what follows it does not move. */
  readonly keepRoom?: boolean;
  readonly testID?: string;
}

/** The animated VIP badge: 15 frames a 2 s cycle, repeating, in a box of 25 design units. */
export function VipBadge({ isVip, keepRoom = false, testID = 'vip-badge' }: VipBadgeProps) {
  const size = useDesignSize()(VIP_DESIGN_SIZE);
  const shown = isVip === true || (typeof isVip === 'number' && isVip !== 0);
  if (!shown) return keepRoom ? <View style={{ width: size, height: size }} /> : null;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="VIP" testID={testID}>
      <FrameAnimation
        frames={frameTable().get(VIP_FIRST_FRAME) ?? []}
        duration={VIP_CYCLE_MS}
        loop
        size={size}
        testID={`${testID}-animation`}
      />
    </View>
  );
}
