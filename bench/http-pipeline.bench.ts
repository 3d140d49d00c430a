import { createHash } from 'node:crypto';

import { ApiEnvelopeInterceptor } from '@/api/http/api-envelope-interceptor';
import { ApiHttpClient } from '@/api/http/api-http-client';
import { ApiRequestConfig, buildCommonHeaderMap } from '@/api/http/api-request-config';
import { installHomeShellInterceptors } from '@/api/http/home-shell-interceptors';
import { HttpCacheManager } from '@/api/http/response-cache';

import { startDevServer } from '../devserver/server';

import { median, report, timePerCall } from './lib/figures';

// Per-request cost of the app's whole HTTP pipeline (identity headers, sign, envelope, decoding) beside a
// plain fetch and JSON.parse of the same answer, both against the stand-in on this machine.
const salt = 'bench123';
const path = '/vesk-cloud-user-biz/diagnostics/page';

async function main(): Promise<void> {
  const server = await startDevServer({ mode: 'test', port: 0, salt });
  try {
    const headers = buildCommonHeaderMap({
      productId: 'vemo',
      channel: 'bench',
      platformType: 'android',
      version: '1.0.0',
      buildNumber: '1',
    });
    ApiRequestConfig.current = new ApiRequestConfig(Promise.resolve([server.url]), Promise.resolve(headers));
    const client = new ApiHttpClient();
    client.addInterceptor(new ApiEnvelopeInterceptor());
    installHomeShellInterceptors(
      { cache: new HttpCacheManager({ baseUrl: server.url }), signSalt: salt, baseUrl: () => server.url },
      client,
    );

    for (const pageSize of [1000, 20]) {
      const pipeline = async () => {
        const options = client.newRequestOptions();
        options.method = 'POST';
        options.baseUrl = server.url;
        options.path = path;
        options.data = { pageIndex: 1, pageSize };
        const response = await client.request(options);
        const list = (response.data as { list: unknown[] }).list;
        if (list.length !== pageSize) throw new Error('the pipeline did not unwrap the page');
      };

      // The same request, signed once up front; only the transport and the parse are timed.
      const sign = createHash('md5')
        .update(`pageIndex=1&pageSize=${pageSize}&sign=${salt}`, 'utf8')
        .digest('hex');
      const body = JSON.stringify({ sign, pageIndex: 1, pageSize });
      const plain = async () => {
        const response = await fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body,
        });
        const envelope = JSON.parse(await response.text()) as { code: number; result: { list: unknown[] } };
        if (envelope.code !== 200 || envelope.result.list.length !== pageSize)
          throw new Error('the plain request failed');
      };

      // Alternating rounds, so that warming up and drift on this machine fall on both sides alike.
      const calls = pageSize === 1000 ? 40 : 200;
      const plainRounds: number[] = [];
      const pipelineRounds: number[] = [];
      for (let round = 0; round < 5; round++) {
        plainRounds.push(await timePerCall(plain, calls, 1));
        pipelineRounds.push(await timePerCall(pipeline, calls, 1));
      }
      const plainUs = median(plainRounds);
      const pipelineUs = median(pipelineRounds);
      report(`http pipeline, ${pageSize}-record page, per request`, pipelineUs, 'µs');
      report(`plain fetch + JSON.parse, ${pageSize}-record page, per request`, plainUs, 'µs');
      report(`http pipeline / plain fetch, ${pageSize}-record page`, pipelineUs / plainUs, 'x');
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
