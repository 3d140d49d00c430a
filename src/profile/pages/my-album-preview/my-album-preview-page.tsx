/*
 * Shows a list of photos in a pager with a delete button above and a burn-after-reading switch
 * below. The page works on its own copy of the list plus an index, and the title, the pager and
 * the bottom bar are drawn from these two. Delete and switch each run a request; only its answer
 * changes the list, after the refresh events have been fired. As the user may swipe while a
 * request runs, an answer looks its photo up by id in the current list instead of relying on the
 * place it had when asked.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UserPhoto, UserPhotoService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { MePageRefreshEvent } from '@/platform/events';
import { AppImage, BackAppBar, useRequest, ZoomableView } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { SlidePager } from '../../components/slide-pager';
import { MyAlbumRefreshEvent } from '../../state/album-events';
import { PhotoType } from '../../state/album-upload';

/**
 * React Native's bundler turns `require` of an image into a number, which `Image` takes as its
 * source.
 */
const checkedIcon = require('../../../../assets/images/ic_circle_checked.png') as number;
const uncheckedIcon = require('../../../../assets/images/ic_circle_unchecked.png') as number;

export interface BurnAfterReadingSettingPageProps {
  /**
   * Copied into the page's state at the first render: deletions never touch the caller's list, and
   * a list passed later is not taken over.
   */
  readonly photos: readonly UserPhoto[];
  /**
   * May lie outside the list; it is brought into range before use.
   */
  readonly initialIndex: number;
}

/** The reading type a switch gives the photo, or null for a photo that is not switched here. */
export function switchedType(type: number | null): number | null {
  // The switch goes both ways between these two types: 1 gives 2 and 2 gives 1. A red-envelope
  // photo, or one without a type, gives null and is left as it is.
  if (type === PhotoType.normal) return PhotoType.burnAfterReading;
  if (type === PhotoType.burnAfterReading) return PhotoType.normal;
  return null;
}

/**
 * The own album's photos full screen, one per page: the shown one is deleted, or switched between normal
 * and burn after reading, at once on the server. The pages behind learn of it through their events.
 */
export function BurnAfterReadingSettingPage({
  photos: passed,
  initialIndex,
}: BurnAfterReadingSettingPageProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const labels = useToolkitLabels();
  const navigator = useNavigator();
  const bus = useEventBus();
  const session = useSessionNotifier();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  // The initializer runs for the first render only, so the spread is not repeated on later ones.
  const [photos, setPhotos] = useState<readonly UserPhoto[]>(() => [...passed]);
  // With three photos, 5 becomes 2 and -1 becomes 0. With none, the upper bound would be -1, so
  // the inner maximum lifts it to 0.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, passed.length - 1)),
  );
  // The pager's height, which a zoomed photo may be moved across.
  const [pagerHeight, setPagerHeight] = useState(0);
  // Undefined when the list is empty, though the type does not say so; the handlers and the bottom
  // bar check it for that reason.
  const current = photos[index];
  // An answer acts on the photos and the page shown when it comes, not on those of when it was asked for.
  const shown = useRef({ photos, index });
  // Without a dependency list this runs after every render, so the ref holds the list and index
  // last drawn when an answer arrives.
  useEffect(() => {
    shown.current = { photos, index };
  });

  // Both actions call this once the server has answered and before they touch the page's own
  // state, so it also runs when the deleted photo was the last and the page closes.
  const announce = () => {
    MyAlbumRefreshEvent.fireIfSignedIn(bus, session);
    bus.fire(new MePageRefreshEvent());
  };

  const update = useRequest(
    async (photo: UserPhoto) => {
      // The photo that was sent is handed on as the answer, so the list takes over exactly what
      // the server accepted.
      await UserPhotoService.instance.update({ photo });
      return photo;
    },
    {
      loading: true,
      // Uses the updater form, so the change applies to the newest list even if a deletion was
      // answered in the meantime.
      onAnswer: (changed) => {
        announce();
        setPhotos((old) => {
          // Matched by id, as the place may have moved. If the photo is gone, returning the old
          // list itself spares a render.
          const at = old.findIndex((p) => p.id === changed.id);
          return at < 0 ? old : old.map((p, i) => (i === at ? changed : p));
        });
      },
    },
  );

  const remove = useRequest(
    async (photo: UserPhoto) => {
      // A photo without an id sends an empty list of ids, since there is nothing to name it by.
      await UserPhotoService.instance.del({ ids: photo.id === null ? [] : [photo.id] });
      return photo;
    },
    {
      loading: true,
      // Decides between closing the page and moving the index, by the list and the page shown at
      // the time of the answer.
      onAnswer: (deleted) => {
        announce();
        const { photos: list, index: on } = shown.current;
        const at = list.findIndex((p) => p.id === deleted.id);
        if (at < 0) return;
        // The only photo closes the page with the list left as it was, so no empty pager is drawn
        // on the way out.
        if (list.length < 2) {
          navigator.pop();
          return;
        }
        // Keeps the index inside the shorter list and on the same photo where it can. Of three,
        // deleting index 2 while on it goes to 1; deleting 0 while on 2 also goes to 1, where the
        // same photo now stands. Deleting a shown photo that is not the last leaves the index, and
        // its successor moves in.
        if (at === list.length - 1 && on === at) setIndex(at - 1);
        else if (at < on) setIndex(on - 1);
        // The photos behind the removed one move down a place. Their place is part of their key,
        // so they are mounted anew and lose any zoom.
        setPhotos(list.filter((_, i) => i !== at));
      },
    },
  );

  // The tap is counted before the checks, so it is recorded even when there is nothing to switch.
  const switchBurnAfterReading = () => {
    AnalyticsTracker.onEvent('Set_burn_after_reading', { x: '1' });
    if (!current) return;
    const type = switchedType(current.type);
    if (type === null) return;
    // Sends a copy with the new type; the photo in the list keeps its mark until the server has
    // answered, so a failure needs no undoing.
    update.run(UserPhoto.copyWithType(current, type));
  };

  return (
    <View style={styles.page} testID="my-album-preview-page">
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.barSide}>
          <BackAppBar iconColor={colors.album.text} />
        </View>
        <Text style={styles.title} accessibilityRole="header" testID="my-album-preview-title">
          {strings.myAlbumPreviewTitle(index + 1, photos.length)}
        </Text>
        <View style={[styles.barSide, styles.barEnd]}>
          <Pressable
            onPress={current && !remove.running ? () => remove.run(current) : undefined}
            accessibilityRole="button"
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            testID="my-album-preview-delete"
          >
            <Text style={styles.deleteText}>{strings.myAlbumPreviewBtnDelete}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.pager} onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}>
        <SlidePager
          count={photos.length}
          width={width}
          index={index}
          onSlide={setIndex}
          style={styles.pager}
          testID="my-album-preview-pager"
        >
          {photos.map((photo, at) => (
            <ZoomableView
              // Its gestures take the size it was first drawn at.
              key={`${photo.id ?? 'none'}-${at}-${width}x${pagerHeight}`}
              width={width}
              height={pagerHeight}
              testID={`my-album-preview-slide-${at}`}
              contentTestID={`my-album-preview-zoom-${at}`}
            >
              {photo.url ? (
                <AppImage.image
                  provider={AppImage.networkProvider(photo.url)}
                  width="100%"
                  height="100%"
                  fit="contain"
                  testID={`my-album-preview-photo-${at}`}
                />
              ) : (
                <Text style={styles.missing}>{labels.photo}</Text>
              )}
            </ZoomableView>
          ))}
        </SlidePager>
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets?.bottom ?? 0 }]}>
        {current?.type === PhotoType.redEnvelope ? (
          <Text style={styles.redEnvelope} testID="my-album-preview-red-envelope">
            {strings.myAlbumPreviewLabelRedEnvelopePhoto}
          </Text>
        ) : current ? (
          <Pressable
            onPress={update.running ? undefined : switchBurnAfterReading}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: current.type === PhotoType.burnAfterReading }}
            aria-checked={current.type === PhotoType.burnAfterReading}
            style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
            testID="my-album-preview-burn"
          >
            <Image
              source={current.type === PhotoType.burnAfterReading ? checkedIcon : uncheckedIcon}
              style={styles.switchIcon}
            />
            <Text style={styles.switchText}>{strings.myAlbumPreviewBtnBurnAfterReading}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides of the bar are 80 wide, which keeps the title in the middle although only one side
 * holds the delete button. The pager style is used for the frame and for the pager within it, so
 * the measured height is the one the photos fill.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.preview },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  barSide: { width: 80, paddingStart: 8 },
  barEnd: { alignItems: 'flex-end', paddingEnd: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.album.text },
  delete: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  deleteText: { fontSize: 15, color: colors.album.text },
  pager: { flex: 1 },
  missing: { color: colors.album.placeholder },
  bottomBar: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  redEnvelope: { fontSize: 15, color: colors.album.redEnvelopeLabel },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  switchIcon: { width: 18, height: 18, marginEnd: 12 },
  switchText: { fontSize: 15, color: colors.album.text },
  pressed: { opacity: 0.4 },
}));
