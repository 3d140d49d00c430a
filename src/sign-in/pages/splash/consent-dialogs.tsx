import { showActionListDialog, showAlertDialog } from '@/ui-kit/dialogs/app-dialogs';
import type { DialogText } from '@/ui-kit/dialogs/dialog-text';
import type { Navigator } from '@/app/navigation';
import { WebPushes } from '@/app/web/web-navigation';
import { ServerAddress } from '@/app/config';
import type { LocalizedStrings } from '@/l10n';
import { DialogActionButton } from '@/ui-kit/dialogs/dialog-action-button';
import { firstViewShown } from '@/platform/deferred-scripts';
import { colorsOf } from '@/ui-kit/theme/use-colors';

// The dialog's text is built before it is shown, outside a view.
const linkStyle = { color: colorsOf('dark').consent.link } as const;

type ConsentChoice = 'agree' | 'disagree';

function consentMessage(strings: LocalizedStrings, navigator: Navigator): DialogText {
  return [
    '请仔细阅读并理解',
    {
      text: strings.firstPolicyDialogFieldUserAgreement,
      style: linkStyle,
      onPress: () => void WebPushes.pushWeb(navigator, ServerAddress.agreementUrl('user')),
    },
    '和',
    {
      text: strings.firstPolicyDialogFieldPrivacyAgreement,
      style: linkStyle,
      onPress: () => void WebPushes.pushWeb(navigator, ServerAddress.agreementUrl('privacy')),
    },
    '\n',
    strings.firstPolicyDialogContent,
  ];
}

function showConsent(strings: LocalizedStrings, navigator: Navigator): Promise<ConsentChoice | undefined> {
  return showActionListDialog<ConsentChoice>(
    strings.firstPolicyDialogTitle,
    consentMessage(strings, navigator),
    (close) => [
      {
        text: strings.firstPolicyDialogBtnAgree,
        isPrimary: true,
        onPressed: () => close('agree'),
        testID: 'consent-agree',
      },
      {
        text: strings.firstPolicyDialogBtnDisagree,
        isPrimary: false,
        onPressed: () => close('disagree'),
        testID: 'consent-disagree',
      },
    ],
    { navigator },
  );
}

function showReminder(strings: LocalizedStrings, navigator: Navigator): Promise<unknown> {
  return showAlertDialog(strings.firstPolicyReminderDialogTitle, {
    content: strings.firstPolicyReminderDialogContent,
    actions: (close) => [
      <DialogActionButton
        key="ok"
        isDefault
        label={strings.firstPolicyReminderDialogOk}
        onPressed={() => close()}
        testID="consent-reminder-ok"
      />,
    ],
    navigator,
  });
}

/**
 * Asks for consent to the agreements until the user agrees. Refusing shows the reminder, which leads back
 * to the consent dialog; a dialog closed without a choice (the back key) counts as refusing, so the user
 * always ends on a choice. Stops asking, unresolved, once `live` turns false.
 */
export async function askForConsent(
  strings: () => LocalizedStrings,
  navigator: Navigator,
  live: () => boolean,
): Promise<boolean> {
  while (live()) {
    const shown = showConsent(strings(), navigator);
    // The consent dialog is the first view a user acts on at a first start.
    firstViewShown();
    const choice = await shown;
    if (choice === 'agree') return true;
    if (!live()) break;
    await showReminder(strings(), navigator);
  }
  return false;
}
