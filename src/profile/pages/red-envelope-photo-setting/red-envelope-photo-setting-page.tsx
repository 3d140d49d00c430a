/*
 * Lets the user pick one photo, type a price and upload both as a red-envelope photo. The picked
 * photo and the typed text live in component state; picking and saving each run as a request, and
 * a button loses its handler while its request runs. Saving validates the state first, then reads
 * the file, uploads it, announces the album change and closes the page. The thumbnail comes from a
 * separate hook, because the file behind a picked photo is only available asynchronously.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';

import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import {
  AppToast,
  BackChevron,
  GradientButton,
  KeyboardDismissArea,
  PressFeedbackButton,
  useRequest,
} from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { AlbumPageBar } from '../../components/album-page-bar';

import { MyAlbumRefreshEvent } from '../../state/album-events';
import { priceFieldText, redEnvelopePriceOf, uploadRedEnvelopePhoto } from '../../state/album-upload';
import { AssetPickerOptions, type PickedPhoto, pickImages } from '../../state/pick-images';

/** The file's uri of a picked photo once it is there. */
function usePickedUri(picked: PickedPhoto | null): string | null {
  // The uri is kept together with the id of the photo it came from, so that a uri left over from
  // an earlier pick can be recognised.
  const [uri, setUri] = useState<{ id: string; uri: string } | null>(null);
  useEffect(() => {
    if (!picked) return;
    // Each effect run has its own flag. If photo B is picked while A's file is still loading, the
    // cleanup sets A's flag to false and A's late answer is ignored.
    let shown = true;
    picked.asset
      .file()
      .then((file) => {
        if (shown) setUri({ id: picked.asset.id, uri: file.uri });
      })
      .catch((error: unknown) => AppLogger.error('读取图片时出错', errorKind(error)));
    // Runs when another photo is picked and when the page goes away, so no state is set after
    // either.
    return () => {
      shown = false;
    };
  }, [picked]);
  // Right after a switch from A to B the state still holds A's uri; the ids differ, so the result
  // is null and no thumbnail shows until B's file is there. A failed read also leaves it null.
  return picked && uri?.id === picked.asset.id ? uri.uri : null;
}

/** Adds one red-envelope photo to the own album: a photo others see after paying its price in gold coins. */
export function AlbumPhotoUploadPage() {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const bus = useEventBus();
  const session = useSessionNotifier();
  // Holds text and not a number, so an empty field stays distinct from a zero; it is turned into a
  // price only on save.
  const [amountText, setAmountText] = useState('');
  const [pickedPhoto, setPickedPhoto] = useState<PickedPhoto | null>(null);
  const thumbnail = usePickedUri(pickedPhoto);

  // The limit of 1 means the first element is the whole pick.
  const pick = useRequest(() => pickImages(navigator, AssetPickerOptions.plain, 1), {
    onAnswer: (picked) => {
      // Cancelling keeps the earlier photo; a new pick replaces it.
      if (picked && picked.length > 0) setPickedPhoto(picked[0]);
    },
  });

  // The file is read inside the request, so the loading state covers both the reading and the
  // upload, and a failure in either one skips onAnswer and leaves the page open with its input.
  const save = useRequest(
    async (photo: PickedPhoto, goldCoin: number) =>
      uploadRedEnvelopePhoto(await photo.asset.file(), goldCoin),
    {
      loading: true,
      onAnswer: () => {
        // Sent before the pop, while this page is still on the stack, so the album can reload the
        // list that now has the new photo.
        MyAlbumRefreshEvent.fireIfSignedIn(bus, session);
        // The check matters when this page is the only route, as there is then nothing to go back
        // to.
        if (navigator.canPop()) navigator.pop();
      },
    },
  );

  // The photo is checked before the price, so with both missing the user sees only the message
  // about the photo. The tap is tracked in every case, including refused ones.
  const onSave = () => {
    AnalyticsTracker.onEvent('red_envelope_photo_page_saveBtn', { x: '1' });
    if (!pickedPhoto) {
      AppToast.showFailure(strings.redEnvelopePhotoSettingToastPickedPhotoNull);
      return;
    }
    // "007" gives 7, while an empty text, "0" and "000" give null and stop here.
    const price = redEnvelopePriceOf(amountText);
    if (price === null) {
      AppToast.showFailure(strings.redEnvelopePhotoSettingToastAmountInvalid);
      return;
    }
    // Both values are passed as arguments, so the request works on what was checked here, even if
    // the field changes while it runs.
    save.run(pickedPhoto, price);
  };

  return (
    <View style={styles.page} testID="red-envelope-photo-setting-page">
      <AlbumPageBar title={strings.redEnvelopePhotoSettingTitle} />
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.label}>{strings.redEnvelopePhotoSettingLabelAmount}</Text>
            <TextInput
              value={amountText}
              onChangeText={(typed) => setAmountText(priceFieldText(typed))}
              keyboardType="number-pad"
              inputMode="numeric"
              placeholder="0"
              placeholderTextColor={colors.album.inputPlaceholder}
              accessibilityLabel={strings.redEnvelopePhotoSettingLabelAmount}
              style={styles.amount}
              testID="red-envelope-photo-amount"
            />
            <Text style={styles.label}>{strings.unitGold}</Text>
          </View>
          <PressFeedbackButton
            onPress={pick.running ? null : pick.run}
            minSize={44}
            style={[styles.card, styles.photoRow]}
            testID="red-envelope-photo-pick"
          >
            <Text style={[styles.label, styles.flex]}>{strings.redEnvelopePhotoSettingLabelAddPhoto}</Text>
            {thumbnail ? (
              <Image
                source={{ uri: thumbnail }}
                style={styles.thumbnail}
                testID="red-envelope-photo-thumbnail"
              />
            ) : null}
            <View style={styles.chevron}>
              <BackChevron size={24} color={colors.album.chevron} />
            </View>
          </PressFeedbackButton>
          <GradientButton.simple
            onPress={save.running ? null : onSave}
            text={strings.redEnvelopePhotoSettingBtnSave}
            textStyle={styles.saveText}
            borderRadius={22}
            height={44}
            testID="red-envelope-photo-save"
          />
          <Text style={styles.note}>{strings.redEnvelopePhotoSettingLabelDesc}</Text>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The mirrored chevron turns the back arrow into one that points forward. The amount's minWidth of
 * 0 lets the field shrink in its row, so the labels on both sides keep their room. The photo row
 * adds its margins to the card style it is combined with.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.page },
  content: { paddingHorizontal: 20, paddingVertical: 25 },
  card: {
    minHeight: 56,
    borderRadius: 8,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.album.card,
  },
  photoRow: { marginTop: 24, marginBottom: 58 },
  label: { fontSize: 16, color: colors.album.text },
  flex: { flex: 1 },
  amount: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    fontSize: 30,
    textAlign: 'right',
    color: colors.album.text,
  },
  thumbnail: { width: 44, height: 44, borderRadius: 13, marginEnd: 8 },
  chevron: { transform: [{ scaleX: -1 }] },
  saveText: { fontSize: 20, color: colors.album.buttonText },
  note: { marginTop: 20, fontSize: 15, color: colors.album.note },
}));
