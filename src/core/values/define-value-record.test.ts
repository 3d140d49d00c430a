/*
 * Exercises two ways of building a record from a field table: `defineValueRecord`, which gives a
 * class with a builder, and `plainRecord`, which gives a reader and writer for plain objects. One
 * shared `Sample` record serves the builder tests, while the other tests define small records of
 * their own. Besides run-time behaviour, one test relies on the type checker to hold tables to
 * their record types.
 */
import { JsonRead, JsonReadError } from '../json/json-read';
import { plainRecord } from '../json/plain-record';
import { DateTime } from './date-time';
import { defineValueRecord } from './define-value-record';
import { NullFieldError } from './errors';

/**
 * `name` has no null in its type, so its table entry must be marked required; the two nullable
 * fields may use the short form.
 */
interface SampleFields {
  readonly name: string;
  readonly score: number | null;
  readonly seen: DateTime | null;
}

/**
 * The stored order differs from the table order on purpose, so a writer that ignored it would fail
 * the key check below.
 */
const Sample = defineValueRecord<SampleFields>(
  'Sample',
  { name: { kind: 'text', required: true }, score: 'double', seen: 'dateTime' },
  { storedOrder: ['seen', 'name', 'score'] },
);

describe('defineValueRecord', () => {
  test('the record and its builder carry the record name; the stored form follows the stored order', () => {
    const b = new Sample.Builder();
    b.name = 'a';
    b.score = 2;
    b.seen = DateTime.utc(2030, 1, 2);
    const record = b.build();
    expect(record).toBeInstanceOf(Sample);
    expect(Sample.name).toBe('Sample');
    expect(Sample.Builder.name).toBe('SampleBuilder');
    expect(Object.keys(record.toJson())).toEqual(['seen', 'name', 'score']);
    expect(Sample.fromJson(record.toJson()).equals(record)).toBe(true);
    // The score was set as a plain 2, yet its text form shows a double.
    expect(record.toString()).toContain('score=2.0');
  });

  test('assign sets every field from an object of more keys, and replaces what a wrapped record held', () => {
    const b = new Sample.Builder();
    b.name = 'old';
    b.score = 1;
    // The builder now starts from a built record with score 1. The null assigned next must win
    // over that 1 instead of counting as "not set".
    b.replace(b.build());
    // Kept in a variable because TypeScript checks a literal passed directly for excess keys, and
    // `extra` has to get through here.
    const answer = { name: 'a', score: null, seen: DateTime.utc(2030, 1, 2), extra: 'x' };
    b.assign(answer);
    const record = b.build();
    expect([record.name, record.score, record.seen?.equals(answer.seen)]).toEqual(['a', null, true]);
    expect(Object.keys(record.toJson())).not.toContain('extra');
  });

  test('a required field left absent fails the build, naming the record and the field', () => {
    expect(() => new Sample.Builder().build()).toThrow(NullFieldError);
    expect(() => new Sample.Builder().build()).toThrow('"name"');
  });

  // The last two orders have three entries, as many as the record has fields, so comparing lengths
  // alone would let them pass.
  test.each([
    ['a field left out', ['name', 'score']],
    ['a field named twice', ['name', 'score', 'score']],
    ['a field it does not have', ['name', 'score', 'other']],
  ])('a stored order with %s is refused when the record is defined', (_, order) => {
    // The error comes from the definition call itself, before any builder or record exists.
    expect(() =>
      defineValueRecord<SampleFields>(
        'Broken',
        { name: { kind: 'text', required: true }, score: 'double', seen: 'dateTime' },
        { storedOrder: order as (keyof SampleFields)[] },
      ),
    ).toThrow('Broken: the stored order must name every field once');
  });

  test('the compiler holds a field table to its record', () => {
    // `as const` keeps `kind` as the literal "text" and `required` as true. Widened to string and
    // boolean, `name` itself could fail to compile and hide the error each case is meant to show.
    const name = { kind: 'text', required: true } as const;
    // Each marked line fails to compile; the functions are never called.
    const tables = [
      () =>
        defineValueRecord<SampleFields>('X', {
          name,
          score: 'double',
          seen: 'dateTime',
          // @ts-expect-error a key the record does not have
          other: 'int',
        }),
      // @ts-expect-error a missing key
      () => defineValueRecord<SampleFields>('X', { name, score: 'double' }),
      () =>
        defineValueRecord<SampleFields>('X', {
          name,
          // @ts-expect-error a kind that does not fit the type
          score: 'text',
          seen: 'dateTime',
        }),
      () =>
        defineValueRecord<SampleFields>('X', {
          // @ts-expect-error a field without null must be required
          name: 'text',
          score: 'double',
          seen: 'dateTime',
        }),
      () =>
        defineValueRecord<SampleFields>(
          'X',
          { name, score: 'double', seen: 'dateTime' },
          // @ts-expect-error a stored order naming a field the record does not have
          { storedOrder: ['nope'] },
        ),
      // @ts-expect-error a plain record's table with a key its interface does not have
      () => plainRecord<{ readonly id: number | null }>('Y', { id: JsonRead.int, extra: JsonRead.text }),
      // @ts-expect-error a plain record's field read as another type
      () => plainRecord<{ readonly id: number | null }>('Y', { id: JsonRead.text }),
    ];
    expect(tables).toHaveLength(7);
  });
});

describe('plainRecord', () => {
  // In the first case `b` comes first in the JSON but `a` comes first in the table, so `a` is
  // reported. In the second, `id` is last in the table and still reported ahead of the bad `a`,
  // because required fields are read before the rest.
  test.each<[string, Record<string, unknown>, string]>([
    ['the first wrong field in table order', { b: 1, a: 'x', id: 'i' }, 'Pair: "a" must be an integer'],
    ['a missing required field before any wrong one', { a: 'x', b: 1 }, 'Pair: "id" must be present'],
  ])('it reads in table order, the required fields first: %s', (_name, json, message) => {
    const Pair = plainRecord<{ readonly a: number | null; readonly b: string | null; readonly id: string }>(
      'Pair',
      { a: JsonRead.int, b: JsonRead.text, id: JsonRead.required(JsonRead.text) },
    );
    expect(() => Pair.fromJson(json)).toThrow(message);
    // Reading `id` first must not leak into the output: keys return to table order, and the absent
    // `a` and `b` are written as null.
    expect(Object.keys(Pair.toJson(Pair.fromJson({ id: 'i' })))).toEqual(['a', 'b', 'id']);
  });

  test('a record may keep the "is not" wording of its errors', () => {
    // The field readers throw with "is not" by default, so with this option the error passes
    // through without being rebuilt.
    const Old = plainRecord<{ readonly n: number | null }>('Old', { n: JsonRead.int }, { wording: 'is not' });
    expect(() => Old.fromJson({ n: 'x' })).toThrow(new JsonReadError('Old', 'n', 'an integer', 'is not'));
  });

  // Rewording applies only when the error names the record and field being read. A text in place
  // of `inner` is Outer's own fault and is reworded; a bad `n` inside it names Inner, so Outer
  // rethrows it as it came.
  test('its own fields fail as "must be", errors of nested records pass unchanged', () => {
    const Inner = plainRecord<{ readonly n: number | null }>('Inner', { n: JsonRead.int });
    const Outer = plainRecord<{
      readonly inner: { readonly n: number | null } | null;
      readonly t: string | null;
    }>('Outer', { inner: JsonRead.recordOf(Inner.fromJson), t: JsonRead.text });
    expect(() => Outer.fromJson({ t: 3 })).toThrow('Outer: "t" must be a text');
    expect(() => Outer.fromJson({ inner: 'x' })).toThrow('Outer: "inner" must be a JSON object');
    expect(() => Outer.fromJson({ inner: { n: 'x' } })).toThrow('Inner: "n" must be an integer');
  });
});
