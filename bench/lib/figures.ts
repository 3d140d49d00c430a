/** Prints one figure as "name: value unit". */
export function report(name: string, value: number, unit: string): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(unit === 'x' ? 2 : 1);
  console.log(`${name}: ${shown} ${unit}`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median time per call of `body` in microseconds, after a warm-up. */
export async function timePerCall(body: () => unknown, calls: number, rounds = 5): Promise<number> {
  for (let i = 0; i < Math.min(calls, 50); i++) await body();
  const results: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) await body();
    results.push(Number(process.hrtime.bigint() - start) / 1000 / calls);
  }
  return median(results);
}
