import { doubleDisplayText } from '../json/json-double';
import { ArgumentError, NullFieldError } from './errors';
import { DateTime } from './date-time';
import { jenkinsCombine, jenkinsFinish, valueHash } from './value-hash';

export type FieldKind = 'text' | 'int' | 'double' | 'bool' | 'dateTime' | 'record';

export interface FieldShape {
  readonly name: string;
  readonly kind: FieldKind;
  readonly required?: boolean;
}

/** The shape of a value record: its name and its fields in declaration order. */
export interface RecordShape {
  readonly name: string;
  readonly fields: readonly FieldShape[];
}

type Slots = Record<string, unknown>;

function kindMatches(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'dateTime':
      return value instanceof DateTime;
    case 'record':
      return value instanceof ValueRecord;
  }
}

// One indent shared by every text form in progress, so nested records indent further.
let textIndent = 0;

function valueText(kind: FieldKind, value: unknown): string {
  if (kind === 'double') return doubleDisplayText(value as number);
  return String(value);
}

function fieldEquals(kind: FieldKind, a: unknown, b: unknown): boolean {
  if (a === null || b === null) return a === b;
  if (kind === 'dateTime') return (a as DateTime).equals(b);
  if (kind === 'record') return (a as ValueRecord).equals(b);
  return a === b;
}

/**
 * Base of the immutable value records: fields fixed at construction, required fields checked in
 * declaration order, equality field by field, a Jenkins hash code and an indented text form.
 */
export abstract class ValueRecord {
  protected constructor(shape: RecordShape, slots: Slots) {
    for (const field of shape.fields) {
      const value = slots[field.name] ?? null;
      if (value === null && field.required) throw new NullFieldError(shape.name, field.name);
      if (value !== null && !kindMatches(field.kind, value)) {
        throw new TypeError(`${shape.name}.${field.name} must hold a value of kind ${field.kind}`);
      }
      (this as unknown as Slots)[field.name] = value;
    }
    Object.freeze(this);
  }

  /** The record's shape; each record class returns its own constant. */
  abstract get recordShape(): RecordShape;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Slots;
    const theirs = other as unknown as Slots;
    return this.recordShape.fields.every((f) => fieldEquals(f.kind, mine[f.name], theirs[f.name]));
  }

  hashCode(): number {
    const values = this as unknown as Slots;
    let h = 0;
    for (const field of this.recordShape.fields) h = jenkinsCombine(h, valueHash(values[field.name]));
    return jenkinsFinish(h);
  }

  /** For diagnostics only: some records hold secrets, so never hand the result to the logger. */
  toString(): string {
    const values = this as unknown as Slots;
    const shape = this.recordShape;
    let text = `${shape.name} {\n`;
    textIndent += 2;
    try {
      for (const field of shape.fields) {
        const value = values[field.name];
        if (value === null || value === undefined) continue;
        text += `${' '.repeat(textIndent)}${field.name}=${valueText(field.kind, value)},\n`;
      }
    } finally {
      textIndent -= 2;
    }
    return `${text}${' '.repeat(textIndent)}}`;
  }
}

/**
 * Base of the builders. A builder made from a record wraps it and copies its fields only at the first
 * slot access; a build with no slot touched returns the wrapped record itself.
 */
export abstract class ValueBuilder<R extends ValueRecord> {
  private wrapped: R | null = null;
  protected slots: Slots = {};

  /** Fills the slots from a record; nested records become builders that wrap them. */
  protected abstract copyFrom(record: R): Slots;

  /** Constructs a new record from the slots. */
  protected abstract construct(): R;

  protected touch(): void {
    const record = this.wrapped;
    if (record === null) return;
    this.slots = this.copyFrom(record);
    this.wrapped = null;
  }

  /** Makes the builder wrap `other`; the slots are refilled from it on the next access. */
  replace(other: R): void {
    if (other === null || other === undefined) throw new ArgumentError('other', 'Must not be null');
    this.wrapped = other;
  }

  build(): R {
    if (this.wrapped !== null) return this.wrapped;
    const record = this.construct();
    this.wrapped = record;
    return record;
  }

  /** @internal slot access for the accessors that `defineSlots` installs. */
  readSlot(name: string): unknown {
    this.touch();
    return this.slots[name] ?? null;
  }

  /** @internal */
  writeSlot(name: string, value: unknown): void {
    this.touch();
    this.slots[name] = value ?? null;
  }
}

/** Copies the plain fields of a record into slots. */
export function copyFields(shape: RecordShape, record: ValueRecord): Slots {
  const values = record as unknown as Slots;
  const slots: Slots = {};
  for (const field of shape.fields) slots[field.name] = values[field.name];
  return slots;
}

/** Installs a get/set accessor per field on a builder class, each running copy-on-write first. */
export function defineSlots(
  builderClass: abstract new () => ValueBuilder<ValueRecord>,
  names: readonly string[],
): void {
  for (const name of names) {
    Object.defineProperty(builderClass.prototype, name, {
      get(this: ValueBuilder<ValueRecord>) {
        return this.readSlot(name);
      },
      set(this: ValueBuilder<ValueRecord>, value: unknown) {
        this.writeSlot(name, value);
      },
      configurable: false,
      enumerable: true,
    });
  }
}

/** Builder slot types: every field may be set to absent. */
export type MutableSlots<F> = { -readonly [K in keyof F]: F[K] | null };
