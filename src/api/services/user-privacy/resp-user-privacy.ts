import { asJsonMap, JsonRead } from '@/core';

type Writer = Record<string, unknown>;

/** The privacy and fee settings as the server answers them ("/getPrivacy", "respUserPrivacy"). */
export interface RespUserPrivacy {
  readonly distance: number | null;
  readonly homeMoney: number | null;
  readonly homePage: number | null;
  readonly onlineStatus: number | null;
  readonly photoAlbum: number | null;
  readonly photoMoney: number | null;
  readonly voiceChat: number | null;
}

const PRIVACY_KEYS = [
  'distance',
  'homeMoney',
  'homePage',
  'onlineStatus',
  'photoAlbum',
  'photoMoney',
  'voiceChat',
] as const;

export const RespUserPrivacy = {
  fromJson(json: unknown): RespUserPrivacy {
    const map = asJsonMap(json, 'RespUserPrivacy');
    const out: Record<string, number | null> = {};
    for (const key of PRIVACY_KEYS) out[key] = JsonRead.int(map, key, 'RespUserPrivacy');
    return out as unknown as RespUserPrivacy;
  },
  toJson(privacy: RespUserPrivacy): Writer {
    const out: Writer = {};
    for (const key of PRIVACY_KEYS) out[key] = privacy[key];
    return out;
  },
};
