/*
 * Draws a strip with two buttons that hand the move to the web view's controller. The bar keeps no
 * state: which button works depends only on the flags passed in, and a press does not change them
 * here. They change when the owner passes new ones after the page has loaded.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useToolkitLabels } from '@/l10n';
import { BackChevron, PressFeedbackButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import type { TwoFlagState } from './two-flag-state';
import type { WebViewController } from './web-view-controller';

/**
 * `state` is a snapshot taken by the owner; the bar never asks `controller` for the flags itself.
 */
export interface WebNavigationBarProps {
  readonly controller: WebViewController;
  readonly state: TwoFlagState;
}

/** Back and forward through the web view's own history; the web page refreshes `state` after each move. */
export function WebNavigationBar({ controller, state }: WebNavigationBarProps) {
  const colors = useColors();
  const styles = useStyles();
  // Works with or without a safe-area provider above.
  const insets = useContext(SafeAreaInsetsContext);
  const labels = useToolkitLabels();
  // The insets go on the outer view, so its background fills the area under the strip while the
  // strip keeps its full height of 44.
  const inset = {
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  // A null `onPress` disables a button, and the same flag picks its chevron colour. With
  // `canGoBack` true and `canGoForward` false, back can be pressed and forward is shown in the
  // disabled colour.
  return (
    <View style={[styles.safeArea, inset]} testID="web-nav-bar">
      <View style={styles.strip}>
        <PressFeedbackButton
          onPress={state.canGoBack ? () => void controller.goBack() : null}
          style={styles.button}
          accessibilityLabel={labels.back}
          testID="web-nav-back"
        >
          <BackChevron size={28} color={state.canGoBack ? colors.webBar.enabled : colors.webBar.disabled} />
        </PressFeedbackButton>
        <PressFeedbackButton
          onPress={state.canGoForward ? () => void controller.goForward() : null}
          style={styles.button}
          accessibilityLabel={labels.forward}
          testID="web-nav-forward"
        >
          <View style={styles.mirrored}>
            <BackChevron
              size={28}
              color={state.canGoForward ? colors.webBar.enabled : colors.webBar.disabled}
            />
          </View>
        </PressFeedbackButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  safeArea: { backgroundColor: colors.webBar.background },
  strip: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 8, marginHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
