/*
 * Draws a card with a title, an optional scrolling message and a row of ready-made action
 * elements. Unlike the column dialog it gets rendered nodes, not action data, so it knows nothing
 * of their handlers. `showAlertDialog` builds those nodes with the popup's `close`, and through it
 * they can end the dialog with a value.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DialogScrollBody } from './dialog-scroll-body';
import { useDialogTextStyles } from './dialog-texts';
import { themedStyles } from '@/ui-kit/theme/use-colors';

export interface RowActionsDialogProps {
  /** A text or styled span (nested `<Text>`). */
  readonly title: ReactNode;
  /**
   * Null or undefined leaves out the scroll view together with its top margin; an empty string
   * still draws both.
   */
  readonly content?: ReactNode;
  readonly actions?: readonly ReactNode[];
}

/** The alert frame: title, scrolling content, and the actions side by side with dividers between. */
export function RowActionsDialog({ title, content, actions = [] }: RowActionsDialogProps) {
  const dialogTextStyles = useDialogTextStyles();
  const styles = useStyles();
  return (
    <DialogScrollBody>
      <View style={styles.card} testID="row-actions-dialog">
        <View style={styles.texts}>
          <Text style={dialogTextStyles.title}>{title}</Text>
          {content != null ? (
            <ScrollView style={styles.content} focusable>
              <Text style={dialogTextStyles.message}>{content}</Text>
            </ScrollView>
          ) : null}
        </View>
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.action}>{action}</View>
            </Fragment>
          ))}
        </View>
      </View>
    </DialogScrollBody>
  );
}

/**
 * Each action gets an equal share of the row whatever its label's length: on a card 270 wide, two
 * actions and one divider give (270 - 1) / 2 = 134.5 apiece. The row itself doesn't shrink, so a
 * long message scrolls above it and the actions stay in view.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.dialog.cardBackground,
    borderRadius: 10,
    paddingTop: 18,
    flexShrink: 1,
  },
  texts: { paddingHorizontal: 24, flexShrink: 1 },
  content: { marginTop: 18, flexGrow: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  action: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 30, backgroundColor: colors.dialog.actionDivider },
}));
