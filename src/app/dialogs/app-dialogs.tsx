import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnActionsDialog } from '@/ui-kit/dialogs/column-actions-dialog';
import type { DialogAction } from '@/ui-kit/dialogs/dialog-action';
import { OkDialog } from '@/ui-kit/dialogs/ok-dialog';
import { RowActionsDialog } from '@/ui-kit/dialogs/row-actions-dialog';
import { colorsOf } from '@/ui-kit/theme/use-colors';

import { type DialogText, renderDialogText } from './dialog-text';
import { type CloseDialog, type DialogOptions, showAppDialog } from './show-app-dialog';

/** A title, an optional message and a row of actions; only the actions close it. */
export function showAlertDialog<T = unknown>(
  title: DialogText,
  options: DialogOptions & {
    readonly content?: DialogText;
    readonly actions?: (close: CloseDialog<T>) => ReactNode[];
  } = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    (close) => (
      <RowActionsDialog
        title={renderDialogText(title)}
        content={options.content !== undefined ? renderDialogText(options.content) : undefined}
        actions={options.actions?.(close) ?? []}
      />
    ),
    { navigator: options.navigator, barrierDismissible: false },
  );
}

/** A title and a message with one "OK" button that closes it. */
export async function showNoticeDialog(
  title: DialogText,
  message: DialogText,
  options: DialogOptions = {},
): Promise<void> {
  await showAppDialog(
    () => <OkDialog title={renderDialogText(title)} content={renderDialogText(message)} />,
    { navigator: options.navigator },
  );
}

/** A title and a message over a column of actions; the actions' callbacks decide whether it closes. */
export function showActionListDialog<T = unknown>(
  title: DialogText,
  message: DialogText,
  actions?: (close: CloseDialog<T>) => DialogAction[],
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    (close) => (
      <ColumnActionsDialog
        title={renderDialogText(title)}
        content={renderDialogText(message)}
        actions={actions?.(close) ?? []}
      />
    ),
    { navigator: options.navigator },
  );
}

/** Any view pinned to the bottom centre of the screen (a sheet); a tap outside closes it unless told not to. */
export function showCustomDialog<T = unknown>(
  view: ReactNode | ((close: CloseDialog<T>) => ReactNode),
  options: DialogOptions & { readonly barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    (close) => (
      <View style={styles.bottom} pointerEvents="box-none" testID="custom-dialog">
        {typeof view === 'function' ? view(close) : view}
      </View>
    ),
    { navigator: options.navigator, barrierDismissible: options.barrierDismissible ?? true },
  );
}

/**
 * The modal bottom sheet: full width at the bottom edge, as high as its content, in the app's dark theme;
 * a tap outside or the back action closes it without a value.
 */
export function showModalBottomSheet<T = unknown>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showAppDialog<T>(
    (close) => (
      <View style={styles.sheet} pointerEvents="box-none" testID="bottom-sheet">
        {build(close)}
      </View>
    ),
    {
      navigator: options.navigator,
      brightness: 'dark',
      barrierDismissible: true,
      barrierColor: colorsOf('dark').sheet.barrier,
    },
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
});
