import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VersionService, type VersionInfo } from '@/api';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { urlLauncher } from '@/platform/url-launcher';
import { GradientButton, PopupCloseButton, showAppDialog, useClosePopup } from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

import { isUpdateDialogShowing, updateDialogCount } from './update-dialog-count';
import { type CheckVersionOptions, runVersionCheck, type VersionSource } from './version-check';

// The card's pictures, as the bundler's module references.
const versionImages = {
  versionUpdate: require('../../../assets/images/version_update_bg.png') as number,
} as const;

export { isUpdateDialogShowing } from './update-dialog-count';

// The schemes a release address legitimately uses: a web download, the App Store, an Android market.
const DOWNLOAD_SCHEMES = new Set(['http:', 'https:', 'itms-apps:', 'market:']);

/**
 * Only a download or store address leaves the app from the update button: no other scheme a server may
 * send (no script, file or intent address), and nothing that does not parse.
 */
export function isDownloadAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    // A scheme alone names nothing to open.
    const rest = url.trim().slice(protocol.length).replace(/^\/\//, '');
    return DOWNLOAD_SCHEMES.has(protocol.toLowerCase()) && rest.length > 0;
  } catch {
    return false;
  }
}

/** Opens the download address when the device can; the dialog stays either way. */
export async function openDownload(url: string | null | undefined): Promise<void> {
  if (!isDownloadAddress(url)) {
    AppLogger.error('更新地址不是网页地址，不打开');
    return;
  }
  try {
    if (await urlLauncher.current.canLaunch(url)) await urlLauncher.current.launch(url);
  } catch (error) {
    AppLogger.error('打开更新地址时出错', error);
  }
}

export interface VersionUpdateDialogProps {
  readonly info: VersionInfo;
  /** A mandatory update has no close button, and the back action keeps it. */
  readonly forced: boolean;
}

/** The release notes and the update button over the update picture; closable unless forced. */
export function VersionUpdateDialog({ info, forced }: VersionUpdateDialogProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const close = useClosePopup();
  const w = useWindowDimensions().width * 0.7;

  useEffect(() => {
    updateDialogCount.shown++;
    return () => {
      updateDialogCount.shown--;
    };
  }, []);

  return (
    <View style={styles.screen} pointerEvents="box-none" testID="version-update-dialog">
      <View style={{ width: w, height: w / 0.8 }}>
        <Image
          accessibilityLabel=""
          source={versionImages.versionUpdate}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={[styles.column, { top: 0.58 * w }]}>
          <Text style={styles.title}>{strings.versionUpdateTitle}</Text>
          <ScrollView style={[styles.remark, { height: 0.3 * w }]} testID="version-update-remark">
            <Text style={styles.remarkText}>{info.remark ?? ''}</Text>
          </ScrollView>
          <GradientButton
            onPress={() => void openDownload(info.downloadUrl)}
            text={strings.versionUpdateBtnText}
            textStyle={styles.buttonText}
            gradient={colors.popup.mainGradient}
            borderRadius={20}
            width={0.68 * w}
            height={40}
            testID="version-update-button"
          />
        </View>
      </View>
      {forced ? null : (
        <View style={styles.closeRow}>
          <PopupCloseButton onPress={() => close()} testID="version-update-close" />
        </View>
      )}
    </View>
  );
}

/**
 * Asks for the newest build and offers the update when it is due, over the whole app; completes after the
 * offer is closed. Every failure ends it silently.
 */
export function checkVersion(
  options: CheckVersionOptions = {},
  source: VersionSource = VersionService.instance,
): Promise<void> {
  return runVersionCheck(options, source, (info, forced) =>
    // Two checks under way at once (the discover tab's at start and another) offer the update once.
    isUpdateDialogShowing()
      ? Promise.resolve()
      : showAppDialog(() => <VersionUpdateDialog info={info} forced={forced} />, {
          barrierDismissible: false,
          canPopOnBack: () => !forced,
        }),
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  title: { color: colors.popup.black, fontSize: 23 },
  remark: { alignSelf: 'stretch', marginLeft: 25, marginTop: 6, marginRight: 25, flexGrow: 0 },
  remarkText: { ...AppTextTheme.bodyText1, color: colors.popup.bodyText },
  buttonText: { color: colors.popup.white, fontSize: 16 },
  closeRow: { marginTop: 17 },
}));
