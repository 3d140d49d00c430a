import { asJsonMap, JsonRead, plainRecord, type JsonObject } from '@/core';

/** One entry of the lottery's winners list. */
export interface LotteryWinner {
  readonly date: string | null;
  readonly name: string | null;
  readonly nickName: string | null;
}

const form = plainRecord<LotteryWinner>(
  'LotteryWinner',
  { date: JsonRead.text, name: JsonRead.text, nickName: JsonRead.text },
  { wording: 'is not' },
);

export const LotteryWinner = {
  fromJson: (json: unknown): LotteryWinner => form.fromJson(asJsonMap(json, 'LotteryWinner')),
  toJson: (winner: LotteryWinner): JsonObject => form.toJson(winner),
};
