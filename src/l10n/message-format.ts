import type { PluralSource } from './message-source';

/**
 * A floating-point value that must print as one: JavaScript has a single number type, so 2.0 and 2 are
 * the same value, yet a double shows with its decimal point ("2.0 GCoins").
 */
export class DoubleNumber {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21
      ? this.value.toFixed(1)
      : String(this.value);
  }
}

/** A count for a plural text: an integer, or a double that keeps its decimal point. */
export type MessageCount = number | DoubleNumber;

/** Any value a text can hold; it is inserted in its default text form. */
export type MessageValue = string | number | bigint | boolean | DoubleNumber | null | undefined | object;

export function formatArgument(value: unknown): string {
  return String(value);
}

function countValue(count: MessageCount): number {
  return count instanceof DoubleNumber ? count.value : count;
}

/** Puts the arguments in place of the names in braces, in the order of `names`. */
export function fillTemplate(template: string, names: readonly string[], args: readonly unknown[]): string {
  if (names.length === 0) return template;
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (whole, name: string) => {
    const index = names.indexOf(name);
    return index < 0 ? whole : formatArgument(args[index]);
  });
}

/**
 * The plural form for a count. The app's locales ("en", "zh_Hans") and their forms (one, other) reduce the
 * plural rules to this: a count equal to 1, as an integer or a double, takes the one form.
 */
export function choosePlural(forms: PluralSource, count: MessageCount, names: readonly string[]): string {
  if (countValue(count) === 1) return forms.one;
  return fillTemplate(forms.other, names, [count]);
}
