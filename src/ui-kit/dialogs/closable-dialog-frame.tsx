import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogScrollBody } from './dialog-scroll-body';
import { DeferredIcon } from '../core/deferred-icon';
import { useKitNavigator } from '../core/kit-navigator';
import { PressFeedbackButton } from '../buttons/press-feedback-button';

export interface ClosableDialogFrameProps {
  readonly content: ReactNode;
  readonly showClose?: boolean;
  /** Runs before the dialog closes. */
  readonly onClose?: () => void;
}

/** Any dialog content with a round close button 28 below it. */
export function ClosableDialogFrame({ content, showClose = true, onClose }: ClosableDialogFrameProps) {
  const navigator = useKitNavigator();
  return (
    <DialogScrollBody>
      <View style={styles.content}>{content}</View>
      {showClose ? (
        <View style={styles.closeRow}>
          <PressFeedbackButton
            onPress={() => {
              onClose?.();
              navigator.pop();
            }}
            accessibilityLabel="Close"
            testID="dialog-close"
          >
            <View style={styles.circle}>
              <DeferredIcon name="CloseCross" size={16} />
            </View>
          </PressFeedbackButton>
        </View>
      ) : null}
    </DialogScrollBody>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  closeRow: { alignItems: 'center', marginTop: 28 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F8FBFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
