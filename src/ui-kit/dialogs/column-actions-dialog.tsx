/*
 * Draws a card with a title and a scrolling message over a vertical list of buttons built from
 * action data. A primary action becomes a gradient button and any other a plain text button, both
 * wired straight to the action's own callback. Nothing here closes the dialog: a callback that
 * should do so must use the `close` its list was built with, as `showActionListDialog` allows.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { DialogAction } from './dialog-action';
import { DialogScrollBody } from './dialog-scroll-body';
import { useDialogTextStyles } from './dialog-texts';
import { GradientButton } from '../buttons/gradient-button';
import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { themedStyles } from '@/ui-kit/theme/use-colors';

export interface ColumnActionsDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /**
   * Drawn in the given order, with the index as key; left out, it counts as an empty list and the
   * card has no buttons.
   */
  readonly actions?: readonly DialogAction[];
}

/** The frame of a list of actions under a title and a message, 8 apart. */
export function ColumnActionsDialog({ title, content, actions = [] }: ColumnActionsDialogProps) {
  const dialogTextStyles = useDialogTextStyles();
  const styles = useStyles();
  return (
    <DialogScrollBody>
      <View style={styles.card} testID="column-actions-dialog">
        <View style={styles.texts}>
          <Text style={dialogTextStyles.title}>{title}</Text>
          {/* Focusable, so that a keyboard can scroll a long text. */}
          <ScrollView style={styles.content} focusable>
            <Text style={dialogTextStyles.message}>{content}</Text>
          </ScrollView>
        </View>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <View key={index} style={index > 0 ? styles.spaced : null}>
              {action.isPrimary ? (
                <GradientButton.simple text={action.text} onPress={action.onPressed} testID={action.testID} />
              ) : (
                // A refusal must be easy to find and to hit: a full-size tap target.
                <PressFeedbackButton onPress={action.onPressed} style={styles.plain} testID={action.testID}>
                  <Text style={styles.plainText}>{action.text}</Text>
                </PressFeedbackButton>
              )}
            </View>
          ))}
        </View>
      </View>
    </DialogScrollBody>
  );
}

/**
 * The card and the text block may shrink, so when the box reaches its height limit the message
 * gives up height and scrolls while the actions keep theirs. `flexGrow: 0` keeps a short message
 * from stretching its scroll view. `spaced` applies from the second action on: three actions have
 * two gaps, 16 in total.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.dialog.secondaryBackground,
    borderRadius: 10,
    paddingTop: 18,
    flexShrink: 1,
  },
  texts: { paddingHorizontal: 24, flexShrink: 1 },
  content: { marginTop: 18, flexGrow: 0 },
  actions: { paddingHorizontal: 24, paddingBottom: 16, marginTop: 18 },
  spaced: { marginTop: 8 },
  plain: { borderRadius: 8 },
  plainText: { fontSize: 12, color: colors.dialog.plainColumnAction },
}));
