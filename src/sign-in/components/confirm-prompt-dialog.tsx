import { useLocalizedStrings } from '@/l10n';
import { ClosableDialogFrame, MessageDialog } from '@/ui-kit';

/** The reminder to complete the profile; its one button only closes it. */
export function ConfirmPromptDialog({ onClose }: { readonly onClose: () => void }) {
  const strings = useLocalizedStrings();
  return (
    <ClosableDialogFrame
      onClose={onClose}
      content={
        <MessageDialog
          title={strings.completeProfileReminderTitle}
          message={strings.completeProfileReminderContent}
          primaryText={strings.completeProfileReminderBtnGoToComplete}
          onPrimary={onClose}
        />
      }
    />
  );
}
