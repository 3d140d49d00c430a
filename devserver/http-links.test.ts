import { connect, type Socket } from 'node:net';

import { type DevServer, startDevServer } from './server';

let server: DevServer;
const sockets: Socket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await server.close();
});

/** A raw link to the server: what it was answered, and when it was closed. */
async function link() {
  const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
  sockets.push(socket);
  let received = '';
  socket.on('data', (chunk) => (received += String(chunk)));
  socket.on('error', () => undefined);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  /** Sends a whole request and resolves with its answer's status line. */
  const get = (path: string) =>
    new Promise<string>((resolve) => {
      socket.once('data', (chunk) => resolve(String(chunk).split('\r\n')[0]));
      socket.write(`GET ${path} HTTP/1.1\r\nHost: stand-in\r\n\r\n`);
    });
  return { socket, closed, get };
}

test('links from one address are capped: one past the cap is closed at once, a closed one makes room', async () => {
  server = await startDevServer({ mode: 'test', httpLinks: { linksPerAddress: 2 } });
  const [first, second] = [await link(), await link()];
  // A refused link's close frees nothing.
  for (let i = 0; i < 2; i++) expect(await (await link()).closed).toBe('');
  const online = '/__test__/heartbeat/online?user=1000';
  expect(await first.get(online)).toBe('HTTP/1.1 200 OK');
  expect(await second.get(online)).toBe('HTTP/1.1 200 OK');

  first.socket.destroy();
  await first.closed;
  // The server hears of the close a moment later: until then a new link is still refused.
  let answer = '';
  while (answer === '') {
    const next = await link();
    answer = await Promise.race([next.closed, next.get(online)]);
  }
  expect(answer).toBe('HTTP/1.1 200 OK');
});

test.each([
  ['says nothing', ''],
  [
    'sends headers but not the body they announce',
    'POST /__test__/reset HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nContent-Length: 10\r\n\r\n{',
  ],
  ['leaves its headers unfinished', 'GET / HTTP/1.1\r\nHost: a\r\n'],
])('a link that %s is answered 408 and closed once its time is up', async (_name, bytes) => {
  server = await startDevServer({
    mode: 'test',
    httpLinks: { headersMs: 300, requestMs: 500, checkMs: 50 },
  });
  const slow = await link();
  if (bytes) slow.socket.write(bytes);
  expect(await slow.closed).toMatch(/^HTTP\/1\.1 408 /);
});
