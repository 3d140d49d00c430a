/*
 * Checks how message content is read: previews, custom params, the "tulq" payloads, message times,
 * the filter for administrator commands and the JSON forms of the records. A sink on the shared
 * logger collects events into `logs` while a test runs, so a case can tell a quiet null from one
 * that also logged an error. The small builders `custom`, `withExt` and `at` make just the part of
 * a message that the reader under test takes.
 */
import { DateTime, encodeJson, JsonReadError } from '@/core';
import { createSendMessage, type ImMessage, type ImMessageBody } from '@/platform/im';
import { AppLogger, type LogEvent } from '@/platform/logging';

import { HelperMessage, LocationMessage, RedEnvelopeMessage, SystemNotice } from './custom-messages';
import { RedEnvelopeInfo, RedEnvelopeStatus, redEnvelopeStatusOf } from './message-ext';
import { MessageText } from './message-text';

let logs: LogEvent[];
let stopLogs: () => void;
// The sink closes over the variable, not the array, so it pushes into whichever list the current
// test was given. It has to go after the test: the logger is a shared instance, and a sink left on
// it would push each event once more into the next test's list.
beforeEach(() => {
  logs = [];
  stopLogs = AppLogger.instance.addSink((event) => logs.push(event));
});
afterEach(() => stopLogs());
const errorLines = () => logs.filter((l) => l.level === 'error').map((l) => l.message);

const custom = (event: string, params: Record<string, unknown> = {}): ImMessageBody => ({
  type: 'custom',
  event,
  params,
});
const withExt = (tulq: unknown): Pick<ImMessage, 'attributes'> => ({ attributes: { tulq } });
const at = (localTime: string, msgTime = ''): Pick<ImMessage, 'localTime' | 'msgTime'> => ({
  localTime,
  msgTime,
});

describe('MessageText.preview', () => {
  // Only events 100 and 101 have their params read for a preview; 10 and 11 give a fixed label
  // whatever they carry. With the date "soon" the whole helper record fails, so its readable
  // content "hi" is lost too and the preview is empty.
  test.each<[string, ImMessageBody, string]>([
    ['a text', { type: 'text', text: 'hi' }, 'hi'],
    ['an image', { type: 'image', remotePath: 'https://x/p.jpg' }, '[图片]'],
    ['a video', { type: 'video' }, '[视频]'],
    ['a location', { type: 'location', latitude: 1, longitude: 2, address: 'a' }, '[位置]'],
    ['a voice message', { type: 'voice' }, '[语音]'],
    ['a file', { type: 'file' }, '[文件]'],
    ['a command', { type: 'cmd', action: '110' }, '[透传消息]'],
    ['a place (10)', custom('10', { lat: '1', lng: '2' }), '[位置]'],
    ['a red envelope (11)', custom('11', { amount: '5' }), '[红包]'],
    ['a helper message (100)', custom('100', { content: 'hi' }), 'hi'],
    ['a helper message whose date does not parse', custom('100', { content: 'hi', createdDate: 'soon' }), ''],
    ['a system notice (101)', custom('101', { title: 'T', content: 'long text' }), 'T'],
    ['a system notice without a title', custom('101', {}), ''],
    ['another custom event', custom('12'), '[自定义消息]'],
  ])('of %s is %j', (_, body, expected) => {
    expect(MessageText.preview({ body })).toBe(expected);
  });

  test('of a kind the app does not know is empty', () => {
    expect(MessageText.preview({ body: { type: 'sticker' } as unknown as ImMessageBody })).toBe('');
  });
});

describe('MessageText.parseCustomParams', () => {
  test('reads every value through its text form; numbers that are not numbers are 0', () => {
    // `lat` "abc" fails the decimal pattern and becomes 0, the number 113.25 goes to text and back
    // unchanged, and the absent address stays null instead of becoming an empty text.
    expect(
      MessageText.parseCustomParams('LocationMessage', custom('10', { lat: 'abc', lng: 113.25, title: 'T' })),
    ).toEqual({ lat: 0, lng: 113.25, title: 'T', address: null });
    expect(
      MessageText.parseCustomParams(
        'RedEnvelopeMessage',
        custom('11', { amount: '30.0', from: 7, id: 'e1', to: '8' }),
      ),
    ).toEqual({ amount: 30, from: '7', id: 'e1', to: '8' });
  });

  test('reads ISO-8601 dates; one that does not parse gives nothing and a log line', () => {
    const notice = MessageText.parseCustomParams(
      'SystemNotice',
      custom('101', { title: 'T', pushDate: '2024-05-01T08:30:00.000Z' }),
    );
    expect(notice?.pushDate?.equals(DateTime.utc(2024, 5, 1, 8, 30))).toBe(true);
    expect(errorLines()).toEqual([]);

    // One unreadable date fails the whole record: the date reader throws, and `parseCustomParams`
    // catches it, logs and returns null.
    expect(
      MessageText.parseCustomParams('HelperMessage', custom('100', { createdDate: '01/05/2024' })),
    ).toBeNull();
    expect(errorLines()).toEqual(['解析自定义消息时出错']);
  });

  test('gives nothing for a body that is not custom, or a kind it does not read', () => {
    expect(MessageText.parseCustomParams('LocationMessage', { type: 'text', text: 'x' })).toBeNull();
    // The cast passes a kind that has no reader; the own-key check turns it away before the reader
    // table is used.
    expect(MessageText.parseCustomParams('Photo' as 'LocationMessage', custom('10'))).toBeNull();
  });
});

describe('MessageText.parseExt', () => {
  test.each([
    ['an object', { content: '账号已冻结' }],
    ['the JSON text of one', '{"content":"账号已冻结"}'],
  ])('"tulq" as %s reads the same', (_, tulq) => {
    expect(MessageText.parseExt('AdminCommandContent', withExt(tulq))).toEqual({ content: '账号已冻结' });
  });

  // The last column is what gets logged. An array or a number is readable but no JSON object, so
  // it gives null quietly; broken JSON and a wrong field type throw inside `parseExt` and leave
  // one error line.
  test.each([
    ['no attributes', {}, []],
    ['a JSON array', { tulq: '[1,2]' }, []],
    ['a number', { tulq: 5 }, []],
    ['text that is not JSON', { tulq: '{oops' }, ['解析自定义扩展字段时出错']],
    ['a field of the wrong type', { tulq: { content: 5 } }, ['解析自定义扩展字段时出错']],
  ])('gives nothing for %s', (_, attributes, logged) => {
    expect(MessageText.parseExt('AdminCommandContent', { attributes })).toBeNull();
    expect(errorLines()).toEqual(logged);
  });

  test('reads the read-callback flag by its type', () => {
    expect(MessageText.parseExt('ReadCallbackExt', withExt({ isReadCallback: true }))).toEqual({
      isReadCallback: true,
    });
    // A missing key is a null field in a record that still reads, whereas a text in place of the
    // boolean fails the record.
    expect(MessageText.parseExt('ReadCallbackExt', withExt({}))).toEqual({ isReadCallback: null });
    expect(MessageText.parseExt('ReadCallbackExt', withExt({ isReadCallback: 'yes' }))).toBeNull();
  });

  // This payload goes through lenient readers, not `RedEnvelopeInfo.fromJson`. The amount "12.5"
  // becomes 12.5 and the id 9 becomes "9"; "lots" gives amount 0. A status must be whole: "x" and
  // 1.5 both fail the integer pattern and fall back to 0, so 1.5 is not cut down to 1.
  test.each([
    [
      { amount: '12.5', id: 9, remark: 'gift', status: '2' },
      { amount: 12.5, id: '9', remark: 'gift', status: 2 },
    ],
    [
      { amount: 'lots', id: 'e1', status: 'x' },
      { amount: 0, id: 'e1', remark: null, status: 0 },
    ],
    [
      { id: 'e1', status: 1.5 },
      { amount: 0, id: 'e1', remark: null, status: 0 },
    ],
  ])('reads a red-envelope change leniently: %j', (tulq, expected) => {
    expect(MessageText.parseExt('RedEnvelopeInfo', withExt(tulq))).toEqual(expected);
  });
});

describe('message times', () => {
  test('read the millisecond texts as local date-times; "" is no time', () => {
    const message = at('1700000000123', '1700000000000');
    const local = MessageText.localTime(message);
    expect([local?.millisecondsSinceEpoch, local?.isUtc]).toEqual([1_700_000_000_123, false]);
    expect(MessageText.messageTime(message)?.millisecondsSinceEpoch).toBe(1_700_000_000_000);
    // `at('1')` leaves the service's time empty; that counts as absent, so nothing is logged.
    expect(MessageText.messageTime(at('1'))).toBeNull();
    expect(errorLines()).toEqual([]);
  });

  test('that do not parse give no time and a log line', () => {
    expect(MessageText.localTime(at('12:30'))).toBeNull();
    expect(errorLines()).toEqual(['解析消息时间时出错']);
  });

  // The limit itself is no gap: 120000 > 120000 is false, 120001 passes. The difference keeps its
  // sign, so a message 500 seconds earlier than the one before it gives -500000 and no gap.
  test.each([
    [120_000, false],
    [120_001, true],
    [-500_000, false],
  ])('a message %d ms after the previous one is a time gap: %s', (apart, gap) => {
    const previous = 1_700_000_000_000;
    expect(MessageText.isTimeGap(at(String(previous + apart)), at(String(previous)))).toBe(gap);
  });

  test('an unreadable time is no gap, and is logged', () => {
    // `isTimeGap` tests both texts before subtracting; without that, "soon" would become NaN and
    // compare as false with no log line.
    expect(MessageText.isTimeGap(at('soon'), at('1700000000000'))).toBe(false);
    expect(errorLines()).toEqual(['解析消息时间时出错']);
  });
});

test('administrator commands count only from "admin" and only for "110"', () => {
  const command = (from: string, action: string): ImMessage => ({
    ...createSendMessage('1000', { type: 'cmd', action }),
    from,
  });
  const fromAdmin = command('admin', '110');
  // Each of the first three commands misses on one point: two have another sender, the third has
  // the action "111".
  expect(
    MessageText.adminCommands([
      command('2000', '110'),
      command('sys_inform', '110'),
      command('admin', '111'),
      fromAdmin,
    ]),
  ).toEqual([fromAdmin]);
});

test.each([
  [0, RedEnvelopeStatus.prepare],
  [1, RedEnvelopeStatus.valid],
  [2, RedEnvelopeStatus.received],
  [3, RedEnvelopeStatus.expired],
  [7, RedEnvelopeStatus.expired],
  [-1, RedEnvelopeStatus.expired],
])('red-envelope status code %d reads as %d', (code, status) => {
  expect(redEnvelopeStatusOf(code)).toBe(status);
  expect(RedEnvelopeInfo.statusOf({ amount: null, id: null, remark: null, status: code })).toBe(status);
});

describe('the records in JSON', () => {
  test('write their keys in order, doubles with a fractional digit', () => {
    // Compared as text, since parsing it back would hide both the key order and the difference
    // between 30.0 and 30.
    expect(encodeJson(LocationMessage.toJson({ lat: 30, lng: 120.5, title: 'T', address: 'A' }))).toBe(
      '{"lat":30.0,"lng":120.5,"title":"T","address":"A"}',
    );
    expect(encodeJson(RedEnvelopeMessage.toJson({ amount: 5, from: '1', id: 'e', to: '2' }))).toBe(
      '{"amount":5.0,"from":"1","id":"e","to":"2"}',
    );
    expect(encodeJson(RedEnvelopeInfo.toJson({ amount: 5, id: 'e', remark: 'r', status: 1 }))).toBe(
      '{"amount":5.0,"id":"e","remark":"r","status":1}',
    );
  });

  test("read the backend's lists: texts as they are, a date only when present", () => {
    const helper = HelperMessage.fromJson({
      headImage: 'h.png',
      content: 'hi',
      createdDate: '2024-05-01 08:30:00',
    });
    expect(helper.createdDate?.equals(DateTime.local(2024, 5, 1, 8, 30))).toBe(true);
    expect(SystemNotice.fromJson({ title: 'T' })).toEqual({
      headImage: null,
      title: 'T',
      content: null,
      pushDate: null,
    });
    // `fromJson` throws on a bad date, unlike `parseCustomParams`, which logs and gives null, so
    // its callers have to expect the exception.
    expect(() => SystemNotice.fromJson({ pushDate: 'yesterday' })).toThrow(JsonReadError);
    const notice = SystemNotice.fromJson({ title: 'T', pushDate: '2024-05-01T08:30:00Z' });
    expect(SystemNotice.fromJson(SystemNotice.toJson(notice)).pushDate?.equals(notice.pushDate)).toBe(true);
  });

  test('a place sent in a chat is what the place selector picked', () => {
    const message = LocationMessage.fromJson({ lat: 22.5, lng: 114, title: 'T', address: 'A' });
    expect(LocationMessage.toLocationPick(message)).toEqual({
      lat: 22.5,
      lng: 114,
      title: 'T',
      address: 'A',
    });
  });
});
