import { Pressable, Text } from 'react-native';

import type { Area, HobbyNode } from '@/api';
import type { Navigator } from '@/app/navigation';
import { LocalizedStrings } from '@/l10n';
import {
  DialogActionButton,
  OptionSheet,
  showAlertDialog,
  showMultiSelectSheet,
  useClosePopup,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { ZODIAC_NAMES } from '@/ui-kit/user-views';

export const ZODIAC_OPTIONS: Area[] = ZODIAC_NAMES.map((name, id) => ({
  id,
  name,
  parentId: null,
  type: null,
  areaCode: null,
  children: null,
}));

/** The chosen entry of a one-column picker, named as the row shows it. */
export function chosenArea(id: number, name: string): Area {
  return { id, name, parentId: null, type: null, areaCode: null, children: null };
}

/** Up to five hobbies out of the server's list. */
export function pickHobbies(
  chosen: readonly HobbyNode[],
  all: HobbyNode[],
  onChosen: (chosen: readonly HobbyNode[]) => void,
): void {
  void showMultiSelectSheet([...chosen], all, onChosen, 5);
}

/** One entry of a list (a city, a profession, a star sign); `onPicked` gets it once the sheet is confirmed. */
export function pickArea(
  options: Area[],
  selected: Area[] | null,
  title: string,
  onPicked: (area: Area) => void,
  layout?: { singleColumn: true; height: number },
): void {
  const cancel = LocalizedStrings.of().mainSearchCancel;
  void OptionSheet.show(
    options,
    1,
    0,
    (chosen: Area[]) => {
      const first = chosen[0];
      if (first) onPicked(first);
    },
    selected,
    title,
    { leading: <CancelEntry label={cancel} />, ...layout },
  );
}

/** Asks a signed-out visitor to sign in; `onSignIn` runs after closing. */
export function showSearchSignIn(navigator: Navigator, onSignIn: () => void): Promise<unknown> {
  const strings = LocalizedStrings.of();
  return showAlertDialog(strings.homeUserDialogTitle, {
    content: strings.mainSearchDialogContent,
    navigator,
    actions: (close) => [
      <DialogActionButton key="no" label={strings.homeUserDialogBtnDisagree} onPressed={() => close()} />,
      <DialogActionButton
        key="yes"
        isDefault
        label={strings.homeUserDialogBtnAgree}
        onPressed={() => {
          close();
          onSignIn();
        }}
      />,
    ],
  });
}

/** The VIP rows are for VIPs: the way to the VIP centre; `onConfirm` runs after closing. */
export function showSearchVipPrompt(navigator: Navigator, onConfirm: () => void): Promise<unknown> {
  const strings = LocalizedStrings.of();
  return showAlertDialog(strings.mainSearchAdvancedSeacrhDialogContent, {
    navigator,
    actions: (close) => [
      <DialogActionButton
        key="no"
        label={strings.mainSearchAdvancedSeacrhCancel}
        onPressed={() => close()}
        testID="search-vip-cancel"
      />,
      <DialogActionButton
        key="yes"
        isDefault
        label={strings.mainSearchAdvancedSeacrhConfirm}
        onPressed={() => {
          close();
          onConfirm();
        }}
        testID="search-vip-confirm"
      />,
    ],
  });
}

function CancelEntry({ label }: { readonly label: string }) {
  const styles = useStyles();
  const close = useClosePopup();
  return (
    <Pressable
      onPress={() => close()}
      style={styles.cancel}
      accessibilityRole="button"
      testID="option-sheet-cancel"
    >
      <Text style={styles.cancelText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => {
  const c = colors.discovery.search;
  return {
    cancel: { marginLeft: 10, justifyContent: 'center' },
    cancelText: { color: c.dimText, fontSize: 15 },
  };
});
