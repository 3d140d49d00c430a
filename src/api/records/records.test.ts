import * as fc from 'fast-check';

import { asJsonMap, type JsonMap, type JsonObject, JsonReadError } from '@/core';

import { ApiEnvelope } from '../http/api-envelope';
import { ActivityConfig, DailyCheckinSwitch, LotterySwitch } from '../services/activity';
import { Banner } from '../services/banner';
import { DailyCheckinDay, DailyCheckinRecord } from '../services/daily-checkin';
import { InvitationInfo, InvitedUser, InviteePage } from '../services/invite';
import { HelperMessage, SystemNotice } from '../services/message';
import { MoneyOption } from '../services/money';
import { RedEnvelopeInfo } from '../services/red-envelope';
import { HomeUserPage, RespHomeUser } from '../services/search-home';
import { readCaptchaPicture } from '../services/sms';
import { UserAuthContent, UserAuthRecord } from '../services/user-auth';
import { BlackListUser } from '../services/user-black-list';
import { LikeUser } from '../services/user-like';
import { RespUserPrivacy } from '../services/user-privacy';
import { VersionInfo } from '../services/version';
import { UserHome } from './user-home';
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

/** A plain record's reader and writer, with the least a record needs to be read. */
interface Form {
  fromJson(json: JsonMap): unknown;
  toJson(record: never): JsonObject;
}

// The records of the service folders: each reader, and its keys taken from what its writer writes.
const serviceRecords: [string, Form, JsonMap][] = [
  ['UserHome', UserHome, {}],
  ['RespUserPrivacy', RespUserPrivacy as unknown as Form, {}],
  ['BlackListUser', BlackListUser, { id: 'u' }],
  ['LikeUser', LikeUser, { id: 'u' }],
  ['RespHomeUser', RespHomeUser, { userId: 'u' }],
  ['HomeUserPage', HomeUserPage, {}],
  ['HelperMessage', HelperMessage, {}],
  ['SystemNotice', SystemNotice, {}],
  ['VersionInfo', VersionInfo, {}],
  ['ActivityConfig', ActivityConfig, {}],
  ['LotterySwitch', LotterySwitch, {}],
  ['DailyCheckinSwitch', DailyCheckinSwitch, {}],
  ['DailyCheckinRecord', DailyCheckinRecord, {}],
  ['DailyCheckinDay', DailyCheckinDay, {}],
  ['Banner', Banner, {}],
  ['UserAuthRecord', UserAuthRecord, {}],
  ['UserAuthContent', UserAuthContent, {}],
  ['MoneyOption', MoneyOption, { id: 1 }],
  ['RedEnvelopeInfo', RedEnvelopeInfo, { id: 'e' }],
  ['InvitationInfo', InvitationInfo, {}],
  ['InvitedUser', InvitedUser, { id: 'u' }],
  ['InviteePage', InviteePage, {}],
];

describe('bad input', () => {
  // Random JSON, and maps that use the records' own keys with random values.
  const serviceKeys = serviceRecords.flatMap(([, form, least]) =>
    Object.keys(form.toJson(form.fromJson(least) as never)),
  );
  const keys = [
    ...serviceKeys,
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
  ].filter((key, index, all) => all.indexOf(key) === index);
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      // Texts that the date and captcha readers accept, so their good paths are walked too.
      fc.constantFrom(
        '2025-03-01 12:00:00',
        '1999-03-25',
        '2025-13-01',
        'data:image/png;base64,iVBORw0KGgo=',
      ),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
  })).value;

  const readers: [string, (input: unknown) => unknown][] = [
    ['ApiEnvelope', (input) => ApiEnvelope.fromJson(input)],
    ['LotteryWinner', LotteryWinner.fromJson],
    ['Hobby', Hobby.fromJson],
    ['ReportReason', ReportReason.fromJson],
    ...serviceRecords.map(([name, form]): [string, (input: unknown) => unknown] => [
      name,
      (input) => form.fromJson(asJsonMap(input, name)),
    ]),
    ['captcha answer', readCaptchaPicture],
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
