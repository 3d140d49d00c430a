/*
 * Builds a modal card and shows it through the app's dialog helper. The exported function passes
 * the options on to the card together with the close callback it receives from the helper. Each
 * button both closes the dialog and runs its own callback, while the returned promise carries no
 * value, so callers learn the choice from the callbacks alone.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { type ClosePopup, type DialogOptions, GradientButton, showAppDialog } from '@/ui-kit';
import { useColors } from '@/ui-kit/theme';

const closeImage = require('../../../assets/images/ic_close.png') as number;

/**
 * Optional parts are left out when null, undefined or empty: an empty message draws no text, and
 * an empty secondaryText draws no second button, so onSecondary can't run then.
 */
export interface ActionDialogOptions extends DialogOptions {
  readonly title: string;
  readonly primaryText: string;
  readonly onPrimary: () => void;
  readonly message?: string | null;
  readonly image?: ImageSourcePropType | null;
  readonly secondaryText?: string | null;
  readonly onSecondary?: () => void;
  /** The close icon under the card; its callback runs before the dialog closes. */
  readonly showClose?: boolean;
  /**
   * Runs only from the close icon. A tap on the barrier or on another button does not call it.
   */
  readonly onClose?: () => void;
}

/**
 * The column fills the whole area to centre the card. Its box-none setting makes it ignore touches
 * itself while its children still take theirs; without it the column would catch the taps meant
 * for the barrier around the card.
 */
function ActionDialog({
  title,
  primaryText,
  onPrimary,
  message,
  image,
  secondaryText,
  onSecondary,
  showClose = false,
  onClose,
  close,
}: ActionDialogOptions & { readonly close: ClosePopup<void> }) {
  const colors = useColors();
  const labels = useToolkitLabels();
  return (
    <View style={styles.column} pointerEvents="box-none" testID="action-dialog">
      <View style={[styles.card, { backgroundColor: colors.userHome.card }]}>
        {image ? <Image source={image} style={styles.image} accessibilityLabel="" /> : null}
        <Text style={[styles.title, { color: colors.userHome.text }]} accessibilityRole="header">
          {title}
        </Text>
        {message ? (
          <Text style={[styles.message, { color: colors.userHome.dialogMessage }]}>{message}</Text>
        ) : null}
        <View style={styles.button}>
          <GradientButton.simple
            text={primaryText}
            width={200}
            height={47}
            borderRadius={23}
            onPress={() => {
              // Closing is requested before the callback runs, so a callback that opens another
              // page or dialog does so after this one was told to go, and one that throws does not
              // keep the dialog open.
              close();
              onPrimary();
            }}
            testID="action-dialog-primary"
          />
        </View>
        {secondaryText ? (
          <Pressable
            onPress={() => {
              // The same order as the primary button; without a handler the button merely closes
              // the dialog.
              close();
              onSecondary?.();
            }}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.button,
              styles.secondary,
              { backgroundColor: colors.userHome.dialogSecondaryFill },
              pressed && styles.pressed,
            ]}
            testID="action-dialog-secondary"
          >
            <Text style={[styles.secondaryText, { color: colors.userHome.dialogSecondaryText }]}>
              {secondaryText}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {showClose ? (
        <Pressable
          onPress={() => {
            // The reverse order of the two buttons above: if onClose throws, close() is not
            // reached and the dialog stays.
            onClose?.();
            close();
          }}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="action-dialog-close"
        >
          <Image source={closeImage} style={styles.closeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A card of an optional image, a title, an optional message and up to two buttons; a tap outside closes it. */
export function showActionDialog({ navigator, ...options }: ActionDialogOptions): Promise<void> {
  // The navigator goes to the helper and is kept out of the card's props. The final then() settles
  // the promise with undefined whatever the helper resolved with; a rejection still passes
  // through.
  return showAppDialog<void>((close) => <ActionDialog {...options} close={close} />, {
    navigator,
    barrierDismissible: true,
  }).then(() => undefined);
}

/**
 * Both the wrapper of the primary button and the secondary button use the button style for their
 * margin; the secondary style follows it to set a fixed 200 by 47, the primary button's size.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center', minWidth: 240 },
  image: { width: 54, height: 54, marginTop: 21 },
  title: { marginTop: 19, fontSize: 18, fontWeight: '600' },
  message: { marginTop: 10, width: 200, fontSize: 15, textAlign: 'center' },
  button: { margin: 10, minWidth: 44, minHeight: 44 },
  secondary: {
    width: 200,
    height: 47,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { fontSize: 16 },
  pressed: { opacity: 0.4 },
  close: { marginTop: 17, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 30, height: 30 },
});
