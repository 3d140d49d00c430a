import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/app/navigation';
import { PhotoGalleryViewer } from '@/app/views/photo-gallery-route';
import { useLocalizedStrings } from '@/l10n';
import type { ImMessage } from '@/platform/im';

const MIN_SIDE = 48;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest box of the picture's ratio at most half the room wide, no side under 48 (the width then
 * still at most half the room); a missing or zero side counts as 1.
 */
export function imageBubbleSize(room: number, width?: number, height?: number): Size {
  const maxWidth = Math.max(MIN_SIDE, room / 2);
  const ratio = Math.max(1, width ?? 0) / Math.max(1, height ?? 0);
  let w = maxWidth;
  let h = w / ratio;
  if (h < MIN_SIDE) {
    h = MIN_SIDE;
    w = Math.min(maxWidth, h * ratio);
  }
  return { width: w, height: h };
}

const present = (path: string | undefined): path is string => typeof path === 'string' && path !== '';

/** A photo of the history, cropped to its box; a tap opens it full size in the viewer. */
export function ImageBubble({ message, room }: { readonly message: ImMessage; readonly room: number }) {
  const navigator = useNavigator();
  const strings = useLocalizedStrings();
  const body = message.body.type === 'image' ? message.body : null;
  const size = imageBubbleSize(room, body?.width, body?.height);
  const shown = [body?.thumbnailRemotePath, body?.thumbnailLocalPath, body?.remotePath, body?.localPath].find(
    present,
  );
  if (!shown) return <View style={size} testID="image-bubble-empty" />;
  // The full picture, never the thumbnail.
  const full = [body?.remotePath, body?.localPath].find(present);
  const open = () => {
    if (!full) return;
    void navigator.push(PhotoGalleryViewer.route([{ uri: full }], () => message.msgId));
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={strings.conversationLaunchpadPhoto}
      testID="image-bubble"
    >
      <Image source={{ uri: shown }} style={[styles.picture, size]} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
});
