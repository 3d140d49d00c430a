/*
 * Reads and writes the privacy settings through one table of integer fields, shared by both
 * directions. An absent key reads as null, while a value of another type, such as homePage "1",
 * throws.
 */
import { asJsonMap, JsonRead, plainRecord, type JsonObject } from '@/core';

/** The privacy and fee settings as the server answers them ("/getPrivacy", "respUserPrivacy"). */
export interface RespUserPrivacy {
  readonly distance: number | null;
  /**
   * An amount, not an option id: saving fee option 2 reads back as 20 in the tests.
   */
  readonly homeMoney: number | null;
  readonly homePage: number | null;
  readonly onlineStatus: number | null;
  readonly photoAlbum: number | null;
  readonly photoMoney: number | null;
  readonly voiceChat: number | null;
}

const form = plainRecord<RespUserPrivacy>(
  'RespUserPrivacy',
  {
    distance: JsonRead.int,
    homeMoney: JsonRead.int,
    homePage: JsonRead.int,
    onlineStatus: JsonRead.int,
    photoAlbum: JsonRead.int,
    photoMoney: JsonRead.int,
    voiceChat: JsonRead.int,
  },
  { wording: 'is not' },
);

export const RespUserPrivacy = {
  fromJson: (json: unknown): RespUserPrivacy => form.fromJson(asJsonMap(json, 'RespUserPrivacy')),
  toJson: (privacy: RespUserPrivacy): JsonObject => form.toJson(privacy),
};
