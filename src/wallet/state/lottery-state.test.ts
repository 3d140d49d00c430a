/*
 * Pins the lottery page's texts and wheel geometry with plain inputs, then the queueing of spins
 * under fake timers. The spin test supplies its own turn callback, so it decides when a turn is
 * done and can record the angles asked for.
 */
import { drawnSlot, marqueeTexts, maskWinnerName, moreChancesText, spinTargetAngle } from './lottery-texts';
import { SPIN_MS, WheelSpin } from './wheel-spin';

// The limit of 4 counts UTF-16 units, the cut counts characters: three emoji are 6 units, so not
// short, but only 3 characters, which gives "x***".
test.each<[string | null, string]>([
  [null, ''],
  ['', ''],
  ['abc', '**abc**'],
  ['abcd', '**abcd**'],
  ['abcdefg', '***bcd***'],
  ['😀😀😀', 'x***'],
  ['王小明同学', '***小明同***'],
])('the nickname %p shows as %p', (nickName, shown) => {
  expect(maskWinnerName(nickName)).toBe(shown);
});

test('the marquee columns stay of equal length; a winner without a nickname gives two empty entries', () => {
  expect(
    marqueeTexts([
      { date: null, name: 'VIP', nickName: 'abcdefg' },
      null,
      { date: null, name: '5金币', nickName: null },
    ]),
  ).toEqual({ names: ['***bcd***', '', ''], prizes: ['VIP', '', ''] });
});

// Slot 2 of 8 sits at 90 degrees: 270 - 90 = 180, plus three turns of 360 is 1260. Slot 5 of 6
// gives 270 - 300 = -30, hence 1050.
test.each<[number, number, number]>([
  [2, 8, 1260],
  [0, 6, 1350],
  [5, 6, 1050],
])('slot %p of %p ends at the top after %p degrees', (index, count, degrees) => {
  const angle = spinTargetAngle(index, count);
  expect(angle).toBeCloseTo((degrees * Math.PI) / 180, 12);
  // The slot's own angle plus the turn lands on 270 degrees, the top in screen coordinates.
  expect(((((index / count) * 360 + (angle * 180) / Math.PI) % 360) + 360) % 360).toBeCloseTo(270, 9);
});

test('a drawn prize turns to the last equal slot, else the first', () => {
  const prizes = [
    { name: 'a', reward: 1, rewardType: 1, sorting: 1 },
    { name: 'b', reward: 0, rewardType: 0, sorting: 2 },
    null,
    { name: 'a', reward: 1, rewardType: 1, sorting: 4 },
  ];
  // Slots 0 and 3 both match, and the later one wins; `rewardType` and `sorting` play no part.
  expect(drawnSlot(prizes, { name: 'a', reward: 1, rewardType: null, sorting: null })).toBe(3);
  expect(drawnSlot(prizes, { name: 'b', reward: 0, rewardType: null, sorting: null })).toBe(1);
  expect(drawnSlot(prizes, { name: 'a', reward: 2, rewardType: null, sorting: null })).toBe(0);
});

test.each<[number | null, string]>([
  [0, '再来一次(10金币)'],
  [null, '再来一次(10金币)'],
  [2, '分享后继续抽奖'],
])('with %p shares left the button reads %p', (isShareCount, text) => {
  expect(moreChancesText({ isShareCount, lotteryTurntableGold: 10 })).toBe(text);
});

describe('the spins', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a spin asked for while one turns waits for it, and the wheel rests only after the last', async () => {
    const targets: number[] = [];
    const wheel = new WheelSpin((target, ms, done) => {
      targets.push(target);
      setTimeout(done, ms);
    });
    const ended: string[] = [];
    void wheel.spinTo(2, 8).then(() => ended.push('first'));
    expect(wheel.value).toBe(true);
    jest.advanceTimersByTime(1000);
    void wheel.spinTo(0, 8).then(() => ended.push('second'));
    expect(targets).toEqual([7 * Math.PI]);
    // The async variant lets promise callbacks run between timers, so the first spin's end can
    // start the second turn.
    await jest.advanceTimersByTimeAsync(SPIN_MS - 1000);
    expect(ended).toEqual(['first']);
    expect(targets).toHaveLength(2);
    expect(wheel.value).toBe(true);
    await jest.advanceTimersByTimeAsync(SPIN_MS);
    expect(ended).toEqual(['first', 'second']);
    expect(wheel.value).toBe(false);
  });
});
