/*
 * Shows an early step of completing a profile: a title, a subtitle, a round default avatar and a
 * commit button that pushes the unknown-route page. The avatar's address is read once at mount. If
 * it is not known yet and a user is signed in, the storage configuration is fetched and applied to
 * the shared object store address, and the default address is then asked for again. The page holds
 * no form and sends nothing to the server but that configuration request.
 */
import { useContext, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ObjectStoreAddress, OssService } from '@/api';
import { defaultAvatarUrl } from '../../state/default-avatar';
import { useLocalizedStrings } from '@/l10n';
import { AppImage, PressFeedbackButton, usePageData } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { UnknownRoutePushes } from '@/app/views';
import { AppLogger } from '@/platform/logging';

export { defaultAvatarUrl };

/** An early profile step; its commit button ends on the unknown-route page. */
export function CompleteProfilePage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // React calls the function once, on the first render, so this is a snapshot: an address that
  // becomes known later does not change it, and the dependency list below stays steady.
  const [initialUrl] = useState(defaultAvatarUrl);
  const signedIn = useSessionNotifier().token !== null;
  // The store's address comes with the storage configuration, which only a signed-in user may read; the
  // circle stays empty when it cannot be had.
  const storeAddress = usePageData(
    async (cancelToken) => {
      // No request is made when the address is already known or nobody is signed in; in the second
      // case the result is null.
      if (initialUrl !== null || !signedIn) return initialUrl;
      // The configuration must be applied before the next line, because the default address was
      // still null when the page mounted.
      ObjectStoreAddress.apply(await OssService.instance.ossConfig({ cancelToken }));
      return defaultAvatarUrl();
    },
    [initialUrl, signedIn],
    { onError: (error) => AppLogger.error('获取存储配置时出错', error) },
  );
  // While loading, or after a failed request, there is no data and the snapshot is used; if that
  // is null too, the circle is drawn without an image.
  const avatarUrl = storeAddress.data ?? initialUrl;
  const navigator = useNavigator();
  const avatarFill = colors.profile.avatarFill;
  // The context is null without a provider above the page, hence the fallback to 0 for both
  // paddings.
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
            {avatarUrl !== null ? (
              <AppImage.image
                provider={AppImage.networkProvider(avatarUrl)}
                width={100}
                height={100}
                shape="circle"
                testID="complete-profile-default-avatar"
              />
            ) : null}
          </View>
        </PressFeedbackButton>
        <Pressable
          onPress={() => void UnknownRoutePushes.pushUnknownRoute(navigator)}
          style={({ pressed }) => [styles.commit, pressed && styles.pressed]}
          testID="complete-profile-commit"
        >
          <Text style={styles.commitText}>{strings.completeProfileBtnCommit}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  column: { alignItems: 'flex-start', padding: 16 },
  title: { color: colors.text.primary, fontSize: 14, fontWeight: '700' },
  text: { color: colors.text.primary, fontSize: 14 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.profile.avatarBorder,
    overflow: 'hidden',
  },
  commit: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  commitText: { color: colors.theme.actionText, fontSize: 17 },
  pressed: { opacity: 0.4 },
}));
