/** One wheel of a picker: its row labels and the row it starts on. */
export interface PickerColumn {
  readonly labels: readonly string[];
  readonly initialIndex: number;
}

/** What a wheel picker shows, built by the caller; it turns the chosen rows back into values. */
export interface PickerAdapter<V = unknown> {
  readonly columns: readonly PickerColumn[];
  valuesAt(selected: readonly number[]): V[];
}

/** The picker as its confirm callback sees it. */
export interface PickerSelection<V = unknown> {
  readonly adapter: PickerAdapter<V>;
  readonly selected: readonly number[];
  getSelectedValues(): V[];
}

export interface NumberColumnRange {
  readonly begin: number;
  readonly end: number;
  readonly jump?: number;
  /** The starting value; the first row when it is not one of the column's. */
  readonly initValue?: number | null;
  readonly suffix?: string;
}

/** Columns of numbers from `begin` to `end` in steps of `jump` (one column for the height picker). */
export class NumberPickerAdapter implements PickerAdapter<number> {
  readonly columns: readonly PickerColumn[];
  private readonly values: readonly (readonly number[])[];

  constructor(ranges: readonly NumberColumnRange[]) {
    this.values = ranges.map(({ begin, end, jump = 1 }) => {
      const step = Math.abs(jump) || 1;
      const count = Math.floor(Math.abs(end - begin) / step) + 1;
      const sign = end >= begin ? 1 : -1;
      return Array.from({ length: count }, (_, i) => begin + sign * i * step);
    });
    this.columns = ranges.map((range, column) => {
      const values = this.values[column];
      const initial = range.initValue == null ? -1 : values.indexOf(range.initValue);
      return {
        labels: values.map((value) => `${value}${range.suffix ?? ''}`),
        initialIndex: Math.max(0, initial),
      };
    });
  }

  valuesAt(selected: readonly number[]): number[] {
    return this.values.map((values, column) => values[selected[column] ?? 0]);
  }
}
