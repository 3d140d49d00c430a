/*
 * Puts any content into the size-limiting dialog box and, unless told not to, a round close button
 * under it. A press runs the caller's callback and then pops the navigator from the context, so
 * the frame has to be the top route there.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';

import { DialogScrollBody } from './dialog-scroll-body';
import { useKitNavigator } from '../core/kit-navigator';
import { PressFeedbackButton } from '../buttons/press-feedback-button';
import { themedStyles } from '@/ui-kit/theme/use-colors';

const closeImage = require('../../../assets/images/pelbo_dialog_close.png') as number;

export interface ClosableDialogFrameProps {
  readonly content: ReactNode;
  /**
   * When false, neither `onClose` nor the pop can be triggered from here, and the content has to
   * offer its own way out.
   */
  readonly showClose?: boolean;
  /** Runs before the dialog closes. */
  readonly onClose?: () => void;
}

/** Any dialog content with a round close button 28 below it. */
export function ClosableDialogFrame({ content, showClose = true, onClose }: ClosableDialogFrameProps) {
  const styles = useStyles();
  const navigator = useKitNavigator();
  const labels = useToolkitLabels();
  return (
    <DialogScrollBody>
      <View style={styles.content}>{content}</View>
      {showClose ? (
        <View style={styles.closeRow}>
          <PressFeedbackButton
            onPress={() => {
              // Runs synchronously and is not awaited; if it throws, the pop below is not reached
              // and the dialog stays open.
              onClose?.();
              navigator.pop();
            }}
            accessibilityLabel={labels.close}
            testID="dialog-close"
          >
            <View style={styles.circle}>
              <Image source={closeImage} style={styles.closeImage} testID="dialog-close-image" />
            </View>
          </PressFeedbackButton>
        </View>
      ) : null}
    </DialogScrollBody>
  );
}

/**
 * The content may shrink while the close row keeps its size, so tall content gives way within the
 * box's height limit. The circle's radius is half its side (32 / 2 = 16), and the 16 picture
 * centred in it leaves 8 on each side.
 */
const useStyles = themedStyles((colors) => ({
  content: { flexShrink: 1 },
  closeRow: { alignItems: 'center', marginTop: 28 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.dialog.closeCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 16, height: 16 },
}));
