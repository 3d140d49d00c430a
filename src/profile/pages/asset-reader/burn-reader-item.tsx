import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { AppToast } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import { type ReaderItemProps, ReaderPlaceholder, ReadingTimeBar, ReadPhoto } from './reader-pieces';
import { usePhotoReading } from './use-photo-reading';

/** How long a touch is held before the photo is asked for. */
const HOLD_MS = 250;

/**
 * A burn-after-reading photo: seen only while the screen is held, each hold asking the server for it
 * again; once its address came, letting go or the end of the reading time burns it.
 */
export function AssetReaderItem({ item, states, state, readingMs, testID }: ReaderItemProps) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  const reading = usePhotoReading(item, states, readingMs);
  const burned = state === 'burned';
  const failed = reading.photo?.kind === 'failed';

  useEffect(() => {
    if (failed) AppToast.showFailure(strings.assetReaderMsgLoadFailed);
  }, [failed, strings]);

  return (
    <Pressable
      style={styles.item}
      // A hold, not a touch: a swipe to the next photo must not ask for this one.
      onLongPress={burned ? undefined : reading.startReading}
      delayLongPress={HOLD_MS}
      onPressOut={burned ? undefined : reading.finishReading}
      disabled={burned}
      accessibilityRole="button"
      accessibilityState={{ disabled: burned }}
      accessibilityLabel={
        burned ? strings.burnAfterReadingHintBurned : strings.burnAfterReadingHintPressToRead
      }
      testID={testID}
    >
      {reading.progress === null ? <ReaderPlaceholder testID={`${testID}-placeholder`} /> : null}
      <ReadPhoto
        reading={reading}
        onFailed={() => AppToast.showFailure(strings.assetReaderMsgLoadFailed)}
        testID={testID}
      />
      <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
        {burned ? (
          <Text style={styles.hint} testID={`${testID}-burned`}>
            {strings.burnAfterReadingHintBurned}
          </Text>
        ) : !reading.showing ? (
          <Text style={styles.hint} testID={`${testID}-hint`}>
            {strings.burnAfterReadingHintPressToRead}
          </Text>
        ) : null}
      </View>
      <ReadingTimeBar reading={reading} testID={testID} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  item: { flex: 1, overflow: 'hidden' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.reader.hint, fontSize: 18, textAlign: 'center' },
}));
