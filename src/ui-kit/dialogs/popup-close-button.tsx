/*
 * Draws a tinted close icon inside a pressable area with a spoken label. It closes nothing by
 * itself: `onPress` has to do that, which lets the same button serve popups that close in
 * different ways.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { useColors } from '@/ui-kit/theme';

import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { popupImages } from './popup-images';

export interface PopupCloseButtonProps {
  readonly onPress: () => void;
  readonly image?: number | ImageSource;
  readonly size?: number;
  readonly tint?: string;
  readonly testID?: string;
}

/** The icon button under or on a popup card that closes it: a 30 icon with 8 of padding, white unless told. */
export function PopupCloseButton({
  onPress,
  image = popupImages.close,
  size = 30,
  tint: givenTint,
  testID = 'popup-close',
}: PopupCloseButtonProps) {
  const colors = useColors();
  // The fallback comes from the current theme's colours, so it can't be a default in the parameter
  // list like the others.
  const tint = givenTint ?? colors.popup.closeTint;
  const labels = useToolkitLabels();
  return (
    <PressFeedbackButton
      onPress={onPress}
      style={styles.button}
      accessibilityLabel={labels.close}
      testID={testID}
    >
      <Image
        accessibilityLabel=""
        source={image}
        tintColor={tint}
        style={{ width: size, height: size }}
        contentFit="contain"
      />
    </PressFeedbackButton>
  );
}

/**
 * The padding widens the area around the icon: at the default size, 30 + 8 + 8 = 46 each way.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
});
