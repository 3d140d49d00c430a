/*
 * Lays out the photo slots of a form as a grid of square tiles, filled or empty. The photo list
 * passed in owns the photos: tiles call it to add or remove, and the view redraws from its
 * notifier. An empty tile opens the picker for the number of slots still free, while a filled one
 * reads its file's address and hands it to the caller when pressed.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { themedStyles } from '@/ui-kit/theme';

import { useNotifierValue } from '../core/use-notifier-value';
import { type PickedPhoto, pickPhotos } from './picked-photo';
import { PositionsVisibilityMode, type UploadPhotoList } from './upload-photo-list';

const addIcon = require('../../../assets/images/upload_photo_list_ic_add.png') as number;
const deleteIcon = require('../../../assets/images/upload_photo_list_ic_delete.png') as number;

export interface UploadPhotoGridLayout {
  readonly columns: number;
  /** Between the rows and between the columns. */
  readonly spacing: number;
}

export interface UploadPhotoListViewProps {
  readonly photos: UploadPhotoList<PickedPhoto>;
  readonly layout: UploadPhotoGridLayout;
  /**
   * Decides through `tileCount` how many slots are drawn; without it, the `all` mode applies.
   */
  readonly visibility?: PositionsVisibilityMode;
  readonly padding?: ViewStyle['padding'];
  /** Under the add icon of an empty slot. */
  readonly hint?: string;
  /** Shows a picked photo full screen; the caller knows how. */
  readonly onOpenPhoto: (uri: string) => void;
  /**
   * Prefix for the tiles' ids: slot 0 gets `-0` when filled, with `-0-delete` on its badge, and
   * `-0-add` when empty.
   */
  readonly testID?: string;
}

/**
 * Null until the file has been read, and it stays null if the first read fails, which is only
 * logged.
 */
function useFileUri(item: PickedPhoto): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // Reading is asynchronous, so the cleanup lowers this flag. A late answer for a replaced item
    // or an unmounted tile is then ignored instead of overwriting the current address.
    let shown = true;
    item.asset
      .file()
      .then((file) => shown && setUri(file.uri))
      .catch((error: unknown) => AppLogger.error('读取图片时出错', errorKind(error)));
    return () => {
      shown = false;
    };
  }, [item]);
  return uri;
}

/**
 * Until the address is known the tile has no picture and a press on it does nothing, but the
 * delete badge already works. The badge is a pressable of its own inside the tile, so pressing it
 * removes the photo without opening it.
 */
function FilledTile({
  item,
  onOpen,
  onRemove,
  testID,
}: {
  item: PickedPhoto;
  onOpen: (uri: string) => void;
  onRemove: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const labels = useToolkitLabels();
  const uri = useFileUri(item);
  return (
    <Pressable
      onPress={() => uri && onOpen(uri)}
      accessibilityRole="imagebutton"
      accessibilityLabel={labels.photo}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={labels.delete}
        hitSlop={8}
        style={styles.delete}
        testID={`${testID}-delete`}
      >
        <Image source={deleteIcon} style={styles.deleteIcon} />
      </Pressable>
    </Pressable>
  );
}

/** The photo slots of a form: an add tile opens the picker for what is left, a photo opens full screen. */
export function UploadPhotoListView({
  photos,
  layout,
  visibility = PositionsVisibilityMode.all,
  padding,
  hint,
  onOpenPhoto,
  testID = 'upload-photo-list',
}: UploadPhotoListViewProps) {
  const styles = useStyles();
  // Subscribes the view to the list, so that adding or removing a photo redraws the tiles. The
  // tile count below is read afresh in the same render.
  const slots = useNotifierValue(photos);
  const tiles = photos.tileCount(visibility);
  // Shared by all add tiles: photos go to the list as a whole, not to the slot that was pressed.
  // The free count is read at the press, so with three slots and two filled the picker is asked
  // for one. A null answer, when the user leaves the library, changes nothing. Picked photos start
  // unmarked for burn-after-reading.
  const pickInto = () => {
    pickPhotos(photos.emptyCount)
      .then((picked) => picked && photos.addAll(picked.map((asset) => ({ asset, burnAfterReading: false }))))
      .catch((error: unknown) => AppLogger.error('选择图片时出错', errorKind(error)));
  };
  // Each cell pads itself by half the spacing, and the grid's negative margin takes the same half
  // back at the outer edges. With 3 columns and a spacing of 36, cells are a third of the width,
  // pad by 18 and leave 36 between neighbouring tiles.
  const width = `${100 / layout.columns}%` as const;
  return (
    <View style={[styles.grid, { padding, margin: -layout.spacing / 2 }]} testID={testID}>
      {slots.slice(0, tiles).map((item, index) => (
        <View key={index} style={[styles.cell, { width, padding: layout.spacing / 2 }]}>
          {item ? (
            <FilledTile
              item={item}
              onOpen={onOpenPhoto}
              onRemove={() => photos.removeAt(index)}
              testID={`${testID}-${index}`}
            />
          ) : (
            <Pressable
              onPress={pickInto}
              accessibilityRole="button"
              accessibilityLabel={hint ?? '+'}
              style={({ pressed }) => [styles.tile, styles.empty, pressed && styles.pressed]}
              testID={`${testID}-${index}-add`}
            >
              <Image source={addIcon} style={styles.addIcon} />
              {hint ? <Text style={styles.hint}>{hint}</Text> : null}
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The cell is square including its padding, and the tile fills what remains. The hidden overflow
 * clips the picture to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { aspectRatio: 1 },
  tile: {
    flex: 1,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.album.tileBorder,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, end: 0, padding: 4 },
  deleteIcon: { width: 18, height: 18 },
  addIcon: { width: 20, height: 20, tintColor: colors.album.addIcon },
  hint: { marginTop: 8, fontSize: 11, color: colors.album.placeholder },
  pressed: { opacity: 0.4 },
}));
