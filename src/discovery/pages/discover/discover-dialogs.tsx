/*
 * Asks a user without membership whether to go on to the VIP offer, and leaves what happens next
 * to the caller's callback.
 */
import type { Navigator } from '@/app/navigation';
import { LocalizedStrings } from '@/l10n';
import { DialogActionButton, showAlertDialog } from '@/ui-kit';

/** The city condition is for VIPs: the way to the VIP centre; `onConfirm` runs after closing. */
export function showCityVipPrompt(navigator: Navigator, onConfirm: () => void): Promise<unknown> {
  const strings = LocalizedStrings.of();
  return showAlertDialog('', {
    content: strings.discoverCityVipContent,
    navigator,
    actions: (close) => [
      <DialogActionButton
        key="cancel"
        label={strings.mainSearchAdvancedSeacrhCancel}
        onPressed={() => close()}
        testID="city-vip-cancel"
      />,
      <DialogActionButton
        key="confirm"
        isDefault
        label={strings.mainSearchAdvancedSeacrhConfirm}
        onPressed={() => {
          // Closing first keeps the prompt from lying over whatever `onConfirm` opens. Cancel just
          // closes, so the callback does not run.
          close();
          onConfirm();
        }}
        testID="city-vip-confirm"
      />,
    ],
  });
}
