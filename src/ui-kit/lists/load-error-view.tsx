import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApiErrorCode } from '@/api/api-error-handler';
import { DawnixAPIException } from '@/api/http/api-envelope';
import { innermostError } from '@/api/http/innermost-error';
import { AppTextTheme } from '@/ui-kit/theme';
import { useLocalizedStrings } from '@/l10n';

import { BorderedButton } from '../buttons/bordered-button';
import { scaleToWidth } from '../core/design-size';
import { ErrorText } from '../toast/error-text';
import { GradientButton } from '../buttons/gradient-button';

export interface LoadErrorViewProps {
  readonly error: unknown;
  readonly padding?: number;
  readonly retry?: (() => void) | null;
  /** Opens the wallet; the failure offers it when the balance was short, and not without it. */
  readonly onDeposit?: (() => void) | null;
}

/** The button width for the width inside the padding: 200 design units, at most 200 in landscape. */
export function errorButtonWidth(innerWidth: number, landscape: boolean): number {
  const width = scaleToWidth(200, innerWidth);
  return landscape ? Math.min(width, 200) : width;
}

// Service calls fail with the HTTP client's error around the API error, so the innermost one is tested.
function isInsufficientBalance(error: unknown): boolean {
  const root = innermostError(error);
  return (
    root instanceof DawnixAPIException &&
    root.constructor === DawnixAPIException &&
    root.code === ApiErrorCode.insufficientCoins
  );
}

/** The text of a failed load, a way to the wallet when the balance was short, and a retry. */
export function LoadErrorView({ error, padding = 50, retry, onDeposit }: LoadErrorViewProps) {
  const strings = useLocalizedStrings();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const inner = (measured ?? window.width) - 2 * padding;
  const buttonWidth = errorButtonWidth(inner, window.width > window.height);

  return (
    <ScrollView
      contentContainerStyle={[styles.content, { padding }]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      testID="load-error-view"
    >
      <View style={styles.column}>
        <Text style={styles.message} testID="load-error-message">
          {ErrorText.messageOf(error)}
        </Text>
        {onDeposit && isInsufficientBalance(error) ? (
          <View style={styles.buttonGap}>
            <GradientButton.simple
              text={strings.btnToDeposit}
              width={buttonWidth}
              onPress={onDeposit}
              testID="load-error-deposit"
            />
          </View>
        ) : null}
        {retry ? (
          <View style={styles.buttonGap}>
            <BorderedButton
              text={strings.btnRefresh}
              width={buttonWidth}
              onPress={retry}
              testID="load-error-retry"
            />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...AppTextTheme.bodyText1, textAlign: 'center' },
  buttonGap: { padding: 30 },
});
