/*
 * Builds a card from the parts whose text is given and puts a fixed gap between neighbours. It
 * neither limits its own size nor closes anything: whoever presents it supplies the box, and the
 * button handlers decide what happens next.
 */
import { type ReactNode, Fragment } from 'react';
import { View } from 'react-native';

import { DialogMessageText, DialogTitleText } from './dialog-texts';
import { GradientButton } from '../buttons/gradient-button';
import { TextUtil } from '../text/text-util';
import { themedStyles } from '@/ui-kit/theme/use-colors';

export interface MessageDialogProps {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly primaryText?: string | null;
  readonly onPrimary?: (() => void) | null;
  readonly secondaryText?: string | null;
  readonly onSecondary?: (() => void) | null;
}

/** A card of a title, a message and up to two buttons, each part only when its text is given. */
export function MessageDialog({
  title,
  message,
  primaryText,
  onPrimary,
  secondaryText,
  onSecondary,
}: MessageDialogProps) {
  const styles = useStyles();
  // The order of the pushes is the order on screen. The checks are against null and undefined, so
  // an empty string still takes a place and gets its gap.
  const parts: ReactNode[] = [];
  if (title != null) parts.push(<DialogTitleText text={title} />);
  if (message != null) parts.push(<DialogMessageText text={message} />);
  if (primaryText != null)
    parts.push(<GradientButton.simple text={primaryText} onPress={onPrimary} testID="dialog-primary" />);
  if (secondaryText != null)
    parts.push(<GradientButton text={secondaryText} onPress={onSecondary} testID="dialog-secondary" />);
  // One element serves all the gaps; the keyed fragments below tell its uses apart. With a title
  // and one button there are two parts and one gap, and with a title alone none.
  const gap = <View style={styles.gap} testID="dialog-gap" />;
  return (
    <View style={styles.card} testID="message-dialog">
      {[...TextUtil.interleave(parts, gap)].map((part, index) => (
        <Fragment key={index}>{part}</Fragment>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
    paddingVertical: 22,
    borderRadius: 10,
    backgroundColor: colors.dialog.secondaryBackground,
  },
  gap: { height: 15 },
}));
