/*
 * Answers the agreement route with HTML built on each request. The query's type selects a page
 * from the store, and the renderer combines it with the app code; a type without a page ends in a
 * 404 before any rendering.
 */
import type { DevModule } from '../../registry';
import { type AgreementPage, agreementPageOf } from './store';

function escapeHtml(text: string): string {
  // The result fits both element text and quoted attributes, since quotes are replaced too: an
  // apostrophe becomes &#39;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function renderPage(type: string, appCode: string, page: AgreementPage): string {
  const query = (kind: string) => `?type=${encodeURIComponent(kind)}&app_code=${encodeURIComponent(appCode)}`;
  // The href is relative, so from /web/agreements it leads back to the same route with another
  // type, and the app code travels along. Types other than user and privacy get no link.
  const link =
    type === 'user'
      ? `<p><a id="to-privacy" href="agreements${query('privacy')}">《隐私协议》</a></p>`
      : type === 'privacy'
        ? `<p><a id="to-user" href="agreements${query('user')}">《用户协议》</a></p>`
        : '';
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#222}h1{font-size:20px}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${link}
<p style="color:#666;font-size:12px">app_code: ${escapeHtml(appCode)}</p>
</body>
</html>
`;
}

/** The agreement pages under the web base URL ("<origin>/web/agreements?type=user&app_code=..."). */
export const agreementsModule: DevModule = {
  name: 'agreements',
  endpoints: () => [],
  setup: (app) => {
    app.get('/web/agreements', async (request, reply) => {
      const { type = '', app_code: appCode = '' } = request.query as Record<string, string | undefined>;
      // Undefined stands for an unknown type, including inherited object names, which the store
      // filters out.
      const page = agreementPageOf(type);
      if (!page) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><title>404</title><p>no such agreement</p>');
      }
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(renderPage(type, appCode, page));
    });
  },
};
