import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench script in this folder, one after the other; a name filter may be given.
const filter = process.argv[2];
const scripts = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts') && (!filter || name.includes(filter)))
  .sort();

let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const result = spawnSync('npx', ['tsx', join(__dirname, script)], {
    stdio: 'inherit',
    cwd: join(__dirname, '..'),
  });
  if (result.status !== 0) {
    failed += 1;
    console.log(`${script} failed (exit ${result.status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
