/*
 * Checks how LruMap orders keys by use and which key it drops at capacity.
 */
import { LruMap } from './lru-map';

test('keys follow use; a new key beyond the capacity drops the least recent', () => {
  const map = new LruMap<string, number>(3);
  map.set('a', 1);
  map.set('b', 2);
  map.set('c', 3);
  map.get('a');
  // "b" is present, so 99 is discarded, yet "b" still moves to the front.
  map.putIfAbsent('b', 99);
  expect(map.keys()).toEqual(['b', 'a', 'c']);
  expect(map.get('b')).toBe(2);
  map.set('d', 4);
  expect(map.keys()).toEqual(['d', 'b', 'a']);
  map.set('a', 10);
  expect(map.size).toBe(3);
  map.delete('b');
  expect(map.keys()).toEqual(['a', 'd']);
  expect(map.get('c')).toBeUndefined();
});

test('holds 256 keys, not 257', () => {
  const map = new LruMap<number, number>(256);
  for (let i = 0; i < 257; i++) map.set(i, i);
  expect(map.size).toBe(256);
  expect(map.get(0)).toBeUndefined();
  // Keys run from newest to oldest, so the last index holds 1, the oldest survivor.
  expect(map.keys()[255]).toBe(1);
});
