const trailingZerosPattern = /([.]{1}0*)(?!.*\d)/g;
const numberPattern = /\d+(?:\.\d+)?/g;
const thousandsPattern = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** String and list helpers for amounts and for laying out rows. */
export const TextUtil = {
  /** The items with the separator between every two: a, s, b, s, c. */
  *interleave<T, S>(items: Iterable<T>, separator: S): Generator<T | S> {
    let first = true;
    for (const item of items) {
      if (!first) yield separator;
      first = false;
      yield item;
    }
  },

  /** Drops a decimal point followed only by zeros when no digit comes later: "12.00" gives "12", "12.50" stays. */
  trimTrailingZeros(text: string): string {
    return text.replace(trailingZerosPattern, '');
  },

  /** Commas between groups of three digits of each number's integer part: "2500.7500" gives "2,500.7500". */
  groupThousands(text: string): string {
    return text.replace(numberPattern, (number) => {
      const point = number.indexOf('.');
      const integer = point < 0 ? number : number.slice(0, point);
      const fraction = point < 0 ? '' : number.slice(point);
      return integer.replace(thousandsPattern, '$1,') + fraction;
    });
  },
};
