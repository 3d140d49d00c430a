import * as fc from 'fast-check';

import { JsonReadError } from '@/core';

import { ApiEnvelope } from '../http/api-envelope';
import { Hobby } from './hobby';
import { LotteryWinner } from './lottery-winner';
import { ReportReason } from './report-reason';

describe('shared response records', () => {
  test('a winner with only a name reads with an empty date and nickname', () => {
    expect(LotteryWinner.fromJson({ name: 'VIP' })).toEqual({ date: null, name: 'VIP', nickName: null });
    expect(Object.keys(LotteryWinner.toJson({ nickName: 'n', date: 'd', name: 'x' }))).toEqual([
      'date',
      'name',
      'nickName',
    ]);
  });

  test('a hobby tree reads recursively, keeps a null child and writes its keys in order', () => {
    const json = {
      id: 1,
      parentId: 0,
      name: '运动',
      image: null,
      children: [{ id: 2, parentId: 1, name: '跑步' }, null],
    };
    const hobby = Hobby.fromJson(json);
    expect(hobby.children).toEqual([{ id: 2, parentId: 1, name: '跑步', image: null, children: null }, null]);
    expect(Object.keys(Hobby.toJson(hobby))).toEqual(['id', 'parentId', 'name', 'image', 'children']);
    expect(Hobby.toJson(hobby).children).toEqual([
      { id: 2, parentId: 1, name: '跑步', image: null, children: null },
      null,
    ]);
  });

  test.each([
    [
      'LotteryWinner',
      () => LotteryWinner.fromJson({ date: 20240101 }),
      'LotteryWinner: "date" is not a text',
    ],
    ['Hobby child', () => Hobby.fromJson({ children: [{ id: '2' }] }), 'Hobby: "id" is not an integer'],
    ['Hobby children', () => Hobby.fromJson({ children: {} }), 'Hobby: "children" is not a list'],
    ['ReportReason', () => ReportReason.fromJson({ code: 1.5 }), 'ReportReason: "code" is not an integer'],
    ['ApiEnvelope', () => ApiEnvelope.fromJson({ code: '200' }), 'ApiEnvelope: "code" is not an integer'],
    ['not a map', () => ReportReason.fromJson([1]), 'ReportReason: "(root)" is not a JSON object'],
  ])('%s of the wrong type fails, naming record and field', (_name, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  test('the envelope reads absent keys as null and passes "result" through its converter', () => {
    expect(ApiEnvelope.fromJson({ code: 200 })).toEqual({
      code: 200,
      message: null,
      result: null,
      timestamp: null,
    });
    expect(ApiEnvelope.fromJson({ code: 200, result: [1] }, (r) => (r as number[]).length).result).toBe(1);
    expect(Object.keys(ApiEnvelope.toJson({ code: 1, message: 'm', result: 2, timestamp: 3 }))).toEqual([
      'code',
      'message',
      'result',
      'timestamp',
    ]);
  });
});

describe('bad input', () => {
  // Random JSON, and maps that use the records' own keys with random values.
  const keys = [
    'code',
    'message',
    'result',
    'timestamp',
    'date',
    'name',
    'nickName',
    'id',
    'parentId',
    'image',
    'children',
    'remark',
  ];
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
  })).value;

  const readers: [string, (input: unknown) => unknown][] = [
    ['ApiEnvelope', (input) => ApiEnvelope.fromJson(input)],
    ['LotteryWinner', LotteryWinner.fromJson],
    ['Hobby', Hobby.fromJson],
    ['ReportReason', ReportReason.fromJson],
  ];

  test.each(readers)('%s throws nothing but JsonReadError', (_name, read) => {
    fc.assert(
      fc.property(json, (input) => {
        try {
          read(input);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });

  test('ApiEnvelope.parse never throws, whatever the body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          json,
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        async (data) => {
          const envelope = await ApiEnvelope.parse(data);
          if (envelope !== null) expect(envelope.code === null || Number.isInteger(envelope.code)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
