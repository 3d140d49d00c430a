import type { ReactNode } from 'react';

import { ColumnActionsDialog } from './column-actions-dialog';
import type { DialogAction } from './dialog-action';
import { type DialogText, renderDialogText } from './dialog-text';
import { OkDialog } from './ok-dialog';
import type { ClosePopup } from './popup-host';
import { RowActionsDialog } from './row-actions-dialog';
import { type AppDialogOptions, showAppDialog } from './show-app-dialog';

/** Where the fixed dialogs open: the app's root navigator unless given. */
export type DialogOptions = Pick<AppDialogOptions, 'navigator'>;

/** A title, an optional message and a row of actions; only the actions close it. */
export function showAlertDialog<T = unknown>(
  title: DialogText,
  options: DialogOptions & {
    readonly content?: DialogText;
    readonly actions?: (close: ClosePopup<T>) => ReactNode[];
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
  actions?: (close: ClosePopup<T>) => DialogAction[],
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
