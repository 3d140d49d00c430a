import { PelboUserInfoBuilder, type PelboUserInfoFields } from './pelbo-user-info';
import { PelboUserPrivacyBuilder, type PelboUserPrivacyFields } from './pelbo-user-privacy';

// The session builders are filled from the server's account and privacy answers. The answers are the
// API's records; these shapes name only what is copied, so that the session code needs nothing of the API.

/** The account fields of the user-info answer ("/myInfo", "respUserInfo") that the session keeps. */
export type AccountAnswer = PelboUserInfoFields;

/** The privacy and fee settings as the server answers them; any of them may be absent. */
export type PrivacyAnswer = { readonly [K in keyof PelboUserPrivacyFields]: number | null };

/**
 * A session user-info builder with the 23 account fields; the expiry dates become UTC, since the stored
 * session keeps UTC times. The profession and the privacy settings of the answer are not part of it.
 */
export function toUserInfoBuilder(info: AccountAnswer): PelboUserInfoBuilder {
  const b = new PelboUserInfoBuilder();
  b.assign({
    ...info,
    loveVipExpireDate: info.loveVipExpireDate?.toUtc() ?? null,
    vipExpireDate: info.vipExpireDate?.toUtc() ?? null,
  });
  return b;
}

/** A session privacy builder with the seven values; a missing required one fails only at `build`. */
export function toPrivacyBuilder(privacy: PrivacyAnswer): PelboUserPrivacyBuilder {
  const b = new PelboUserPrivacyBuilder();
  b.assign(privacy);
  return b;
}
