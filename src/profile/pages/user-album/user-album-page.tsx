/*
 * Shows a list of photos in a four-column grid, or a placeholder when there are none. The list
 * starts from the props and is then replaced by whatever arrives in a photo-list event on the bus.
 * A tap opens the reader at that position, and once the reader has closed the reload callback
 * runs, which can bring a new list back through the same event.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

import type { UserPhoto } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useEventBus, useSessionNotifier } from '@/app/services';
import { AppLogger } from '@/platform/logging';
import { PressFeedbackButton } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { BadgedPhotoTile } from '@/ui-kit/user-views';
import { HomePhotoListEvent } from '@/app/events';

import { AlbumPageBar } from '../../components/album-page-bar';
import { ProfilePushes } from '../../navigation';

const placeholderImage = require('../../../../assets/images/placeholder_my_album.png') as number;

const COLUMNS = 4;
const SPACING = 8;

// Fixed texts of this page, the same in both languages.
const TITLE = '相册';
const EMPTY_TEXT = 'TA还没上传照片';

export interface UserAlbumPageProps {
  readonly photos: readonly UserPhoto[];
  /** Runs after the reader closed: the home page reloads, and its new list comes back as an event. */
  readonly onReload: () => Promise<void>;
}

/**
 * Lists may hold null entries; removing them first keeps grid positions and reader positions the
 * same.
 */
const presentPhotos = (photos: readonly (UserPhoto | null)[]) =>
  photos.filter((photo): photo is UserPhoto => photo !== null);

/** Another user's album as a grid; a photo opens the reader, where its reading rules apply. */
export function UserAlbumPage({ photos: passed, onReload }: UserAlbumPageProps) {
  const styles = useStyles();
  const navigator = useNavigator();
  const bus = useEventBus();
  const session = useSessionNotifier();
  // The passed photos only seed the state. A later change of the prop is not picked up; new lists
  // come in by event.
  const [photos, setPhotos] = useState<readonly UserPhoto[]>(() => presentPhotos(passed));

  useEffect(() => {
    // Each event replaces the whole list, so an event with no photos brings the placeholder back.
    const subscription = bus.on(HomePhotoListEvent).listen((event) => setPhotos(presentPhotos(event.photos)));
    return () => subscription.cancel();
  }, [bus]);

  const openReader = async (index: number) => {
    // Waits until the reader has closed, so the reload runs after reading. If the push fails, the
    // reload is skipped and the caller logs the error. The index counts in the filtered list,
    // which is the one handed over.
    await ProfilePushes.pushAlbumPhotoReader(navigator, photos, session.userId, index);
    await onReload();
  };

  return (
    <View style={styles.page} testID="user-album-page">
      <AlbumPageBar title={TITLE} />
      {photos.length === 0 ? (
        <View style={styles.empty} testID="user-album-empty">
          <Image source={placeholderImage} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={photos}
          numColumns={COLUMNS}
          keyExtractor={(photo, index) => `${photo.id ?? 'none'}-${index}`}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <PressFeedbackButton
                onPress={() =>
                  void openReader(index).catch((error: unknown) => AppLogger.error('打开照片时出错', error))
                }
                accessibilityLabel={`${TITLE} ${index + 1}`}
                style={styles.cellButton}
                testID={`user-album-photo-${index}`}
              >
                <BadgedPhotoTile photo={item} testID={`user-album-tile-${index}`} />
              </PressFeedbackButton>
            </View>
          )}
          testID="user-album-grid"
        />
      )}
    </View>
  );
}

/**
 * A cell grows by 1 / COLUMNS, which is 0.25, so a last row with a single photo stays about a
 * quarter wide instead of stretching across the grid.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.page },
  grid: { padding: SPACING, gap: SPACING },
  row: { gap: SPACING },
  cell: { flex: 1 / COLUMNS, aspectRatio: 1 },
  cellButton: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 64 },
  emptyImage: { width: 180, height: 150, marginBottom: 46 },
  emptyText: { fontSize: 18, color: colors.album.placeholder, textAlign: 'center', paddingHorizontal: 20 },
}));
