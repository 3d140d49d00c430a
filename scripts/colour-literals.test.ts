/*
 * Lints one-line sources with the linter from `projectEslint` and counts the complaints about
 * colour literals. One instance, set before the tests run, serves all the cases. The path given
 * with a source matters as much as its text: `#FFFFFF` counts once in a page but not in the theme
 * or a test file.
 */
import { projectEslint } from './testing/project-eslint';

let eslint: Awaited<ReturnType<typeof projectEslint>>;

beforeAll(async () => {
  eslint = await projectEslint();
}, 120_000);

/**
 * Counts by the opening words of the message, so other complaints about a probe don't matter. If
 * the rule's message is reworded, the refused cases fail, but the allowed ones still pass at 0.
 */
async function colourErrors(file: string, source: string): Promise<number> {
  const result = await eslint.lint(file, source);
  return result.messages.filter((message) => message.message.startsWith('Colours come from the theme'))
    .length;
}

describe('colour literals outside the theme', () => {
  test.each([
    ['a hex colour in a style', "export const s = { color: '#FFFFFF' };"],
    ['a short hex colour', "export const s = { borderColor: '#fff' };"],
    ['a hex colour with alpha', "export const c = '#0000004C';"],
    ['an rgba() colour', "export const c = 'rgba(0,0,0,0.54)';"],
    ['a colour inside a template', 'export const c = `rgb(${1}, 2, 3)`;'],
    ['a named colour for a colour property', "export const s = { backgroundColor: 'white' };"],
    ['a named colour on an element', 'export const e = <ActivityIndicator color="black" />;'],
    ['a hex fill of a drawing', 'export const e = <Circle fill="#8739FE" />;'],
  ])('%s is refused in a page', async (_name, source) => {
    expect(await colourErrors('src/sign-in/pages/probe/probe-page.tsx', source)).toBe(1);
  });

  test.each([
    ['a token', 'export const s = { color: colors.text.primary };'],
    ['a drawing without fill', 'export const e = <Path fill="none" stroke={colour} />;'],
    ['a text that is no colour', "export const t = { title: 'white', testID: 'abc' };"],
    ['an anchor of an address', "export const url = '/agreements#top';"],
  ])('%s is allowed', async (_name, source) => {
    // The property decides for names: `white` passes as a `title`, yet counts as a
    // `backgroundColor`.
    expect(await colourErrors('src/ui-kit/dialogs/probe.tsx', source)).toBe(0);
  });

  test.each([
    ['the theme itself', 'src/ui-kit/theme/probe.ts'],
    ['a test', 'src/sign-in/pages/probe/probe-page.test.tsx'],
  ])('%s may write colours', async (_name, file) => {
    expect(await colourErrors(file, "export const c = '#FFFFFF';")).toBe(0);
  });
});
