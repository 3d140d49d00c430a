import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

/** The first entry of a conversation without older messages: the call for civility and a nudge to greet. */
export function CivilityIntro() {
  const styles = useStyles();
  return (
    <View style={styles.intro} testID="civility-intro">
      <Text style={styles.rules}>
        系统提醒：请文明聊天，营造良好的社交环境，一经发现违规行为，将予以警告或冻结处理。
      </Text>
      <Text style={styles.greeting}>快和TA打个招呼，打破初次聊天的尴尬</Text>
    </View>
  );
}

/** The chat page while the chat service connects. */
export function ChatConnectingView() {
  const colors = useColors();
  const styles = useStyles();
  const labels = useToolkitLabels();
  return (
    <View style={styles.centre} testID="chat-connecting">
      <ActivityIndicator size={20} color={colors.chat.spinner} accessibilityLabel={labels.loading} />
    </View>
  );
}

/** "Tap To Retry" on white, as large as its place allows, dimming while pressed. */
export function ChatRetryButton({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  return (
    <Pressable
      onPress={onRetry}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="chat-retry"
    >
      <Text style={styles.retryText}>{strings.btnTapToRetry}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  intro: { paddingHorizontal: 50, alignItems: 'center' },
  rules: { ...AppTextTheme.caption, fontSize: 12, color: colors.chat.civilityIntro, textAlign: 'center' },
  greeting: { marginTop: 16, fontSize: 13, color: colors.chat.greeting, textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chat.retryButton,
    borderRadius: 8,
  },
  pressed: { opacity: 0.4 },
  retryText: { color: colors.chat.retryButtonText, fontSize: 16 },
}));
