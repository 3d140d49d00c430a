/*
 * Renders a back button that runs the handler it is given or else pops the current page, with its
 * chevron flipped in right-to-left layouts.
 */
import { I18nManager, StyleSheet, View } from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { AppTextTheme } from '@/ui-kit/theme';

import { BackChevron } from '../core/kit-icons';
import { useKitNavigator } from '../core/kit-navigator';
import { PressFeedbackButton } from './press-feedback-button';

export interface BackAppBarProps {
  readonly iconColor?: string;
  /** Replaces the default of popping the current page. */
  readonly onBack?: () => void;
  readonly testID?: string;
}

/** The back chevron at the leading edge of every navigation bar. */
export function BackAppBar({ iconColor, onBack, testID = 'nav-back-button' }: BackAppBarProps) {
  const navigator = useKitNavigator();
  const labels = useToolkitLabels();
  // The default pop runs in a microtask, after the press handler has returned; a given onBack is
  // used as the handler itself.
  const onPress = onBack ?? (() => void Promise.resolve().then(() => navigator.pop()));
  return (
    <PressFeedbackButton
      onPress={onPress}
      accessibilityLabel={labels.back}
      testID={testID}
      style={styles.button}
    >
      <View style={I18nManager.isRTL ? styles.mirrored : null}>
        <BackChevron size={34} color={iconColor ?? AppTextTheme.bodyText2.color?.toString()} />
      </View>
    </PressFeedbackButton>
  );
}

/**
 * paddingEnd follows the layout direction by itself, while the drawn chevron needs the explicit
 * flip.
 */
const styles = StyleSheet.create({
  button: { paddingEnd: 16, borderRadius: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
