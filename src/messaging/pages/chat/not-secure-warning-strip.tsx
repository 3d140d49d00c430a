import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { CloseCross, PressFeedbackButton } from '@/ui-kit';
import { ChatPageColors } from '@/ui-kit/theme';

/** Over the top of the history: the peer is not certified; mind your money. Tells its height on layout. */
export function NotSecureWarningStrip({
  onClose,
  onHeight,
}: {
  readonly onClose: () => void;
  readonly onHeight: (height: number) => void;
}) {
  const strings = useLocalizedStrings();
  const labels = useToolkitLabels();
  return (
    <View
      style={styles.strip}
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      testID="chat-not-secure-warning"
    >
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {strings.conversationLabelNotSecureWarning}
      </Text>
      <PressFeedbackButton
        onPress={onClose}
        minSize={32}
        accessibilityLabel={labels.close}
        testID="chat-warning-close"
      >
        <CloseCross size={16} color={ChatPageColors.warningClose} />
      </PressFeedbackButton>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: ChatPageColors.warningBackground,
  },
  text: { flex: 1, minWidth: 0, fontSize: 11, color: ChatPageColors.warningText },
});
