/*
 * Pins the exact text that `doubleText` and `encodeJson` produce, because the backend's sign tells
 * "30.0" from "30". `encodeJson` has two paths: a flat map of plain values goes straight to
 * `JSON.stringify`, while other input is walked value by value. The last table covers the border
 * between them, where a wrongly routed value would lose its ".0" or throw.
 */
import { asDouble, doubleText, encodeJson } from './json-double';

describe('doubles on the wire', () => {
  // The exponent forms already contain an "e", so no ".0" is added. Minus zero has its own branch,
  // since `String(-0)` gives "0".
  test.each([
    [30, '30.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  test.each([NaN, Infinity, -Infinity])('%p is refused rather than sent as null', (value) => {
    expect(() => doubleText(value)).toThrow(RangeError);
    // `JSON.stringify` would write null here, so the flat check must turn non-finite numbers away
    // to reach the writer that throws.
    expect(() => encodeJson({ n: value })).toThrow(RangeError);
  });

  test('the JSON writer keeps key order, doubles and ints, and skips undefined like JSON.stringify', () => {
    const body = {
      sex: 2,
      price: asDouble(30),
      cover: 'a"b',
      none: null,
      gone: undefined,
      list: [asDouble(1), 2, undefined],
    };
    expect(encodeJson(body)).toBe('{"sex":2,"price":30.0,"cover":"a\\"b","none":null,"list":[1.0,2,null]}');
    // A plain object would move "1" ahead of "2"; a `Map` keeps insertion order.
    expect(
      encodeJson(
        new Map<string, unknown>([
          ['2', 'b'],
          ['1', 'a'],
        ]),
      ),
    ).toBe('{"2":"b","1":"a"}');
    expect(encodeJson(asDouble(null))).toBe('null');
    expect(JSON.parse(encodeJson({ d: new Date(0) }))).toEqual({ d: '1970-01-01T00:00:00.000Z' });
  });

  // A map of plain values alone goes through a shorter road; it must write what the full writer writes.
  const nullProto = Object.assign(Object.create(null) as Record<string, unknown>, { b: 1, a: 'x' });
  // A function entry sends the map to the full walk. That matters for an own `toJSON`:
  // `JSON.stringify` would call it and then unwrap the double to 1. A bigint would make
  // `JSON.stringify` throw.
  test.each([
    [
      'plain values',
      { pageIndex: 1, pageSize: 20, q: 'é"\n', on: false, none: null },
      '{"pageIndex":1,"pageSize":20,"q":"é\\"\\n","on":false,"none":null}',
    ],
    ['undefined and function entries left out', { a: 1, gone: undefined, f: () => 1, b: 2 }, '{"a":1,"b":2}'],
    [
      'number-like keys first, as an object orders them',
      { b: 1, 2: 'two', a: 3, 1: 'one' },
      '{"1":"one","2":"two","b":1,"a":3}',
    ],
    ['minus zero', { n: -0 }, '{"n":0}'],
    ['a double among plain values', { a: 1, d: asDouble(2) }, '{"a":1,"d":2.0}'],
    ['a nested double', { a: { d: asDouble(2) } }, '{"a":{"d":2.0}}'],
    ['a map without a prototype', nullProto, '{"b":1,"a":"x"}'],
    ['its own toJSON', { toJSON: () => ({ x: asDouble(1) }) }, '{"x":1.0}'],
    ['a big integer', { n: 10n }, '{"n":10}'],
  ])('a map with %s is written as the full writer writes it', (_case, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});
