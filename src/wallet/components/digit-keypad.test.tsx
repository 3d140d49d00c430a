/*
 * Renders the keypad over a real ValueNotifier, presses keys by test id and checks both the digits
 * held and how often the notifier changed. The key order comes from a seeded random source, so a
 * run can be repeated. Lists recorded through the subscription tell an ignored key, which assigns
 * nothing, from one that assigns an equal list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ValueNotifier } from '@/core';

import { DigitKeypad, shuffledDigits } from './digit-keypad';

/** A repeatable random source (a linear congruential generator). */
function seeded(seed: number): () => number {
  // The state stays below 2 ** 31, so the answers lie in [0, 1) as shuffledDigits needs. Seed 3
  // first gives about 0.54, which swaps positions 9 and 5.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function mount(options: { initial?: string[]; disabled?: boolean; random?: () => number } = {}) {
  const digits = new ValueNotifier<readonly string[]>(options.initial ?? []);
  const seen: (readonly string[])[] = [];
  // Records the list after each change; the initial list is not recorded.
  digits.subscribe(() => seen.push(digits.value));
  const view = render(
    <DigitKeypad digits={digits} disabled={options.disabled} random={options.random ?? seeded(7)} />,
  );
  return { digits, seen, view };
}

/** The test ids of each row's cells, top to bottom, left to right. */
const rows = () =>
  [0, 1, 2, 3].map((index) =>
    within(screen.getByTestId(`digit-keypad-row-${index}`))
      .getAllByTestId(/^digit-key(-\d|-delete|pad-blank)$/)
      .map((cell) => cell.props.testID as string),
  );

test('ten keys in a shuffled order, each digit once; the tenth digit sits bottom-middle between a blank and delete', () => {
  // Two generators with the same seed are needed: a shared one would have moved on after the first
  // shuffle and given the keypad another order.
  const random = seeded(3);
  const order = shuffledDigits(seeded(3));
  mount({ random });
  const key = (digit: string) => `digit-key-${digit}`;
  expect(rows()).toEqual([
    order.slice(0, 3).map(key),
    order.slice(3, 6).map(key),
    order.slice(6, 9).map(key),
    ['digit-keypad-blank', key(order[9]), 'digit-key-delete'],
  ]);
  expect([...order].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
});

test('keypads made one after the other get their own orders', () => {
  const orders = new Set(Array.from({ length: 20 }, () => shuffledDigits().join('')));
  expect(orders.size).toBeGreaterThan(1);
});

test('each key appends its digit as a new list; a seventh is ignored and the notifier does not change', () => {
  const { digits, seen } = mount();
  for (const digit of ['1', '2', '3', '4', '5', '6'])
    fireEvent.press(screen.getByTestId(`digit-key-${digit}`));
  expect(digits.value).toEqual(['1', '2', '3', '4', '5', '6']);
  // A Set counts arrays by identity, so six means that no append reused the earlier list.
  expect(new Set(seen).size).toBe(6);
  fireEvent.press(screen.getByTestId('digit-key-7'));
  expect(seen).toHaveLength(6);
  expect(digits.value).toHaveLength(6);
});

test('delete takes the last digit; on an empty entry it changes nothing', () => {
  const { digits, seen } = mount({ initial: ['4'] });
  fireEvent.press(screen.getByTestId('digit-key-delete'));
  expect(digits.value).toEqual([]);
  fireEvent.press(screen.getByTestId('digit-key-delete'));
  // Only the first delete, from ['4'] to [], assigned a list; the second returned early.
  expect(seen).toHaveLength(1);
});

test('a disabled keypad takes no key', () => {
  const { seen } = mount({ disabled: true });
  fireEvent.press(screen.getByTestId('digit-key-5'));
  fireEvent.press(screen.getByTestId('digit-key-delete'));
  expect(seen).toEqual([]);
});
