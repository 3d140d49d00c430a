/** The frame paths of an animation: the first frame's path with its last digits counted up. */
export function framePaths(firstFramePath: string, count: number): string[] {
  const stem = firstFramePath.slice(0, -6);
  return Array.from({ length: count }, (_, index) => `${stem}${String(index).padStart(2, '0')}.png`);
}

const frameCounts: readonly (readonly [string, number])[] = [
  ['assets/animation/bottom_bar/bottom_chat00000.png', 14],
  ['assets/animation/bottom_bar/bottom_pickgirl00000.png', 17],
  ['assets/animation/bottom_bar/bottom_moment00000.png', 10],
  ['assets/animation/bottom_bar/bottom_discover00000.png', 14],
  ['assets/animation/bottom_bar/bottom_mine00000.png', 13],
  ['assets/animation/an_vip00000.png', 15],
  ['assets/animation/an_loading00000.png', 40],
  ['assets/animation/an_like00000.png', 14],
  ['assets/animation/an_thumb_up00000.png', 26],
  ['assets/animation/an_activity_apply00000.png', 13],
];

let table: ReadonlyMap<string, readonly string[]> | undefined;

/** Every animation's frames by the path of its first frame; built on first use and kept. */
export function frameTable(): ReadonlyMap<string, readonly string[]> {
  table ??= new Map(frameCounts.map(([first, count]) => [first, Object.freeze(framePaths(first, count))]));
  return table;
}
