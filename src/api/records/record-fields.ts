import { DateTime, JsonRead, JsonReadError, writeDouble, type PlainField } from '@/core';

/**
 * A date-time text as the server writes it ("2025-03-01 12:00:00", a date alone, or ISO-8601 with a
 * zone), written back as ISO-8601. A text that is not a date-time fails the read like a wrong type.
 */
export const dateTimeField: PlainField<DateTime> = {
  read(json, key, record) {
    const text = JsonRead.text(json, key, record);
    if (text === null) return null;
    const value = DateTime.tryParse(text);
    if (value === null) throw new JsonReadError(record, key, 'a date-time text');
    return value;
  },
  write: (value) => value.toIso8601String(),
};

/** Any JSON number, held and written as a double ("30.0"). */
export const doubleField: PlainField<number> = { read: JsonRead.double, write: writeDouble };

/** A list whose every element is a text: a null element fails too, since it stands for no picture. */
export const textListField: PlainField<readonly string[]> = {
  read(json, key, record) {
    const list = JsonRead.textList(json, key, record);
    if (list?.includes(null)) throw new JsonReadError(record, key, 'a list of texts');
    return list as string[] | null;
  },
};
