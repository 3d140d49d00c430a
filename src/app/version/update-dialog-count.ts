// Apart from the dialog's code, so that the backend client can ask before that code has loaded.
export const updateDialogCount = { shown: 0 };

/** Whether an update dialog is on screen now. */
export function isUpdateDialogShowing(): boolean {
  return updateDialogCount.shown > 0;
}
