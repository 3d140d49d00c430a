import type { KitTestEvent, KitTestHooks } from '../src/app/root/kit-test-hooks.web';

import { expect, type Page, test } from './fixtures';

// The sheets are worked as on a phone: by touch.
test.use({ hasTouch: true });

type TestWindow = { __vemoTest?: Partial<KitTestHooks> };

// A fresh start asks for consent first; the sheets open above that dialog, as they would above any page.
async function openPage(page: Page) {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => typeof (window as TestWindow).__vemoTest?.openActionSheet === 'function');
  await expect(page.getByTestId('consent-agree')).toBeVisible();
}

/** The box of a sheet once it has slid all the way up. */
async function settledBox(page: Page, testID: string) {
  const sheet = page.getByTestId(testID);
  await expect
    .poll(async () => Math.round(((await sheet.boundingBox()) ?? { y: 0, height: 0 }).y))
    .toBe(Math.round(844 - ((await sheet.boundingBox()) ?? { height: 0 }).height));
  return (await sheet.boundingBox())!;
}

type HookName = keyof KitTestHooks;

/** Calls one of the page's kit hooks with arguments that survive the trip into the page. */
function call<K extends HookName>(page: Page, name: K, ...args: Parameters<KitTestHooks[K]>) {
  return page.evaluate(
    ([hook, values]) => {
      const all = (window as TestWindow).__vemoTest as Record<string, (...a: unknown[]) => unknown>;
      return all[hook](...values);
    },
    [name, args] as const,
  ) as Promise<ReturnType<KitTestHooks[K]>>;
}

const events = (page: Page): Promise<KitTestEvent[]> => call(page, 'kitEvents');

test('an action sheet at the bottom: a tapped row reports its index, "取消" closes it without one', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  await call(page, 'openActionSheet', ['举报', '拉黑', '删除'], '更多操作');
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  // 116 + 3 x 48, no bottom inset in a browser; flush with the bottom of the 844 high window.
  expect(Math.round((await settledBox(page, 'action-sheet')).height)).toBe(260);

  await page.getByText('拉黑').tap();
  await expect
    .poll(() => events(page))
    .toEqual([
      { kind: 'select', index: 1 },
      { kind: 'closed', value: 1 },
    ]);
  await expect(sheet).toBeHidden();

  await call(page, 'openActionSheet', ['公开', '付费查看'], '相册隐私', 1);
  await expect(sheet).toBeVisible();
  await page.getByTestId('action-sheet-cancel').tap();
  await expect(sheet).toBeHidden();
  expect((await events(page)).slice(2)).toEqual([{ kind: 'closed' }]);
  expect(consoleErrors).toEqual([]);
});

test('the share sheet: one row of four channels, a tapped channel hands back its code, a tap outside nothing', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  await call(page, 'openShareSheet', [101, 102, 1001, 1002]);
  const cells = page.getByTestId(/^share-target-/);
  await expect(cells).toHaveCount(4);
  // Measured once the sheet has slid all the way up.
  await settledBox(page, 'option-grid-sheet');
  const tops = await Promise.all(
    (await cells.all()).map(async (cell) => Math.round((await cell.boundingBox())!.y)),
  );
  expect(new Set(tops).size).toBe(1);

  await page.getByTestId('share-target-1002').tap();
  await expect.poll(() => events(page)).toEqual([{ kind: 'closed', value: 1002 }]);
  await expect(page.getByTestId('option-grid-sheet')).toBeHidden();

  await call(page, 'openShareSheet', [101, 102]);
  await expect(page.getByTestId('option-grid-sheet')).toBeVisible();
  await page.touchscreen.tap(195, 120);
  await expect(page.getByTestId('option-grid-sheet')).toBeHidden();
  expect((await events(page)).slice(1)).toEqual([{ kind: 'closed' }]);
  expect(consoleErrors).toEqual([]);
});

test('the date picker reports each day its wheels rest on, and cancel keeps what was reported', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  await call(page, 'openDatePicker', '2000-06-15', 2008, 'Set Birthday');
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  expect(Math.round((await settledBox(page, 'date-picker')).height)).toBe(244);

  // A tap on a day brings it into the lens.
  await page.getByTestId('date-wheel-day-row-19').tap();
  await expect.poll(() => events(page)).toEqual([{ kind: 'date', date: '2000-06-20' }]);

  // The month wheel dragged most of the way to February comes to rest on it, snapped into the lens.
  const months = page.getByTestId('date-wheel-month-scroll');
  // June sits in the lens from the start.
  await expect.poll(() => months.evaluate((wheel) => wheel.scrollTop)).toBe(5 * 36);
  // Set directly: the view replaces the element's own scrollTo.
  await months.evaluate((wheel) => {
    wheel.scrollTop = 36 + 10;
  });
  await expect
    .poll(() => events(page))
    .toEqual([
      { kind: 'date', date: '2000-06-20' },
      { kind: 'date', date: '2000-02-20' },
    ]);
  await expect.poll(() => months.evaluate((wheel) => wheel.scrollTop)).toBe(36);
  await expect(page.getByTestId('date-wheel-year-row-108')).toHaveText('2008');
  await expect(page.getByTestId('date-wheel-year-row-109')).toHaveCount(0);

  await page.getByTestId('date-picker-cancel').tap();
  await expect(picker).toBeHidden();
  expect((await events(page)).at(-1)).toEqual({ kind: 'closed', value: null });
  expect(consoleErrors).toEqual([]);
});

test('the height picker hands over the row tapped when confirmed', async ({ page, consoleErrors }) => {
  await openPage(page);
  await call(page, 'openNumberPicker', 140, 220, 170, 'Set Height');
  await expect(page.getByTestId('wheel-picker')).toBeVisible();
  // 170 starts in the lens.
  await expect
    .poll(() => page.getByTestId('wheel-picker-column-0-scroll').evaluate((wheel) => wheel.scrollTop))
    .toBe(30 * 36);
  await page.getByTestId('wheel-picker-column-0-row-32').tap();
  await page.getByTestId('wheel-picker-confirm').tap();
  await expect(page.getByTestId('wheel-picker')).toBeHidden();
  await expect.poll(() => events(page)).toEqual([{ kind: 'confirm', values: [172] }]);
  expect(consoleErrors).toEqual([]);
});

test('the option sheet opens on the province of the chosen city, keeps to the maximum and hands over the cities', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  await call(page, 'openOptionSheet', 3, [52]);
  await expect(page.getByTestId('option-sheet')).toBeVisible();
  // The fifth province is scrolled to the top of the left column, and stays the current one.
  const rows = page.getByTestId('option-sheet-rows');
  await expect.poll(() => rows.evaluate((list) => list.scrollTop)).toBe(4 * 40);
  await expect(page.getByTestId('option-child-52')).toBeVisible();

  await page.getByText('市53').tap();
  await page.getByText('市51').tap();
  await page.getByText('省6').tap();
  await page.getByText('市61').tap();
  await expect(page.getByText('最多选择3个')).toBeVisible();
  await page.getByText('完成').tap();
  await expect(page.getByTestId('option-sheet')).toBeHidden();
  await expect
    .poll(() => events(page))
    .toEqual([
      { kind: 'confirm', values: [52, 53, 51] },
      { kind: 'closed', value: null },
    ]);
  expect(consoleErrors).toEqual([]);
});

// Every sheet, picker and dialog of the kit, opened over the consent dialog as over any page, in both
// brightnesses: each is read by the accessibility check once it has come to rest.
const opened: readonly [string, (page: Page) => Promise<unknown>, string][] = [
  [
    'the action sheet',
    (page) => call(page, 'openActionSheet', ['公开', '付费查看'], '相册隐私', 1),
    'action-sheet',
  ],
  ['the share sheet', (page) => call(page, 'openShareSheet', [101, 102, 1001, 1002]), 'option-grid-sheet'],
  [
    'the date picker',
    (page) => call(page, 'openDatePicker', '2000-06-15', 2008, 'Set Birthday'),
    'date-picker',
  ],
  ['the wheel picker', (page) => call(page, 'openNumberPicker', 140, 220, 170, 'Set Height'), 'wheel-picker'],
  ['the option sheet', (page) => call(page, 'openOptionSheet', 3, [52]), 'option-sheet'],
  ['the hobby sheet', (page) => call(page, 'openHobbySheet', [12]), 'multi-select-sheet'],
  ['the text sheet', (page) => call(page, 'openTextInput', '个性签名', 30), 'text-input-sheet'],
  ['the alert dialog', (page) => call(page, 'openDialog', 'alert'), 'row-actions-dialog'],
  ['the notice dialog', (page) => call(page, 'openDialog', 'notice'), 'ok-dialog'],
  ['the dialog of actions', (page) => call(page, 'openDialog', 'actions'), 'column-actions-dialog'],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} brightness`, () => {
    test.use({ colorScheme });

    for (const [name, open, testID] of opened) {
      test(`${name} passes the accessibility check`, async ({ page, accessibility, consoleErrors }) => {
        await openPage(page);
        await open(page);
        // The consent dialog below is a dialog of the kit too: the one just opened is the last.
        await expect(page.getByTestId(testID).last()).toBeVisible();
        await accessibility.check();
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}
