import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ServerAddress } from '@/api/server-address';
import { useLocalizedStrings } from '@/l10n';
import { AppImage, PressFeedbackButton } from '@/ui-kit';
import { ColorTokens, ThemeColors, useThemeColor } from '@/ui-kit/theme';

import { useNavigator } from '@/app/navigation';

/** Where the default avatar lies in the object store. */
export function defaultAvatarUrl(): string {
  return `${ServerAddress.baseUrl}/default/head.png`;
}

/** An early profile step; its commit button ends on the unknown-route page. */
export function CompleteProfilePage() {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const avatarFill = useThemeColor(ColorTokens.profile.avatarFill);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID="complete-profile-page"
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{strings.completeProfileTitle}</Text>
        <Text style={styles.text}>{strings.completeProfileSubtitle}</Text>
        <PressFeedbackButton onPress={() => undefined} testID="complete-profile-avatar">
          <View style={[styles.avatar, { backgroundColor: avatarFill }]}>
            <AppImage.image
              provider={AppImage.networkProvider(defaultAvatarUrl())}
              width={100}
              height={100}
              shape="circle"
            />
          </View>
        </PressFeedbackButton>
        <Pressable
          onPress={() => void navigator.pushNamed('*')}
          style={({ pressed }) => [styles.commit, pressed && styles.pressed]}
          testID="complete-profile-commit"
        >
          <Text style={styles.commitText}>{strings.completeProfileBtnCommit}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTokens.surface.page },
  column: { alignItems: 'flex-start', padding: 16 },
  title: { color: ColorTokens.text.primary, fontSize: 14, fontWeight: '700' },
  text: { color: ColorTokens.text.primary, fontSize: 14 },
  avatar: { width: 100, height: 100, borderRadius: 50, borderWidth: 1, borderColor: ColorTokens.profile.avatarBorder, overflow: 'hidden' },
  commit: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  commitText: { color: ThemeColors.actionText, fontSize: 17 },
  pressed: { opacity: 0.4 },
});
