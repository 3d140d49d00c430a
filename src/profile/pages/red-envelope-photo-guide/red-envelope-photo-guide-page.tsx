/*
 * Explains red-envelope photos with a picture and two passages of text, and offers one button that
 * leads on to setting one. It keeps no state and asks the server nothing: the button hands the
 * navigator to `ProfilePushes`, which does the rest. The album page opens it at most once a visit,
 * before the setting page.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { GradientButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AlbumPageBar } from '../../components/album-page-bar';

import { ProfilePushes } from '../../navigation';

/**
 * The bundler resolves this path at build time, so it has to stay a literal.
 */
const guideImage = require('../../../../assets/images/red_envelope_photo.png') as number;

/** What a red-envelope photo is and how to set one, before the owner sets the first. */
export function RedEnvelopePhotoSettingView() {
  // Needed beside the styles because the button takes its border and gradient colours as props and
  // not through a style.
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // Passed on when the button is pressed; the result of that call is dropped, so the page does not
  // wait for it.
  const navigator = useNavigator();
  return (
    <View style={styles.page} testID="red-envelope-photo-guide-page">
      <AlbumPageBar title={strings.redEnvelopePhotoTitle} />
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={guideImage} style={styles.image} resizeMode="contain" accessibilityLabel="" />
        <Text style={[styles.text, styles.gapLarge]}>
          红包照片:发红包给您后可解锁查看该照片。红包照片解锁阅后即焚，不支持多次查看。
        </Text>
        <Text style={styles.heading}>设置方式：</Text>
        <Text style={[styles.text, styles.steps]}>
          点击“设置红包照片”，设置红包金额，添加照片，保存即可。
        </Text>
        <GradientButton
          onPress={() => void ProfilePushes.replaceWithRedEnvelopePhotoSetting(navigator)}
          text={strings.redEnvelopePhotoBtnGoToSetting}
          textStyle={styles.buttonText}
          height={50}
          border={{ width: 0.5, color: colors.album.guideButtonBorder }}
          gradient={{ colors: colors.album.guideGradient, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }}
          testID="red-envelope-photo-go-to-setting"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The column styles the scrolled content and not the scroll view, so its padding moves along with
 * the text. The gaps are kept out of `text`, since both passages share that style but stand at
 * different distances from their neighbours: 56 above and 32 below the first, 70 below the second.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.page },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  image: { width: 150, height: 180 },
  text: { fontSize: 15.5, color: colors.album.note, textAlign: 'center' },
  gapLarge: { marginTop: 56, marginBottom: 32 },
  heading: { fontSize: 18, color: colors.album.text, marginBottom: 12 },
  steps: { marginBottom: 70 },
  buttonText: { fontSize: 20, color: colors.album.buttonText },
}));
