import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useToolkitLabels } from '@/l10n';
import type { ImMessageStatus } from '@/platform/im';
import { useColors } from '@/ui-kit/theme';

const MARK_SIZE = 14;

/** The spinner of a message on its way, named for screen readers. */
function SendingSpinner({ size }: { size: number }) {
  const colors = useColors();
  const labels = useToolkitLabels();
  return <ActivityIndicator size={size} color={colors.chat.spinner} accessibilityLabel={labels.loading} />;
}

/** A filled circle with an exclamation mark: the message could not be sent. */
function FailedMark({ size = MARK_SIZE }: { size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="message-status-failed">
      <Circle cx={12} cy={12} r={10} fill={colors.chat.sendFailed} />
      <Path d="M12 6.5v7" stroke={colors.chat.unreadText} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.4} fill={colors.chat.unreadText} />
    </Svg>
  );
}

/** A clock: the message is written but not yet handed over. */
function CreatedMark() {
  const colors = useColors();
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 24 24" testID="message-status-created">
      <Circle cx={12} cy={12} r={9} stroke={colors.chat.sendPending} strokeWidth={2} fill="none" />
      <Path
        d="M12 7v5.5l3.5 2"
        stroke={colors.chat.sendPending}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** What the latest-message line shows before the preview for a message of this status, if anything. */
export function SendStatusMark({ status }: { status: ImMessageStatus }) {
  switch (status) {
    case 'fail':
      return <FailedMark />;
    case 'inProgress':
      return (
        <View style={{ width: MARK_SIZE, height: MARK_SIZE }} testID="message-status-sending">
          <SendingSpinner size={MARK_SIZE} />
        </View>
      );
    case 'create':
      return <CreatedMark />;
    default:
      return null;
  }
}

const ROW_MARK_SIZE = 20;

/** Beside an own message of the history: failed, or still on its way; nothing once it went out. */
export function MessageStatusMark({ status }: { status: ImMessageStatus }) {
  switch (status) {
    case 'fail':
      return <FailedMark size={ROW_MARK_SIZE} />;
    case 'inProgress':
      return (
        <View style={{ width: ROW_MARK_SIZE, height: ROW_MARK_SIZE }} testID="message-status-sending">
          <SendingSpinner size={ROW_MARK_SIZE} />
        </View>
      );
    default:
      return null;
  }
}
