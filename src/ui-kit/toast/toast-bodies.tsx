/*
 * Draws what stands inside a toast: a text with an optional icon, or a spinner with an optional
 * text and a live progress line. Both bodies share one themed box and hold no timing or closing
 * logic; the caller passes them on as the toast's content. Only the loading body changes by
 * itself, as its progress notifier does.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { Listenable } from '@/core';
import { useToolkitLabels } from '@/l10n';

import { useNotifierValue } from '../core/use-notifier-value';
import { themedStyles, useColors } from '@/ui-kit/theme/use-colors';

/** A column of an optional icon above an optional text, on the dark toast box. */
export function TextToastBody({ icon, text }: { icon?: ReactNode; text?: string | null }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="toast-text-body">
      {icon ?? null}
      {text != null ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/** The spinner, an optional text and a line that follows the progress notifier. */
export function LoadingToastBody({
  text,
  progress,
}: {
  /**
   * Also what a screen reader says for the spinner; without a text the toolkit's loading label
   * takes its place.
   */
  text?: string | null;
  progress?: Listenable<string | null> | null;
}) {
  const colors = useColors();
  const styles = useStyles();
  // Read through a hook, so a new progress value redraws the line within the same toast. The hook
  // runs even when there is no notifier, since hooks may not be called conditionally.
  const line = useNotifierValue(progress);
  const labels = useToolkitLabels();
  return (
    <View style={styles.box} testID="toast-loading-body">
      <ActivityIndicator color={colors.toast.text} accessibilityLabel={text ?? labels.loading} />
      {text != null ? <Text style={[styles.text, styles.gap]}>{text}</Text> : null}
      {line != null ? (
        <Text style={[styles.text, styles.gap]} testID="toast-loading-progress">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The gap belongs to the lines under the spinner, not to the spinner, so a toast without text
 * keeps even padding.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    backgroundColor: colors.toast.body,
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: colors.toast.text, fontSize: 12, textAlign: 'center' },
  gap: { paddingTop: 10 },
}));
