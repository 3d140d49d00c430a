import type { LotteryPageResp, LotteryTurntableConfig, LotteryWinner } from '@/api';

/**
 * A winner's nickname as the marquee shows it: up to 4 UTF-16 units whole between "**", a longer one as its
 * 2nd to 4th characters between "***", and "x***" when it has too few characters for that (emoji).
 */
export function maskWinnerName(nickName: string | null): string {
  if (!nickName) return '';
  if (nickName.length <= 4) return `**${nickName}**`;
  const points = [...nickName];
  if (points.length < 4) return 'x***';
  return `***${points.slice(1, 4).join('')}***`;
}

/** The marquee's two columns, of equal length: masked names and the prizes beside them. */
export function marqueeTexts(winners: readonly (LotteryWinner | null)[] | null): {
  names: string[];
  prizes: string[];
} {
  const list = winners ?? [];
  return {
    names: list.map((winner) => maskWinnerName(winner?.nickName ?? null)),
    prizes: list.map((winner) => (winner?.nickName ? (winner.name ?? '') : '')),
  };
}

/** The wheel's angle in radians that ends a spin with slot `index` of `count` at the top: three turns and the rest. */
export function spinTargetAngle(index: number, count: number): number {
  if (count <= 0) return 0;
  return 6 * Math.PI + ((270 - (index / count) * 360) * Math.PI) / 180;
}

/** The wheel slot of a drawn prize: the last one equal in name and reward, else the first slot. */
export function drawnSlot(
  prizes: readonly (LotteryTurntableConfig | null)[] | null,
  drawn: LotteryTurntableConfig,
): number {
  let slot = 0;
  (prizes ?? []).forEach((prize, index) => {
    if (prize && prize.reward === drawn.reward && prize.name === drawn.name) slot = index;
  });
  return slot;
}

/** The button under the wheel once no draw is left: share for one while shares are left, else buy one. */
export function moreChancesText(
  info: Pick<LotteryPageResp, 'isShareCount' | 'lotteryTurntableGold'>,
): string {
  return (info.isShareCount ?? 0) > 0 ? '分享后继续抽奖' : `再来一次(${info.lotteryTurntableGold ?? 0}金币)`;
}
