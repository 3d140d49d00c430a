import { Image as ExpoImage } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useScreenshotGuard } from '@/app/services';
import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import type { AssetReadingItem, AssetReadingState, AssetReadingStates } from '../../state/asset-reading';
import type { PhotoReading } from './use-photo-reading';

const placeholderPicture = require('../../../../assets/images/burn_after_reading.png') as number;

/** What the reader hands each photo of its pages. */
export interface ReaderItemProps {
  readonly item: AssetReadingItem;
  readonly states: AssetReadingStates;
  readonly state: AssetReadingState;
  readonly readingMs: number;
  readonly testID: string;
}

/** Screenshots count as forbidden while this is on screen. */
export function ScreenshotBlock({ children }: { children: ReactNode }) {
  const guard = useScreenshotGuard();
  useEffect(() => {
    guard.disable();
    return () => guard.enable();
  }, [guard]);
  return <>{children}</>;
}

/** What a burn-after-reading or red-envelope photo shows while it is not being read. */
export function ReaderPlaceholder({ testID }: { testID?: string }) {
  return (
    <Image
      source={placeholderPicture}
      style={pieceStyles.fill}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

/** The reading time gone by, along the bottom edge. */
export function ReadingProgressBar({
  progress,
  label,
  testID,
}: {
  progress: number;
  /** What the bar measures, for screen readers. */
  label: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

/** Tries a picture gets before it counts as failed, and the pause between them. */
const PICTURE_RETRIES = 10;
const RETRY_PAUSE_MS = 100;

/**
 * The fetched picture, fitted inside, loaded past the image caches: `onShown` once it is on screen,
 * `onFailed` once its last try failed.
 */
export function ReaderPicture({
  uri,
  onShown,
  onFailed,
  testID,
}: {
  uri: string;
  onShown: () => void;
  onFailed: () => void;
  testID?: string;
}) {
  const labels = useToolkitLabels();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <ExpoImage
        key={attempt}
        source={{ uri }}
        contentFit="contain"
        cachePolicy="none"
        onLoad={() => {
          setLoaded(true);
          onShown();
        }}
        onError={() => {
          if (attempt < PICTURE_RETRIES) {
            retry.current = setTimeout(() => setAttempt((n) => n + 1), RETRY_PAUSE_MS);
          } else {
            onFailed();
          }
        }}
        // The hint beside it names the photo for screen readers.
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, pieceStyles.centred]} pointerEvents="none">
          <ActivityIndicator size="small" accessibilityLabel={labels.loading} />
        </View>
      )}
    </View>
  );
}

const pieceStyles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // A size of its own: the web draws a bundled picture at its file size otherwise, in the top corner.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The photo being read, once its address has come; screenshots are off while it shows. */
export function ReadPhoto({
  reading,
  onFailed,
  testID,
}: {
  reading: PhotoReading;
  onFailed: () => void;
  /** The item's; the picture's is `<testID>-picture`. */
  testID: string;
}) {
  const photo = reading.photo;
  if (!reading.showing || photo?.kind !== 'ready') return null;
  return (
    <ScreenshotBlock>
      <ReaderPicture
        uri={photo.uri}
        onShown={reading.pictureShown}
        onFailed={onFailed}
        testID={`${testID}-picture`}
      />
    </ScreenshotBlock>
  );
}

/** The reading time gone by, while the photo is read and its countdown runs. */
export function ReadingTimeBar({
  reading,
  testID,
}: {
  reading: PhotoReading;
  /** The item's; the bar's is `<testID>-progress`. */
  testID: string;
}) {
  const strings = useLocalizedStrings();
  if (!reading.showing || reading.progress === null) return null;
  return (
    <ReadingProgressBar
      progress={reading.progress}
      label={strings.assetReaderContentRedEnvelopeGiven}
      testID={`${testID}-progress`}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  track: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.reader.track,
  },
  bar: { height: 3, backgroundColor: colors.reader.bar },
}));
