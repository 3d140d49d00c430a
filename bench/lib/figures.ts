import { appendFileSync } from 'node:fs';

/** Prints one figure as "name: value unit". */
export function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${shown(value, unit)} ${unit}`);
}

function shown(value: number, unit: string): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(unit === 'x' ? 2 : 1);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` (0..1) of the sorted values lie, read between neighbours. */
function quantile(sorted: readonly number[], share: number): number {
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Spread {
  readonly median: number;
  readonly p25: number;
  readonly p75: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: median(sorted),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    runs: sorted.length,
  };
}

/** Prints the median of several runs with the middle half and the whole range beside it. */
export function reportSpread(name: string, values: readonly number[], unit: string): Spread {
  const s = spreadOf(values);
  const f = (v: number) => shown(v, unit);
  console.log(
    `${name}: ${f(s.median)} ${unit} (median of ${s.runs}; middle half ${f(s.p25)}–${f(s.p75)}, ` +
      `range ${f(s.min)}–${f(s.max)})`,
  );
  return s;
}

export type Target = { readonly atMost: number } | { readonly atLeast: number };

export interface RatioResult {
  readonly name: string;
  readonly value: number;
  readonly target: Target;
  readonly met: boolean;
  /** "x" for a ratio; a figure held to a target of its own names its unit. */
  readonly unit?: string;
}

export function targetText(target: Target, unit = 'x'): string {
  return 'atMost' in target ? `≤ ${target.atMost} ${unit}` : `≥ ${target.atLeast} ${unit}`;
}

/**
 * Prints a ratio with its target and whether it is met; under `npm run bench` the result is also handed
 * to the runner (through the file in BENCH_RESULTS) for its closing table.
 */
export function reportRatio(name: string, value: number, target: Target, unit = 'x'): RatioResult {
  const met = 'atMost' in target ? value <= target.atMost : value >= target.atLeast;
  console.log(
    `${name}: ${value.toFixed(2)} ${unit} (target ${targetText(target, unit)}: ${met ? 'met' : 'FALLS SHORT'})`,
  );
  const result: RatioResult = { name, value, target, met, unit };
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(result)}\n`);
  return result;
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

/**
 * Times two bodies in alternating rounds after a warm-up of both, so that warming up and drift of this
 * machine fall on both sides alike. Gives the per-call times in microseconds, one per round and side.
 */
export async function alternatingRounds(
  sides: { readonly a: () => unknown; readonly b: () => unknown },
  calls: number,
  rounds: number,
): Promise<{ a: number[]; b: number[] }> {
  const once = async (body: () => unknown) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) await body();
    return Number(process.hrtime.bigint() - start) / 1000 / calls;
  };
  await once(sides.a);
  await once(sides.b);
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round++) {
    a.push(await once(sides.a));
    b.push(await once(sides.b));
  }
  return { a, b };
}
