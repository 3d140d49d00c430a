/** One action of the column-actions dialog: a primary one is a gradient button, the others small text. */
export interface DialogAction {
  readonly text: string;
  readonly onPressed: () => void;
  readonly isPrimary: boolean;
  readonly testID?: string;
}
