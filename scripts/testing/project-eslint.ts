import path from 'node:path';

import { ESLint } from 'eslint';

/** The project's root, where the lint configuration lies. */
export const projectRoot = path.resolve(__dirname, '../..');

/**
 * ESLint with the project's own configuration, for tests that lint a snippet as if it were a file of the
 * app. Call it in `beforeAll` with a long timeout: its first lint builds the TypeScript resolver's view of
 * the project, which is slow on a cold machine and is paid here rather than in the first case.
 */
export async function projectEslint(): Promise<{
  lint(file: string, source: string): Promise<ESLint.LintResult>;
}> {
  // Handed over as an object: ESLint's own loading of the file needs a module loader that Jest lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
  const eslint = new ESLint({ cwd: projectRoot, overrideConfigFile: true, overrideConfig: config });
  const lint = async (file: string, source: string) =>
    (await eslint.lintText(`${source}\n`, { filePath: path.join(projectRoot, file) }))[0];
  await lint('src/core/probe.ts', '');
  return { lint };
}
