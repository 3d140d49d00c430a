import type { WalletRecord } from '@/api';

/** The password-free settings being edited on their page. */
export interface FreePasswordForm {
  readonly open: boolean;
  /** The limit in gold coins; absent until the wallet has one or the user picks one. */
  readonly amount: number | null;
  /** Whether anything was touched since the wallet was read or last saved. */
  readonly changed: boolean;
}

export const FreePasswordForm = {
  /** A missing "isSmallFree" is off, as everywhere else the app reads it. */
  fromWallet: (wallet: WalletRecord): FreePasswordForm => ({
    open: wallet.isSmallFree !== null && wallet.isSmallFree !== 0,
    amount: wallet.smallAmount,
    changed: false,
  }),
  withOpen: (form: FreePasswordForm, open: boolean): FreePasswordForm => ({ ...form, open, changed: true }),
  /** Only an open form takes a limit: the cells do not react while the switch is off. */
  withAmount: (form: FreePasswordForm, amount: number): FreePasswordForm =>
    form.open ? { ...form, amount, changed: true } : form,
  saved: (form: FreePasswordForm): FreePasswordForm => ({ ...form, changed: false }),
  canSave: (form: FreePasswordForm): boolean => form.amount !== null && form.changed,
  /** Whether a cell of this amount shows as the chosen limit. */
  selects: (form: FreePasswordForm | null, amount: number): boolean =>
    form !== null && form.open && form.amount === amount,
};
