/*
 * Draws a red envelope for either side of a chat, as a picture with texts over it, from the status
 * and amount the caller hands in. No state is held here: the info is read into a status, which
 * picks the sender's caption or the receiver's picture, and one shared layout draws the result.
 * The chat bubble gives the cards their width directly, while the dialog bodies work it out from
 * the window's width and switch to a separate opened card once the receiver has the money.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { type LocalizedStrings, useLocalizedStrings } from '@/l10n';
import { themedStyles } from '@/ui-kit/theme';

import { RedEnvelopeStatus, redEnvelopeStatusOf } from '../../state/message-ext';

/**
 * Metro resolves asset requires while bundling, so each path has to stay a literal; one put
 * together from a status at run time would not be found.
 */
const plainPicture = require('../../../../assets/images/red_envelope.png') as ImageSourcePropType;
const tapToReceivePicture =
  require('../../../../assets/images/red_envelope_tap_to_receive.png') as ImageSourcePropType;
const receivedPicture = require('../../../../assets/images/red_envelope_received.png') as ImageSourcePropType;
const openedPicture = require('../../../../assets/images/red_envelope_opened.png') as ImageSourcePropType;

/** Height over width of the envelope pictures. */
export const RED_ENVELOPE_PICTURE_RATIO = 1.3;

/** The envelope's state as a card shows it; absent while it is looked up or when that failed. */
export interface RedEnvelopeCardInfo {
  /**
   * Null inside a present info is read as `prepare`; an absent info gives no state at all.
   */
  readonly status: number | null;
  /**
   * Shown only on the opened card, where null leaves the text empty but 0 is still formatted as an
   * amount.
   */
  readonly amount: number | null;
}

interface Caption {
  readonly title: string;
  /**
   * Null leaves the title alone, without the empty line that otherwise parts the two.
   */
  readonly detail: string | null;
}

/**
 * Keeps two cases apart: without info the result is null and both callers fall to their default,
 * while info with a null status is passed on as `prepare`.
 */
function stateOf(info: RedEnvelopeCardInfo | null | undefined): RedEnvelopeStatus | null {
  return info ? redEnvelopeStatusOf(info.status ?? RedEnvelopeStatus.prepare) : null;
}

export function senderCaption(
  strings: LocalizedStrings,
  info: RedEnvelopeCardInfo | null | undefined,
): Caption | null {
  switch (stateOf(info)) {
    case RedEnvelopeStatus.prepare:
      return { title: strings.redEnvelopePreparing, detail: null };
    case RedEnvelopeStatus.valid:
      return { title: strings.redEnvelopeValidFromSender, detail: null };
    case RedEnvelopeStatus.received:
      return { title: strings.redEnvelopeReceivedFromSender, detail: null };
    case RedEnvelopeStatus.expired:
      return { title: strings.redEnvelopeExpired, detail: strings.redEnvelopeExpiredFromSender };
    // No state yet, or a status without a case above: the envelope is shown bare.
    default:
      return null;
  }
}

/**
 * For `valid` and `received` the picture itself tells the state, so they carry no caption;
 * `expired` reuses the plain picture and needs the words. `name` ends up in the picture's testID,
 * which lets a test tell the pictures apart.
 */
function receiverLook(
  strings: LocalizedStrings,
  info: RedEnvelopeCardInfo | null | undefined,
): { picture: ImageSourcePropType; name: string; caption: Caption | null } {
  switch (stateOf(info)) {
    case RedEnvelopeStatus.valid:
      return { picture: tapToReceivePicture, name: 'tap-to-receive', caption: null };
    case RedEnvelopeStatus.received:
      return { picture: receivedPicture, name: 'received', caption: null };
    case RedEnvelopeStatus.expired:
      return {
        picture: plainPicture,
        name: 'plain',
        caption: { title: strings.redEnvelopeExpired, detail: strings.redEnvelopeExpiredFromReceiver },
      };
    // `prepare` lands here too, so the receiver sees the same bare envelope while it is being
    // prepared as while its state is unknown; only the sender gets a title for it.
    default:
      return { picture: plainPicture, name: 'plain', caption: null };
  }
}

/** The picture at the card's width with its caption over it; every size follows the width. */
function CaptionedPicture({
  width,
  picture,
  name,
  caption,
  testID,
}: {
  readonly width: number;
  readonly picture: ImageSourcePropType;
  readonly name: string;
  readonly caption: Caption | null;
  readonly testID: string;
}) {
  const styles = useStyles();
  // At a width of 145 the picture is 188.5 high, the caption starts 58 from the top, and title and
  // detail are set in 14.5 and 10.
  const height = width * RED_ENVELOPE_PICTURE_RATIO;
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={picture}
        style={{ width, height }}
        resizeMode="contain"
        testID={`${testID}-picture-${name}`}
      />
      {caption ? (
        <View style={[styles.over, { paddingTop: width * 0.4 }]}>
          <Text style={styles.centred} testID={`${testID}-caption`}>
            <Text style={[styles.title, { fontSize: width / 10 }]}>{caption.title}</Text>
            {caption.detail ? (
              <Text style={[styles.detail, { fontSize: width / 14.5 }]}>{`\n\n${caption.detail}`}</Text>
            ) : null}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface RedEnvelopeCardProps {
  readonly width: number;
  /**
   * Left out, undefined and null all mean the same: no state known.
   */
  readonly info?: RedEnvelopeCardInfo | null;
}

/** The sender's envelope: what became of it. */
export function SenderCard({ width, info }: RedEnvelopeCardProps) {
  const strings = useLocalizedStrings();
  return (
    <CaptionedPicture
      width={width}
      picture={plainPicture}
      name="plain"
      caption={senderCaption(strings, info)}
      testID="red-envelope-sender-card"
    />
  );
}

/** The receiver's envelope: to open, opened, or gone back. */
export function ReceiverCard({ width, info }: RedEnvelopeCardProps) {
  const strings = useLocalizedStrings();
  const look = receiverLook(strings, info);
  return (
    <CaptionedPicture
      width={width}
      picture={look.picture}
      name={look.name}
      caption={look.caption}
      testID="red-envelope-receiver-card"
    />
  );
}

/** The opened envelope with what the receiver got, as the server answered the opening. */
export function OpenedCard({ width, amount }: { readonly width: number; readonly amount: number | null }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  // The spacers below place the texts on the picture: at a width of 215.5 it is about 280 high,
  // with gaps of about 49, 27 and 96. The gaps are fixed, so an amount that wraps to its second
  // line pushes the subtitle down.
  const height = width * RED_ENVELOPE_PICTURE_RATIO;
  return (
    <View style={{ width, height }} testID="red-envelope-opened-card">
      <Image source={openedPicture} style={{ width, height }} resizeMode="contain" />
      <View style={[styles.over, styles.column]}>
        <View style={{ height: width / 4.38 }} />
        <Text style={[styles.openedTitle, { fontSize: width / 13.5 }]}>{strings.redEnvelopeOpenedTitle}</Text>
        <View style={{ height: width / 8.11 }} />
        <Text
          style={[styles.amount, { fontSize: width / 7.5 }]}
          numberOfLines={2}
          testID="red-envelope-opened-amount"
        >
          {amount === null ? '' : strings.unitGoldFormatter(amount)}
        </Text>
        <View style={{ height: width / 2.24 }} />
        <Text style={[styles.openedSubtitle, { fontSize: width / 13.5 }]}>
          {strings.redEnvelopeOpenedSubtitle}
        </Text>
      </View>
    </View>
  );
}

/** Dialog bodies show their card at 215.5 of the 375-unit design width. */
export const dialogCardWidth = (availableWidth: number) => (availableWidth * 215.5) / 375;

export function SenderDialogBody({
  availableWidth,
  info,
}: {
  /**
   * The whole window's width, not the card's: it is scaled here, so 375 gives a card of 215.5, and
   * an already scaled width would shrink twice.
   */
  readonly availableWidth: number;
  readonly info: RedEnvelopeCardInfo | null;
}) {
  return <SenderCard width={dialogCardWidth(availableWidth)} info={info} />;
}

/** Once received, the opened card with the amount the server answered; before that the receiver's card. */
export function ReceiverDialogBody({
  availableWidth,
  info,
}: {
  readonly availableWidth: number;
  readonly info: RedEnvelopeCardInfo | null;
}) {
  const width = dialogCardWidth(availableWidth);
  // Tests the raw status, so a null info or null status goes on to the receiver's card, as does an
  // envelope that expired before it was opened.
  if (info?.status === RedEnvelopeStatus.received) return <OpenedCard width={width} amount={info.amount} />;
  return <ReceiverCard width={width} info={info} />;
}

/**
 * Font sizes are missing here because they depend on each card's width and are added where the
 * texts are drawn.
 */
const useStyles = themedStyles((colors) => ({
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  column: { flexDirection: 'column' },
  centred: { textAlign: 'center' },
  title: { fontWeight: 'bold', color: colors.chat.redEnvelopeCaption },
  detail: { fontWeight: 'bold', color: colors.chat.redEnvelopeCaptionDetail },
  openedTitle: { fontWeight: 'bold', color: colors.chat.redEnvelopeOpenedTitle, textAlign: 'center' },
  amount: { fontWeight: 'bold', color: colors.chat.redEnvelopeOpenedAmount, textAlign: 'center' },
  openedSubtitle: { fontWeight: 'bold', color: colors.chat.redEnvelopeCaption, textAlign: 'center' },
}));
