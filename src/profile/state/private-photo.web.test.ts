/*
 * Runs the browser's photo loader against a small local HTTP server, so the request and the status
 * handling are real while the object URL calls are mocked. The server is started once and shared
 * by the tests; the spies are undone after each one. Together the tests follow a picture from its
 * request to its release, and a refused one to its error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installRealFetch } from '@/api/testing/real-fetch';

import { loadPrivatePhoto } from './private-photo.web';

let server: Server;
let origin: string;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installRealFetch();
  server = createServer((request, response) => {
    if (request.url !== '/photo.png') return void response.writeHead(404).end();
    // Four bytes are enough, since the loader does not decode the picture; the blob's size of 4
    // later shows that the body arrived whole.
    response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  restoreFetch();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
afterEach(() => jest.restoreAllMocks());

test('the picture is fetched past the caches into an object URL, which its release revokes once', async () => {
  const fetching = jest.spyOn(globalThis, 'fetch');
  // The test environment's URL has no object URLs of its own.
  const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:reader-1');
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const photo = await loadPrivatePhoto(`${origin}/photo.png`);
  expect(fetching.mock.calls[0]![1]).toMatchObject({ cache: 'no-store', credentials: 'omit' });
  expect((create.mock.calls[0]![0] as Blob).size).toBe(4);
  expect(photo.uri).toBe('blob:reader-1');
  photo.release();
  photo.release();
  // Two releases must give exactly one revoke call, with the URL the photo carried.
  expect(revoke.mock.calls).toEqual([[photo.uri]]);
});

test('a refused picture fails without an object URL', async () => {
  const create = jest.spyOn(URL, 'createObjectURL');
  // The status is part of the error's message, which is what the match on 404 relies on.
  await expect(loadPrivatePhoto(`${origin}/other.png`)).rejects.toThrow('404');
  expect(create).not.toHaveBeenCalled();
});
