import { debugPrint } from '@/platform/logging';
import type { TextEditingValue } from '@/ui-kit';

const emptyValue: TextEditingValue = { text: '', selection: { start: -1, end: -1 } };

/** The input filter of the withdraw page's amount: at most six integer digits and two decimal places. */
export const AmountInputFormatter = {
  integerDigits: 6,
  decimalDigits: 2,
  pattern: /^\d+\.{0,1}\d*$/,

  /** The value to keep for a proposed edit: the proposal when it is a valid amount, else the previous value. */
  filterEdit(previous: TextEditingValue, proposed: TextEditingValue): TextEditingValue {
    const text = proposed.text;
    if (text === '') return emptyValue;
    if (!AmountInputFormatter.pattern.test(text)) return previous;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point !== text.lastIndexOf('.')) return previous;
      if (point > AmountInputFormatter.integerDigits) return previous;
      const decimals = text.length - point - 1;
      debugPrint(`小数后位数${decimals}`);
      return decimals <= AmountInputFormatter.decimalDigits ? proposed : previous;
    }
    if ((text.startsWith('0') && text.length > 1) || text.length > AmountInputFormatter.integerDigits) {
      return previous;
    }
    return proposed;
  },
};
