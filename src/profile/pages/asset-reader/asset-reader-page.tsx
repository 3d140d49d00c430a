/*
 * Shows a list of photos as full-screen slides under a bar that counts them. The page holds the
 * current index, which the pager both follows and reports back to. Each slide subscribes to the
 * shared reading states and picks its view by the photo's type, handing the state and the reading
 * time to the views that can burn a photo.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageNavBar } from '@/app/views';
import { AppImage } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { SlidePager } from '../../components/slide-pager';
import type { AssetReadingItem, AssetReadingStates } from '../../state/asset-reading';
import { AssetReaderItem } from './burn-reader-item';
import { PaidAssetReaderItem } from './paid-reader-item';

export interface AssetReaderPageProps {
  readonly assets: readonly AssetReadingItem[];
  readonly readingStates: AssetReadingStates;
  /**
   * Read once, when the page mounts; a later change does not move the reader.
   */
  readonly initialIndex: number;
  readonly burnDurationMs: number;
}

/** One page of the reader, redrawn when its photo's reading state changes. */
function ReaderPage({
  item,
  index,
  states,
  readingMs,
}: {
  item: AssetReadingItem;
  index: number;
  states: AssetReadingStates;
  readingMs: number;
}) {
  // Kept stable between renders, because a new function would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback((listener: () => void) => states.subscribe(listener), [states]);
  // The snapshot is this photo's state alone, so a change to another photo calls the listener but
  // does not redraw this slide.
  const state = useSyncExternalStore(subscribe, () => states.stateOf(item.id));
  const testID = `asset-reader-item-${index}`;
  switch (item.type) {
    case 'normal':
      return (
        <AppImage.image
          provider={AppImage.networkProvider(item.url)}
          width="100%"
          height="100%"
          fit="contain"
          testID={testID}
        />
      );
    case 'burnAfterReading':
      return (
        <AssetReaderItem item={item} states={states} state={state} readingMs={readingMs} testID={testID} />
      );
    case 'redEnvelope':
      return (
        <PaidAssetReaderItem
          item={item}
          states={states}
          state={state}
          readingMs={readingMs}
          testID={testID}
        />
      );
    default:
      // An unknown or null type still takes up its slide, empty, so the positions and the count
      // stay in step with the list.
      return <View style={StyleSheet.absoluteFill} testID={testID} />;
  }
}

/**
 * Another user's photos full screen, one a page, from the tapped one on. The reading states are the
 * opener's: a photo paid for or burned here is so for the opener too.
 */
export function AssetReaderPage({
  assets,
  readingStates,
  initialIndex,
  burnDurationMs,
}: AssetReaderPageProps) {
  const colors = useColors();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Clamped to the list: with 10 photos, 12 opens the last one at index 9 and -1 the first. An
  // empty list gives 0, and the title then reads 0/0.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, assets.length - 1)),
  );
  return (
    <View style={styles.page} testID="asset-reader-page">
      <PageNavBar
        title={`${assets.length === 0 ? 0 : index + 1}/${assets.length}`}
        palette={{
          background: colors.reader.page,
          border: colors.reader.barBorder,
          title: colors.reader.text,
        }}
        titleStyle={TITLE}
      />
      <SlidePager
        count={assets.length}
        width={width}
        index={index}
        onSlide={setIndex}
        style={styles.pager}
        testID="asset-reader-pager"
      >
        {assets.map((item, at) => (
          <View key={`${item.id}-${at}`} style={[styles.slide, { width }]}>
            <ReaderPage item={item} index={at} states={readingStates} readingMs={burnDurationMs} />
          </View>
        ))}
      </SlidePager>
    </View>
  );
}

const TITLE = { fontSize: 18 } as const;

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.reader.page },
  pager: { flex: 1 },
  slide: { height: '100%' },
}));
