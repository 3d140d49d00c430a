import { spawn } from 'node:child_process';

/**
 * `npm test`: the type check, the lint and the unit tests side by side (the first two use a core or two,
 * the unit tests the rest). Jest prints as it goes; the other two print once done. Fails if any fails.
 * Arguments go to Jest, as they did when the three ran one after another.
 */
interface Step {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly live: boolean;
}

const steps: Step[] = [
  { name: 'type check', command: 'tsc', args: ['--noEmit'], live: false },
  { name: 'lint', command: 'eslint', args: ['.', '--max-warnings', '0'], live: false },
  { name: 'unit tests', command: 'jest', args: process.argv.slice(2), live: true },
];

function run(step: Step): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['--no-install', step.command, ...step.args], {
      stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      console.error(`${step.name}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString('utf8').trim();
      if (text) console.log(`\n---- ${step.name} ----\n${text}`);
      console.log(`${step.name}: ${code === 0 ? 'passed' : `failed (exit ${code})`}`);
      resolve(code ?? 1);
    });
  });
}

Promise.all(steps.map(run)).then((codes) => process.exit(codes.find((code) => code !== 0) ?? 0));
