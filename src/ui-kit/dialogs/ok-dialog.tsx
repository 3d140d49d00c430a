import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizedStrings } from '@/l10n';
import { ColorTokens } from '@/ui-kit/theme/color-tokens';

import { DialogScrollBody } from './dialog-scroll-body';
import { dialogTextStyles } from './dialog-texts';
import { dialogTheme } from './dialog-theme';
import { GradientButton } from '../buttons/gradient-button';
import { useKitNavigator } from '../core/kit-navigator';

export interface OkDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
}

/** A notice with one OK button, which closes it. */
export function OkDialog({ title, content }: OkDialogProps) {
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
          backgroundColor={dialogTheme.accent}
          testID="dialog-ok"
        />
      </View>
    </DialogScrollBody>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: dialogTheme.cardBackground,
    borderRadius: 10,
    paddingHorizontal: 28,
    paddingTop: 25,
    paddingBottom: 22,
    flexShrink: 1,
  },
  content: { marginTop: 18, marginBottom: 30, flexGrow: 0 },
  message: { color: ColorTokens.dialog.okMessage },
});
