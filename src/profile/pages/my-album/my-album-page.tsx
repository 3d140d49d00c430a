/*
 * Shows the user's photos in a grid that loads page by page, with two buttons below it. A refresh
 * event on the bus makes the controller load the list again; a finished upload fires that same
 * event, so it never edits the list itself. The guide check runs as the page opens, and its
 * outcome only decides where the red-envelope button leads. An upload picks images, sends them
 * under a loading toast, and announces whatever was saved, even if a later photo failed.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type HttpCacheManager, RequestOptions, UserPhoto, UserPhotoService, withCacheOptions } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useHttpCacheManager, useSessionNotifier } from '@/app/services';
import { ValueNotifier } from '@/core';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import {
  AppToast,
  LoadingResult,
  PagedRefreshList,
  type PageLoader,
  PressFeedbackButton,
  RefreshController,
  usePageData,
  usePagedItems,
  useRequest,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { BadgedPhotoTile } from '@/ui-kit/user-views';

import { AlbumPageBar } from '../../components/album-page-bar';

import { ProfilePushes } from '../../navigation';
import { MyAlbumRefreshEvent } from '../../state/album-events';
import { AlbumUploadError, uploadAlbumPhotos } from '../../state/album-upload';
import { AssetPickerOptions, pickImages } from '../../state/pick-images';

const placeholderImage = require('../../../../assets/images/placeholder_my_album.png') as number;

/** The guide answer is kept this long per user, and asked again once it said yes. */
export const GUIDE_CACHE_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;
/** Photos one upload takes. */
export const MAX_UPLOAD_PHOTOS = 5;

/**
 * Serves both as the number of columns and as the divisor for a cell's share of the row, so the
 * two stay in step.
 */
const COLUMNS = 4;
const SPACING = 8;

/** Whether the red-envelope guide is to be shown, asked once a year per user unless it said yes. */
async function loadRedEnvelopeGuide(cache: HttpCacheManager, userId: string | null): Promise<boolean> {
  // The error is logged by the page and leaves it without an answer, which the button treats like
  // a yes.
  if (userId === null) throw new Error('no signed-in user');
  const client = UserPhotoService.instance;
  // The user id as sub-key keeps the answers of two users on one device apart.
  const options = withCacheOptions(new RequestOptions(), { maxAge: GUIDE_CACHE_MAX_AGE_MS, subKey: userId });
  const show = await client.loadingGuide({ options });
  // A yes is dropped from the cache so that the next visit asks again; a no stays for the year.
  // The address and the sub-key must match those of the request, or the entry would not be found.
  if (show) await cache.delete(`${client.baseUrl}/loadingGuide`, userId);
  return show;
}

/** The own album: its photos page by page, the upload, and the way to the red-envelope photo setting. */
export function MyAlbumPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const bus = useEventBus();
  const cache = useHttpCacheManager();
  const insets = useContext(SafeAreaInsetsContext);
  // Made once and kept over renders, as the list and the event subscription have to share one
  // controller.
  const controller = useMemo(() => new RefreshController({ initialRefresh: true }), []);
  const { items: photos, apply } = usePagedItems<UserPhoto>();
  // Tells an empty album from one not loaded yet, so the placeholder does not flash up before the
  // first answer.
  const [loaded, setLoaded] = useState(false);
  // The guide opens at most once a visit: after it, the button leads to the setting page.
  const guideSeen = useRef(false);

  // The subscription ends with the page, so a later event does not reach a controller whose list
  // is gone.
  useEffect(() => {
    const subscription = bus.on(MyAlbumRefreshEvent).listen(() => controller.requestRefresh());
    return () => subscription.cancel();
  }, [bus, controller]);

  // A failure is only logged: the page stays usable, and the button then opens the guide first.
  const guide = usePageData(() => loadRedEnvelopeGuide(cache, session.userId), [], {
    onError: (error) => AppLogger.error('加载红包照片引导配置时出错', error),
  });

  // Also serves the reload, which starts again at page 1. The request is passed to `apply` with
  // the photos, and its result says whether this answer was taken over.
  const pageLoader: PageLoader = async (page, request) => {
    const answer = await UserPhotoService.instance.meList({ pageNum: page });
    // Null entries are dropped before the count, so a page holding nothing else ends the paging
    // just as an empty one does.
    const list = (answer.list ?? []).filter((photo): photo is UserPhoto => photo !== null);
    if (apply(request, list)) setLoaded(true);
    // There is more to ask for as long as a page brought a photo; a short page does not end the
    // list, so one more request follows it.
    return list.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
  };

  const openRedEnvelopeSetting = () => {
    AnalyticsTracker.onEvent('Set_red_envelope_photo', { x: '1' });
    // Compared with false on purpose: while the check is running or after it failed there is no
    // answer, and the guide is shown. With a yes, the first tap opens the guide and the next ones
    // the setting page.
    if (guide.data === false || guideSeen.current) {
      void ProfilePushes.pushRedEnvelopePhotoSetting(navigator);
      return;
    }
    // A ref and not state, since nothing drawn depends on it; it is set before the push, so the
    // next tap already finds it.
    guideSeen.current = true;
    void ProfilePushes.pushRedEnvelopePhotoGuide(navigator);
  };

  const upload = useRequest(async () => {
    AnalyticsTracker.onEvent('click_Upload_photos', { x: '1' });
    const picked = await pickImages(navigator, AssetPickerOptions.album, MAX_UPLOAD_PHOTOS);
    // Nothing was picked, so it ends before the toast is opened and no refresh is fired.
    if (!picked) return;
    // The toast watches this notifier, so its text can change with each photo without opening a
    // new toast.
    const caption = new ValueNotifier('');
    const close = AppToast.showLoading(null, { progress: caption });
    try {
      // Resolves once the photos are uploaded; until then the callback puts the number of the
      // current photo into the toast.
      await uploadAlbumPhotos(picked, (index) => (caption.value = strings.myAlbumToastUploading(index)));
      MyAlbumRefreshEvent.fireIfSignedIn(bus, session);
    } catch (error) {
      // Anything other than an upload error goes on unchanged, as it does not tell how many photos
      // were saved.
      if (!(error instanceof AlbumUploadError)) throw error;
      // With two of five saved before the failure, the album is still out of date, so the refresh
      // is fired before the error is passed on.
      if (error.saved > 0) MyAlbumRefreshEvent.fireIfSignedIn(bus, session);
      // Throws the cause and not its wrapper, so the request hook gets the error that stopped the
      // upload.
      throw error.error;
    } finally {
      // Runs on success and on failure, so the toast cannot stay open over the page.
      close();
    }
  });

  return (
    <View style={styles.page} testID="my-album-page">
      <AlbumPageBar title={strings.myAlbumTitle} />
      <View style={styles.list}>
        <PagedRefreshList
          data={photos}
          controller={controller}
          pageLoader={pageLoader}
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <PressFeedbackButton
                onPress={() => void ProfilePushes.pushMyAlbumPreview(navigator, index, photos)}
                accessibilityLabel={`${strings.myAlbumTitle} ${index + 1}`}
                style={styles.cellButton}
                testID={`my-album-photo-${index}`}
              >
                <BadgedPhotoTile photo={item} testID={`my-album-tile-${index}`} />
              </PressFeedbackButton>
            </View>
          )}
          listProps={{
            numColumns: COLUMNS,
            // Photos without an id would all share the key "new"; the index keeps the keys apart.
            keyExtractor: (photo, index) => `${photo.id ?? 'new'}-${index}`,
            contentContainerStyle: styles.grid,
            columnWrapperStyle: styles.row,
            ListEmptyComponent: loaded ? (
              <View style={styles.empty} testID="my-album-empty">
                <Image source={placeholderImage} style={styles.emptyImage} resizeMode="contain" />
                <Text style={styles.emptyText}>{strings.myAlbumPlaceholder}</Text>
              </View>
            ) : null,
          }}
          testID="my-album-list"
        />
      </View>
      <View style={styles.divider} />
      <View style={[styles.buttons, { marginBottom: insets?.bottom ?? 0 }]}>
        <PressFeedbackButton
          onPress={openRedEnvelopeSetting}
          style={styles.button}
          testID="my-album-set-envelope"
        >
          <Text style={styles.buttonText}>{strings.myAlbumBtnSetEnvelope}</Text>
        </PressFeedbackButton>
        <View style={styles.buttonDivider} />
        <PressFeedbackButton
          onPress={upload.running ? null : upload.run}
          style={styles.button}
          testID="my-album-upload"
        >
          <Text style={styles.buttonText}>{strings.myAlbumBtnUpload}</Text>
        </PressFeedbackButton>
      </View>
    </View>
  );
}

/**
 * A cell grows by a quarter, so a last row with a single photo fills about a quarter of the width
 * instead of all of it, and the aspect ratio keeps it square. The grid grows to the height of the
 * list even when it holds few photos.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.page },
  list: { flex: 1 },
  grid: { padding: SPACING, gap: SPACING, flexGrow: 1 },
  row: { gap: SPACING },
  cell: { flex: 1 / COLUMNS, aspectRatio: 1 },
  cellButton: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 64 },
  emptyImage: { width: 180, height: 150, marginBottom: 46 },
  emptyText: { fontSize: 18, color: colors.album.placeholder, textAlign: 'center', paddingHorizontal: 20 },
  divider: { height: 0.5, backgroundColor: colors.album.divider },
  buttons: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.album.bar },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 0.5, height: 50, backgroundColor: colors.album.divider },
  buttonText: { fontSize: 16, color: colors.album.text },
}));
