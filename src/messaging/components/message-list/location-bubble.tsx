/*
 * Draws a place that comes from one of two sources: the message's own location body, or a custom
 * location already parsed by the caller. A body takes precedence for address and coordinates,
 * while the title and the tap that opens the viewer depend on the custom location alone. The
 * result sits in a ChatBubble whose arrow side follows the message's direction.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import type { ImMessage } from '@/platform/im';
import { debugPrint } from '@/platform/logging';
import { MapView } from '@/ui-kit/location/map-view';
import { themedStyles, useColors } from '@/ui-kit/theme';

import { MessagingPushes } from '../../navigation';
import { LocationMessage } from '../../state/custom-messages';
import { ChatBubble } from './chat-bubble';

/**
 * Width over height, about 2.73: a preview 200 wide is about 73 high.
 */
export const MAP_PREVIEW_ASPECT = 235 / 86;

export interface LocationBubbleProps {
  readonly message: ImMessage;
  /** The place of a custom location message; a location body carries its own values. */
  readonly location?: LocationMessage | null;
  /** The width the row leaves for the bubble. */
  readonly availableWidth: number;
}

/** A shared place in the history: its name and address over a small map; the map opens the viewer. */
export function LocationBubble({ message, location = null, availableWidth }: LocationBubbleProps) {
  const colors = useColors();
  const styles = useStyles();
  const navigator = useNavigator();
  const strings = useLocalizedStrings();
  const body = message.body.type === 'location' ? message.body : null;
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!body && !location) return null;
  const address = body ? body.address : location?.address;
  // The fallback keeps the map's centre a number when the custom place has no latitude.
  const latitude = body ? body.latitude : (location?.lat ?? 0);
  const longitude = body ? body.longitude : (location?.lng ?? 0);
  const title = location?.title;
  // Two thirds of the room, at least 48, but never more than the room itself: 300 gives 200, 60
  // gives 48 (not 40), and 30 gives 30.
  const width = Math.min(availableWidth, Math.max(48, availableWidth / 1.5));

  // A plain location body has nothing to hand to the viewer, so its tap is only logged.
  const onMapTap = () => {
    debugPrint('onMapTap');
    if (location)
      void MessagingPushes.pushLocationViewer(navigator, LocationMessage.toLocationPick(location));
  };

  return (
    <ChatBubble
      color={colors.chat.locationBubble}
      arrow={message.direction === 'receive' ? 'left' : 'right'}
      testID="location-bubble"
    >
      <View style={{ width }}>
        {title || address ? (
          <View style={styles.texts}>
            {title ? (
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
            ) : null}
            {address ? (
              <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
                {address}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.map}>
          <MapView centre={{ latitude, longitude }} zoom={16} centrePin />
          {/* Over the map: the preview only takes taps, it does not pan or zoom. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onMapTap}
            accessibilityRole={location ? 'button' : undefined}
            accessibilityLabel={title ?? address ?? strings.conversationLaunchpadLocation}
            testID="location-bubble-map"
          />
        </View>
      </View>
    </ChatBubble>
  );
}

/**
 * The map has no height of its own: aspectRatio derives it from the width set on the bubble's
 * content, so both change together.
 */
const useStyles = themedStyles((colors) => ({
  texts: { padding: 10 },
  title: { fontSize: 16, color: colors.chat.locationTitle },
  address: { fontSize: 13, color: colors.chat.locationAddress },
  map: { width: '100%', aspectRatio: MAP_PREVIEW_ASPECT, overflow: 'hidden' },
}));
