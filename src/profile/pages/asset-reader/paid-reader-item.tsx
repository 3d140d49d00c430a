/*
 * Draws one photo that must be paid for before it can be read, stacking placeholder, retry area,
 * picture, card and time bar in one box. The `state` prop picks the card: payment while unpaid, a
 * hint once burned, otherwise a button that starts the reading. A confirmed payment is written to
 * `states`, and the start button hands control to the reading hook, which fetches the picture,
 * runs the countdown and marks the item burned in that same `states`.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { GradientButton, useRequest } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { payUnlock } from '@/wallet';

import { type ReaderItemProps, ReaderPlaceholder, ReadingTimeBar, ReadPhoto } from './reader-pieces';
import { usePhotoReading } from './use-photo-reading';

/**
 * A red-envelope photo: paid for with gold coins on an order the server opened, then read once for the
 * reading time and burned. It counts as paid only once the pay sheet says the server confirmed the order.
 */
export function PaidAssetReaderItem({ item, states, state, readingMs, testID }: ReaderItemProps) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  const navigator = useNavigator();
  // The hook fetches only when `startReading` or `refetch` is called, and the buttons for both
  // appear after payment, so showing an unpaid photo asks the server for nothing.
  const reading = usePhotoReading(item, states, readingMs);

  // The order may come after the reader has closed: then nothing follows it, not even its failure.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run, because React may clean up an effect and run it anew on the same
    // ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pay = useRequest(
    () => {
      // Sent before the payment begins, so it counts presses and not completed payments.
      AnalyticsTracker.onEvent('click_red_envelope', { toUserId: item.userId });
      return payUnlock('photo', { toUserId: item.userId, photoId: item.id }, navigator, {
        // Passed as a function so that the ref is read when the answer matters, not when the
        // button was pressed.
        stillShown: () => shown.current,
      });
    },
    {
      onAnswer: (paid) => {
        // Any other answer leaves the item unpaid, with its pay card still up.
        if (paid) states.markPaid(item.id);
      },
    },
  );

  const overlay = () => {
    if (state === 'burned') {
      return (
        <Text style={styles.hint} testID={`${testID}-burned`}>
          {strings.burnAfterReadingHintBurned}
        </Text>
      );
    }
    if (state === 'unpaid') {
      return (
        <View style={styles.card} testID={`${testID}-unpaid`}>
          <Text style={styles.cardTitle}>{strings.assetReaderTitleGiveRedEnvelopeToRead}</Text>
          <GradientButton.simple
            text={strings.assetReaderBtnGiveRedEnvelopeWithAmount(Math.trunc(item.goldCoin))}
            onPress={pay.running ? null : pay.run}
            testID={`${testID}-pay`}
          />
        </View>
      );
    }
    // The card makes way as soon as the reading starts, even before the picture has arrived.
    if (reading.showing) return null;
    return (
      <View style={styles.card} testID={`${testID}-paid`}>
        <Text style={styles.cardTitle}>{strings.assetReaderTitleRedEnvelopeGiven}</Text>
        <Text style={styles.cardText}>{strings.assetReaderContentRedEnvelopeGiven}</Text>
        <GradientButton.simple
          text={strings.assetReaderBtnTapToRead}
          onPress={reading.startReading}
          testID={`${testID}-read`}
        />
      </View>
    );
  };

  const photo = reading.photo;
  // Later children lie over earlier ones. The placeholder stays until the picture has loaded and
  // `progress` turns from null to 0. The overlay's `box-none` lets touches through to the retry
  // area beneath it.
  return (
    <View style={styles.item} testID={testID}>
      {reading.progress === null ? <ReaderPlaceholder testID={`${testID}-placeholder`} /> : null}
      {reading.showing && photo?.kind === 'failed' ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centred]}
          onPress={reading.refetch}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <Text style={styles.retryText}>{strings.assetReaderMsgLoadFailedTapToRetry}</Text>
        </Pressable>
      ) : null}
      <ReadPhoto reading={reading} onFailed={reading.pictureFailed} testID={testID} />
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
        {overlay()}
      </View>
      <ReadingTimeBar reading={reading} testID={testID} />
    </View>
  );
}

/**
 * The card's width includes its padding: 260 less 20 on either side leaves 220 for text and
 * button.
 */
const useStyles = themedStyles((colors) => ({
  item: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.reader.hint, fontSize: 18, textAlign: 'center' },
  card: {
    width: 260,
    paddingVertical: 24,
    paddingHorizontal: 20,
    gap: 14,
    borderRadius: 12,
    alignItems: 'stretch',
    backgroundColor: colors.reader.card,
  },
  cardTitle: { color: colors.reader.cardText, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  cardText: { color: colors.reader.cardText, fontSize: 14, textAlign: 'center' },
  retryText: { color: colors.reader.text, fontSize: 15, textAlign: 'center' },
}));
