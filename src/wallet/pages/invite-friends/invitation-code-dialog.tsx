/*
 * Asks for an inviter's code in a dialog and sends it to the server. The code lives in the
 * dialog's own state; confirming runs one request, and only its success closes the dialog with
 * true. The close button ends it with no value, so a caller must test for true and treat undefined
 * as nothing bound.
 */
import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { InviteService } from '@/api';
import type { Navigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import { type ClosePopup, GradientButton, PopupCloseButton, showAppDialog, useRequest } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

/**
 * Receives the popup's close function, through which the promise held by the caller is completed.
 */
function InvitationCodeDialog({ close }: { readonly close: ClosePopup<boolean> }) {
  const strings = useLocalizedStrings();
  const styles = useStyles();
  const [code, setCode] = useState('');
  const save = useRequest((inviteCode: string) => InviteService.instance.save({ inviteCode }), {
    loading: true,
    // Runs on success only, so after a refusal the dialog stays open with the typed code still in
    // the field.
    onAnswer: () => close(true),
  });
  // The outer view fills the screen to centre the card, and box-none keeps it from taking touches
  // itself. A tap on the card puts the keyboard away; accessible is false there, as otherwise a
  // screen reader would meet the card as one element and not reach the field and buttons inside.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <Pressable
        onPress={Keyboard.dismiss}
        style={styles.card}
        accessible={false}
        testID="invitation-code-dialog"
      >
        <Text style={styles.title}>{strings.writeInvitationCodeTitle}</Text>
        <Text style={styles.message}>{strings.writeInvitationCodeMessage}</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          style={styles.field}
          maxLength={64}
          accessibilityLabel={strings.writeInvitationCodeTitle}
          testID="invitation-code-field"
        />
        <GradientButton.simple
          text={strings.btnConfirm}
          onPress={code.length > 0 && !save.running ? () => save.run(code) : null}
          height={40}
          borderRadius={20}
          testID="invitation-code-confirm"
        />
        {/* Last, so that it is drawn over the title's box, which spans the card. */}
        <View style={styles.close}>
          <PopupCloseButton
            onPress={() => close()}
            tint={styles.message.color as string}
            testID="invitation-code-close"
          />
        </View>
      </Pressable>
    </View>
  );
}

/** The inviter's code, entered by hand; completes with true once the server has bound it. */
export function showInvitationCodeDialog(navigator: Navigator): Promise<boolean | undefined> {
  // A tap beside the card does not close the dialog, so a half-typed code is not lost by accident.
  return showAppDialog<boolean>((close) => <InvitationCodeDialog close={close} />, {
    navigator,
    barrierDismissible: false,
  });
}

/**
 * The close button is placed absolutely in the card's corner, so it takes no part in the column or
 * its gap of 14.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, padding: 20, borderRadius: 16, backgroundColor: colors.rewards.inviteCard, gap: 14 },
  close: { position: 'absolute', top: 0, right: 0 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.rewards.inviteText },
  message: { textAlign: 'center', fontSize: 13, color: colors.rewards.inviteSubText },
  field: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.rewards.inviteDivider,
    textAlign: 'center',
    fontSize: 15,
    color: colors.rewards.inviteText,
  },
}));
