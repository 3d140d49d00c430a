import { createHash } from 'node:crypto';

import { bytesToHex, md5 } from '@/core';
import { ApiEnvelopeInterceptor } from '@/api/http/api-envelope-interceptor';
import { ApiHttpClient, type FetchLike } from '@/api/http/api-http-client';
import { ApiRequestConfig, buildCommonHeaderMap } from '@/api/http/api-request-config';
import { installHomeShellInterceptors } from '@/api/http/home-shell-interceptors';
import { HttpCacheManager } from '@/api/http/response-cache';

import { startDevServer } from '../devserver/server';

import { alternatingRounds, report, reportRatio, reportSpread, type Target } from './lib/figures';

// Per-request cost of the app's whole HTTP pipeline (identity headers, sign, envelope, decoding) beside a
// plain fetch that signs each request as the app must and JSON.parses the same answer (the sides
// alternate round by round): once on a fake transport that answers from memory, which
// shows the pipeline's own cost, and once against the stand-in over loopback, where the server's and the
// socket's time dilute it.
const salt = 'bench123';
const utf8 = new TextEncoder();
const path = '/vesk-cloud-user-biz/diagnostics/page';

const headers = buildCommonHeaderMap({
  productId: 'vemo',
  channel: 'bench',
  platformType: 'android',
  version: '1.0.0',
  buildNumber: '1',
});

function pipelineClient(baseUrl: string, fetch?: FetchLike): ApiHttpClient {
  ApiRequestConfig.current = new ApiRequestConfig(Promise.resolve([baseUrl]), Promise.resolve(headers));
  const client = new ApiHttpClient(fetch ? { fetch } : {});
  client.addInterceptor(new ApiEnvelopeInterceptor());
  installHomeShellInterceptors(
    { cache: new HttpCacheManager({ baseUrl }), signSalt: salt, baseUrl: () => baseUrl },
    client,
  );
  return client;
}

function pipelineCall(client: ApiHttpClient, baseUrl: string, pageSize: number) {
  return async () => {
    const options = client.newRequestOptions();
    options.method = 'POST';
    options.baseUrl = baseUrl;
    options.path = path;
    options.data = { pageIndex: 1, pageSize };
    const response = await client.request(options);
    const list = (response.data as { list: unknown[] }).list;
    if (list.length !== pageSize) throw new Error('the pipeline did not unwrap the page');
  };
}

// What an app without the pipeline must still do for each request: its fields in key order with the salt,
// hashed for the sign with the MD5 that the app has on every platform, then the body written, sent and the
// answer parsed.
function plainCall(fetch: FetchLike, baseUrl: string, pageSize: number) {
  return async () => {
    const data: Record<string, number> = { pageIndex: 1, pageSize };
    const signText = `${Object.keys(data)
      .sort()
      .map((key) => `${key}=${data[key]}`)
      .join('&')}&sign=${salt}`;
    const sign = bytesToHex(md5(utf8.encode(signText)));
    const response = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify({ sign, ...data }),
    });
    const envelope = JSON.parse(await response.text()) as { code: number; result: { list: unknown[] } };
    if (envelope.code !== 200 || envelope.result.list.length !== pageSize)
      throw new Error('the plain request failed');
  };
}

/**
 * A transport that answers every request from memory with the stand-in's own answer for that page size:
 * the status, the headers and the body text, with nothing sent anywhere.
 */
function fakeTransport(answers: ReadonlyMap<number, { text: string; headers: Headers }>): FetchLike {
  return async (_url, init) => {
    const { pageSize } = JSON.parse(String(init.body)) as { pageSize: number };
    const answer = answers.get(pageSize)!;
    return {
      status: 200,
      headers: answer.headers,
      text: async () => answer.text,
    } as Response;
  };
}

const targets: Record<number, Target> = { 20: { atMost: 1.3 }, 1000: { atMost: 1.1 } };

async function main(): Promise<void> {
  const server = await startDevServer({ mode: 'test', port: 0, salt });
  try {
    const pageSizes = [20, 1000];
    const answers = new Map<number, { text: string; headers: Headers }>();
    for (const pageSize of pageSizes) {
      const sign = createHash('md5').update(`pageIndex=1&pageSize=${pageSize}&sign=${salt}`).digest('hex');
      const response = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ sign, pageIndex: 1, pageSize }),
      });
      answers.set(pageSize, { text: await response.text(), headers: response.headers });
    }

    const fake = fakeTransport(answers);
    const fakeBase = 'https://api.bench.invalid';
    const fakeClient = pipelineClient(fakeBase, fake);
    for (const pageSize of pageSizes) {
      const calls = pageSize === 1000 ? 200 : 2000;
      const rounds = await alternatingRounds(
        { a: plainCall(fake, fakeBase, pageSize), b: pipelineCall(fakeClient, fakeBase, pageSize) },
        calls,
        15,
      );
      const plainUs = reportSpread(
        `fake transport, ${pageSize} records: plain signed fetch + JSON.parse`,
        rounds.a,
        'µs',
      );
      const pipelineUs = reportSpread(`fake transport, ${pageSize} records: http pipeline`, rounds.b, 'µs');
      report(
        `fake transport, ${pageSize} records: pipeline's own cost`,
        pipelineUs.median - plainUs.median,
        'µs',
      );
      reportRatio(
        `http pipeline / plain signed fetch, fake transport, ${pageSize} records`,
        pipelineUs.median / plainUs.median,
        targets[pageSize],
      );
    }

    const loopbackClient = pipelineClient(server.url);
    const realFetch: FetchLike = (url, init) => globalThis.fetch(url, init);
    for (const pageSize of pageSizes) {
      const calls = pageSize === 1000 ? 40 : 200;
      const rounds = await alternatingRounds(
        {
          a: plainCall(realFetch, server.url, pageSize),
          b: pipelineCall(loopbackClient, server.url, pageSize),
        },
        calls,
        7,
      );
      const plainUs = reportSpread(`loopback, ${pageSize} records: plain signed fetch + JSON.parse`, rounds.a, 'µs');
      const pipelineUs = reportSpread(`loopback, ${pageSize} records: http pipeline`, rounds.b, 'µs');
      report(
        `loopback, ${pageSize} records: http pipeline / plain fetch`,
        pipelineUs.median / plainUs.median,
        'x',
      );
    }
  } finally {
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
