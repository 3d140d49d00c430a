import type { EditPrivacyArgs } from './user-privacy-service-client';

/** A typed photo price that is not a whole number of gold coins; its text is the message itself. */
export class PhotoMoneyFormatError extends Error {
  constructor() {
    super('相册价格需为整数金币');
    this.name = 'PhotoMoneyFormatError';
  }

  toString(): string {
    return this.message;
  }
}

/** The most digits of a photo price: any such number is a whole number the wire's int holds. */
export const PHOTO_MONEY_DIGITS = 9;

/** The photo price as typed: digits only (blanks around them allowed), at most nine of them. */
export function parsePhotoMoney(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed) || trimmed.length > PHOTO_MONEY_DIGITS) throw new PhotoMoneyFormatError();
  return Number(trimmed);
}

/** What the price field keeps of a typed text: digits only, and no more of them than a price takes. */
export function photoMoneyFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PHOTO_MONEY_DIGITS);
}

/** The privacy page's values before they are sent. */
export interface PrivacySettings {
  readonly distance: number | null;
  /** 0: visitors pay `homeMoneyId`'s fee to see the home page; 1: free. */
  readonly homePage: number | null;
  /** The id of the chosen fee option. */
  readonly homeMoneyId: number | null;
  readonly onlineStatus: number | null;
  /** 0: photos are paid to view at the typed price; 1: a public album. */
  readonly photoAlbum: number | null;
  readonly photoMoneyText: string | null;
  readonly voiceChat: number | null;
}

/**
 * The body of "/editPrivacy" for the page's values. A free home page sends fee option 0 and a public album
 * price 0, so a fee chosen earlier does not stay behind; the price typed for a paid album must be a whole
 * number, or the save fails here with `PhotoMoneyFormatError` before anything is sent.
 */
export function privacyEditArgs(settings: PrivacySettings): EditPrivacyArgs {
  return {
    distance: settings.distance,
    homeMoneyId: settings.homePage === 1 ? 0 : settings.homeMoneyId,
    homePage: settings.homePage,
    onlineStatus: settings.onlineStatus,
    photoAlbum: settings.photoAlbum,
    photoMoney:
      settings.photoAlbum === 1
        ? 0
        : settings.photoMoneyText === null
          ? null
          : parsePhotoMoney(settings.photoMoneyText),
    voiceChat: settings.voiceChat,
  };
}
