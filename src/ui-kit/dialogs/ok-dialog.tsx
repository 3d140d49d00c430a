/*
 * Shows a title and a scrolling message over a single button that closes the notice. The button
 * pops the navigator from the context without a value, instead of using the `close` of the popup
 * builder, so the dialog must be the top route of that navigator.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';

import { DialogScrollBody } from './dialog-scroll-body';
import { useDialogTextStyles } from './dialog-texts';
import { GradientButton } from '../buttons/gradient-button';
import { useKitNavigator } from '../core/kit-navigator';
import { themedStyles, useColors } from '@/ui-kit/theme/use-colors';

export interface OkDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
}

/** A notice with one OK button, which closes it. */
export function OkDialog({ title, content }: OkDialogProps) {
  const dialogTextStyles = useDialogTextStyles();
  const themeColors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useKitNavigator();
  return (
    <DialogScrollBody>
      <View style={styles.card} testID="ok-dialog">
        <Text style={dialogTextStyles.title}>{title}</Text>
        <ScrollView style={styles.content} focusable>
          <Text style={[dialogTextStyles.message, styles.message]}>{content}</Text>
        </ScrollView>
        <GradientButton
          text={strings.btnOkay}
          onPress={() => navigator.pop()}
          height={48}
          borderRadius={25}
          backgroundColor={themeColors.dialog.okButton}
          testID="dialog-ok"
        />
      </View>
    </DialogScrollBody>
  );
}

/**
 * Paddings, margins and the button take a fixed 25 + 18 + 30 + 48 + 22 = 143 of the height. With
 * 800 available the box stops at 400, which leaves 257 for title and message, and a longer message
 * scrolls. `message` comes after the shared style in the array, so its colour replaces the shared
 * one.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.dialog.cardBackground,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingTop: 25,
    paddingBottom: 22,
    flexShrink: 1,
  },
  content: { marginTop: 18, marginBottom: 30, flexGrow: 0 },
  message: { color: colors.dialog.okMessage },
}));
