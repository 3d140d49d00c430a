/*
 * Each script runs in a process of its own, so its ratios come back through a shared file:
 * reportRatio appends one JSON line per ratio to the path in BENCH_RESULTS, and the file is read
 * after the last script has ended. Failed scripts and missed targets are counted apart, and both
 * decide the exit code.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { type RatioResult, targetText } from './lib/figures';

// Runs every bench script in this folder, one after the other (a name filter may be given), then prints
// every ratio beside its target and names those that fall short; exits non-zero when one does or a script
// failed.
const filter = process.argv[2];
const scripts = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
  .sort();

const tmp = join(__dirname, '.tmp');
mkdirSync(tmp, { recursive: true });
const resultsFile = join(tmp, `results-${process.pid}.jsonl`);
// Lines are appended, so a file left under a reused process id would mix old ratios into this run.
rmSync(resultsFile, { force: true });

let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const result = spawnSync('npx', ['tsx', join(__dirname, script)], {
    stdio: 'inherit',
    cwd: join(__dirname, '..'),
    env: { ...process.env, BENCH_RESULTS: resultsFile },
  });
  // The status is null when a signal ended the child, which counts as a failure too. The remaining
  // scripts still run.
  if (result.status !== 0) {
    failed += 1;
    console.log(`${script} failed (exit ${result.status})`);
  }
}

/**
 * The file exists only if some script reported a ratio. Its closing newline leaves an empty last
 * piece, which JSON.parse would reject.
 */
const results: RatioResult[] = existsSync(resultsFile)
  ? readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as RatioResult)
  : [];
rmSync(resultsFile, { force: true });

const short = results.filter((r) => !r.met);
if (results.length > 0) {
  const width = Math.max(...results.map((r) => r.name.length));
  console.log('\n== ratios against their targets');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(width)}  ${r.value.toFixed(2).padStart(7)} ${(r.unit ?? 'x').padEnd(2)}  target ${targetText(r.target, r.unit).padEnd(9)}  ${r.met ? 'met' : 'FALLS SHORT'}`,
    );
  }
  console.log(
    short.length === 0
      ? `\nAll ${results.length} ratios meet their targets.`
      : `\n${short.length} of ${results.length} ratios fall short: ${short.map((r) => r.name).join('; ')}.`,
  );
}
if (failed > 0) console.log(`${failed} bench script(s) failed.`);
process.exit(failed === 0 && short.length === 0 ? 0 : 1);
