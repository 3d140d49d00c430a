/*
 * Draws a one-line warning with a close button across the top of its parent and reports its
 * measured height, so that the parent can keep its content clear of it. It holds no state: onClose
 * only tells the parent, which hides the strip by no longer rendering it.
 */
import { type LayoutChangeEvent, Text, View } from 'react-native';

import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { CloseCross, PressFeedbackButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

/** Over the top of the history: the peer is not certified; mind your money. Tells its height on layout. */
export function NotSecureWarningStrip({
  onClose,
  onHeight,
}: {
  readonly onClose: () => void;
  /**
   * Called after the first layout and again when the layout changes, so the parent should expect
   * more than one value.
   */
  readonly onHeight: (height: number) => void;
}) {
  const colors = useColors();
  const styles = useStyles();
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
        <CloseCross size={16} color={colors.chatPage.warningClose} />
      </PressFeedbackButton>
    </View>
  );
}

/**
 * Being absolute, the strip takes no room in its parent's flow, which is why its height has to be
 * reported. The text's flex 1 with minWidth 0 lets a long warning shrink to an ellipsis and leaves
 * the close button its place.
 */
const useStyles = themedStyles((colors) => ({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.chatPage.warningBackground,
  },
  text: { flex: 1, minWidth: 0, fontSize: 11, color: colors.chatPage.warningText },
}));
