/*
 * Checks the heartbeat message and its framing from bytes to frames and back. Whole frames are
 * pinned as fixed hex, the message encoding is held against protobufjs reading the same schema,
 * and the decoder is fed streams cut in different ways as well as malformed ones. The decoder
 * tests build their good input with encodeFrame, so a fault there can fail them too.
 */
import protobuf from 'protobufjs';

import { HeartBeat } from './heart-beat';
import { JixCommand, JixFrameCodec, JixFrameDecoder, JixFrameError } from './heartbeat-frame-codec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

// The message as a Protocol Buffers library reads it from its schema.
const HeartBeatType = protobuf
  .parse(
    'syntax = "proto3"; package pb; message HeartBeat { string userId = 1; string appCode = 2; string channel = 3; }',
  )
  .root.lookupType('pb.HeartBeat');

const sample = HeartBeat.create({ userId: 'u1', appCode: 'app', channel: 'ch' });

describe('JixFrameCodec.encodeFrame', () => {
  test.each([
    ['hello', JixCommand.hello, '0000001b 00000001 00000002 0000000d 7b7d 0a027531 1203617070 1a026368'],
    [
      'heartbeat',
      JixCommand.heartbeat,
      '0000001b 00000570 00000002 0000000d 7b7d 0a027531 1203617070 1a026368',
    ],
  ])('a %s frame of HeartBeat{u1, app, ch} has the fixed bytes', (_name, command, expected) => {
    // The sample's fields take 4 + 5 + 4 = 13 bytes (0d); with the 2-byte header and the 12 fixed
    // bytes the length is 27 (1b). The length field does not count its own four bytes. Command
    // 1392 is 570 in hex.
    expect(hex(JixFrameCodec.encodeFrame(HeartBeat.encode(sample), command))).toBe(
      expected.replace(/ /g, ''),
    );
  });

  test('an empty body makes an 18-byte frame: length 14, header 2, body 0', () => {
    const frame = JixFrameCodec.encodeFrame(new Uint8Array(0), JixCommand.hello);
    expect(hex(frame)).toBe('0000000e' + '00000001' + '00000002' + '00000000' + '7b7d');
  });
});

describe('HeartBeat.encode', () => {
  // 300 takes two varint bytes, ac 02: the low seven bits (44) with the continuation bit, then 2.
  const long = 'x'.repeat(300);

  test.each([
    ['plain ids', { userId: 'u1', appCode: 'app', channel: 'ch' }],
    ['a numeric user id', { userId: '1000', appCode: 'vemo', channel: 'official' }],
    ['non-ASCII text', { userId: '用户', appCode: 'app', channel: 'é😀' }],
    ['a field longer than 127 bytes (two-byte length)', { userId: long, appCode: 'app', channel: 'ch' }],
  ])('writes the same bytes as a Protocol Buffers library for %s', (_name, fields) => {
    // The non-ASCII case shows that lengths count UTF-8 bytes: 'é😀' is three UTF-16 units but six
    // bytes.
    const ours = HeartBeat.encode(HeartBeat.create(fields));
    const theirs = HeartBeatType.encode(HeartBeatType.create(fields)).finish();
    expect(hex(ours)).toBe(hex(theirs));
  });

  test.each([
    ['an empty user id', { userId: '', appCode: 'app', channel: 'ch' }],
    ['all fields empty', { userId: '', appCode: '', channel: '' }],
  ])('decodes back to the same fields for %s', (_name, fields) => {
    // Empty strings are left off the wire, so they come back only because `defaults` fills in
    // absent fields.
    const decoded = HeartBeatType.toObject(HeartBeatType.decode(HeartBeat.encode(HeartBeat.create(fields))), {
      defaults: true,
    });
    expect(decoded).toEqual(fields);
  });
});

describe('JixFrameDecoder', () => {
  const hello = JixFrameCodec.encodeFrame(HeartBeat.encode(sample), JixCommand.hello);
  const heartbeat = JixFrameCodec.encodeFrame(HeartBeat.encode(sample), JixCommand.heartbeat);

  test('reads frames whatever the chunking: byte by byte, or several in one chunk', () => {
    const stream = new Uint8Array([...hello, ...heartbeat, ...hello]);
    const byByte = new JixFrameDecoder();
    const commands: number[] = [];
    // Each frame is 31 bytes, so most of these 93 pushes return no frame and only add to what is
    // pending.
    for (const byte of stream)
      for (const frame of byByte.push(Uint8Array.of(byte))) commands.push(frame.command);
    expect(commands).toEqual([1, 1392, 1]);
    expect(byByte.pendingBytes).toBe(0);

    const [first, ...rest] = new JixFrameDecoder().push(stream);
    expect(rest).toHaveLength(2);
    expect(first.command).toBe(1);
    expect(Buffer.from(first.header).toString()).toBe('{}');
    expect(HeartBeatType.toObject(HeartBeatType.decode(first.body))).toEqual(sample);
  });

  test('a large frame dripped in small chunks costs its bytes, not its bytes squared', () => {
    // 251 shares no factor with the 32-byte chunks, so a chunk put in the wrong place would
    // usually change the body.
    const body = new Uint8Array(2 * 1024 * 1024).map((_, i) => i % 251);
    const frame = JixFrameCodec.encodeFrame(body, JixCommand.heartbeat);
    // The default limit of 64 KiB would refuse this frame. The limit counts the length field too,
    // and a frame of exactly that size passes.
    const decoder = new JixFrameDecoder(frame.length);
    const frames = [];
    const started = performance.now();
    // The frame is 2,097,170 bytes, so the last of the 65,537 chunks holds 18; subarray stops at
    // the end by itself.
    for (let at = 0; at < frame.length; at += 32) frames.push(...decoder.push(frame.subarray(at, at + 32)));
    // Copying what is buffered on every push takes tens of seconds here; keeping it takes milliseconds.
    expect(performance.now() - started).toBeLessThan(2_000);
    expect(frames).toHaveLength(1);
    expect(Buffer.from(frames[0].body).equals(Buffer.from(body))).toBe(true);
    expect(decoder.pendingBytes).toBe(0);
  });

  test('bytes of the next frame stay pending across pushes', () => {
    const decoder = new JixFrameDecoder();
    const stream = new Uint8Array([...hello, ...heartbeat]);
    // Five bytes are fewer than the 16 needed to read the lengths, so the decoder can only hold
    // them.
    expect(decoder.push(stream.subarray(0, hello.length + 5)).map((f) => f.command)).toEqual([1]);
    expect(decoder.pendingBytes).toBe(5);
    expect(decoder.push(stream.subarray(hello.length + 5)).map((f) => f.command)).toEqual([1392]);
    expect(decoder.pendingBytes).toBe(0);
  });

  // Two cases have lengths that add up, so that a single check must catch each: 16 - 14 + 12 is
  // 14, leaving only the sign test, and 2 + 65522 + 12 is 65536, leaving only the limit. The
  // latter fails on its first 16 bytes, without waiting for the body.
  test.each([
    ['a length below the 12 fixed bytes', '0000000b 00000001 00000000 00000000'],
    ['lengths that disagree', '0000000e 00000001 00000002 00000001 7b7d'],
    ['a negative body length', '0000000e 00000001 00000010 fffffff2'],
    ['a frame longer than the limit', '00010000 00000001 00000002 0000fff2'],
  ])('fails on %s, and stays failed', (_name, bytes) => {
    const decoder = new JixFrameDecoder(1024);
    expect(() => decoder.push(fromHex(bytes))).toThrow(JixFrameError);
    // A good frame is refused as well: after a bad length nothing tells where the next frame
    // begins.
    expect(() => decoder.push(hello)).toThrow(JixFrameError);
  });
});
