import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '@/ui-kit/theme';

interface IconProps {
  readonly size: number;
  readonly color?: string;
}

/** A ring with a tick: the success glyph of toasts. */
export function SuccessGlyph({ size, color: given }: IconProps) {
  const colors = useColors();
  const color = given ?? colors.icon.default;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="toast-success-glyph">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M7.5 12.3l3 3 6-6.3" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A ring with a cross: the failure glyph of toasts. */
export function FailureGlyph({ size, color: given }: IconProps) {
  const colors = useColors();
  const color = given ?? colors.icon.default;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="toast-failure-glyph">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron drawn as one round-ended stroke along `path`, in the kit's icon colour unless given one. */
function Chevron({ size, color: given, path }: IconProps & { readonly path: string }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={path}
        stroke={given ?? colors.icon.default}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The back chevron of navigation bars. */
export function BackChevron(props: IconProps) {
  return <Chevron {...props} path="M15 4.5L7.5 12l7.5 7.5" />;
}

/** The forward chevron at the end of a row that opens something. */
export function ForwardChevron(props: IconProps) {
  return <Chevron {...props} path="M9 4.5l7.5 7.5L9 19.5" />;
}

/** The close cross of popup dialogs. */
export function CloseCross({ size, color: given }: IconProps) {
  const colors = useColors();
  const color = given ?? colors.dialog.closeCross;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled round tick: the picture of the light success card. */
export function SuccessBadge({ size }: IconProps) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.toast.successBadge} />
      <Path
        d="M6.8 12.4l3.4 3.4 7-7.2"
        stroke={colors.icon.default}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
