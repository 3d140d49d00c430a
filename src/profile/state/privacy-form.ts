import type { MoneyOption, RespUserPrivacy, UserAuthRecord } from '@/api';

/** The privacy page's values as they will be sent, and what it needs to choose them. */
export interface PrivacyForm {
  readonly distance: number | null;
  readonly homePage: number | null;
  readonly onlineStatus: number | null;
  readonly photoAlbum: number | null;
  readonly voiceChat: number | null;
  readonly photoMoney: number | null;
  readonly homeMoneyId: number | null;
  /** The fee the fee row shows; null shows the first option's. */
  readonly homeMoney: number | null;
  readonly feeOptions: readonly MoneyOption[] | null;
  /** The option chosen in the fee sheet during this visit. */
  readonly chosenFeeOption: MoneyOption | null;
  readonly chosenFeeIndex: number;
  readonly beautyCertification: UserAuthRecord | null;
  /** Whether the album row says "Pay Check" (else "Public"). */
  readonly albumPaidLabel: boolean;
  readonly priceText: string;
}

export const initialPrivacyForm: PrivacyForm = {
  distance: 1,
  homePage: 1,
  onlineStatus: 1,
  photoAlbum: 1,
  voiceChat: 1,
  photoMoney: 0,
  homeMoneyId: 0,
  homeMoney: 0,
  feeOptions: null,
  chosenFeeOption: null,
  chosenFeeIndex: 0,
  beautyCertification: null,
  albumPaidLabel: false,
  priceText: '',
};

/** The server's settings copied into the page. */
export function withLoadedPrivacy(form: PrivacyForm, privacy: RespUserPrivacy): PrivacyForm {
  return {
    ...form,
    distance: privacy.distance,
    homeMoney: privacy.homeMoney,
    homePage: privacy.homePage,
    onlineStatus: privacy.onlineStatus,
    photoAlbum: privacy.photoAlbum,
    photoMoney: privacy.photoMoney,
    voiceChat: privacy.voiceChat,
    priceText: privacy.photoMoney === null ? '0' : String(privacy.photoMoney),
    albumPaidLabel: (privacy.photoMoney ?? 0) > 0,
  };
}

/** The option whose fee is the loaded one becomes the highlighted one; of several, the last. */
export function withLoadedFee(form: PrivacyForm): PrivacyForm {
  let next = form;
  (form.feeOptions ?? []).forEach((option, index) => {
    if (option.money === form.homeMoney) next = { ...next, homeMoneyId: option.id, chosenFeeIndex: index };
  });
  return next;
}

/**
 * The home page switch. Turning it on without a fee chosen in this visit takes the first option, its id and
 * its fee together, so the row shows what is sent; with no options there is nothing to take.
 */
export function withPaidHomePage(form: PrivacyForm, paid: boolean): PrivacyForm {
  const first = form.feeOptions?.[0] ?? null;
  if (!paid) return { ...form, homePage: 1, homeMoney: first?.money ?? form.homeMoney };
  if (form.chosenFeeOption || !first) return { ...form, homePage: 0 };
  return { ...form, homePage: 0, chosenFeeOption: first, homeMoneyId: first.id, homeMoney: first.money };
}

/**
 * What choosing a fee chip does: a VIP option is kept back from a user known to be without VIP; a user
 * whose VIP state is unknown (null) is not kept back.
 */
export function withChosenFee(
  form: PrivacyForm,
  index: number,
  userIsVip: boolean | null,
): { form: PrivacyForm; needsVip: boolean } {
  const option = form.feeOptions?.[index];
  if (!option) return { form, needsVip: false };
  const chosen = { ...form, chosenFeeOption: option };
  if (userIsVip === false && (option.isVip ?? 0) !== 0) return { form: chosen, needsVip: true };
  return {
    form: { ...chosen, chosenFeeIndex: index, homeMoneyId: option.id, homeMoney: option.money },
    needsVip: false,
  };
}
