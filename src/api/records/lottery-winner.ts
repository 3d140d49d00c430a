import { asJsonMap, JsonRead } from '@/core';

/** One entry of the lottery's winners list. */
export interface LotteryWinner {
  readonly date: string | null;
  readonly name: string | null;
  readonly nickName: string | null;
}

export const LotteryWinner = {
  fromJson(json: unknown): LotteryWinner {
    const map = asJsonMap(json, 'LotteryWinner');
    return {
      date: JsonRead.text(map, 'date', 'LotteryWinner'),
      name: JsonRead.text(map, 'name', 'LotteryWinner'),
      nickName: JsonRead.text(map, 'nickName', 'LotteryWinner'),
    };
  },
  toJson(winner: LotteryWinner): Record<string, unknown> {
    return { date: winner.date, name: winner.name, nickName: winner.nickName };
  },
};
