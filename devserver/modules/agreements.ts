/*
 * Serves fixed agreement texts as small HTML pages. The route looks up the requested type in the
 * page table, answers 404 when it is not listed, and otherwise passes the page and the app code to
 * the renderer. The user and privacy pages link to each other, and no state is kept between
 * requests.
 */
import type { DevModule } from '../registry';

interface AgreementPage {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

// Placeholder texts of the stand-in: enough to read, link and go back and forth in the in-app browser.
const pages: Readonly<Record<string, AgreementPage>> = {
  user: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用本产品。在注册和使用前，请仔细阅读本协议。',
      '您应当遵守法律法规，文明交友，不得发布违法或侵害他人权益的内容。',
      '我们如何处理您的个人信息，请见《隐私协议》。',
    ],
  },
  privacy: {
    title: '隐私协议',
    paragraphs: [
      '我们仅在提供服务所必需的范围内收集和使用您的个人信息。',
      '位置、相机、麦克风和相册等权限只会在您授权后使用，您可以随时在系统设置中关闭。',
    ],
  },
  recharge: { title: '充值协议', paragraphs: ['金币一经充值，不予退还。'] },
  discipline: { title: '社区规范', paragraphs: ['请友善交流，尊重他人。'] },
  lottery: { title: '抽奖规则', paragraphs: ['每次抽奖消耗相应金币，奖品以实际结果为准。'] },
  invite_boy: { title: '邀请规则', paragraphs: ['邀请好友注册，双方均可获得奖励。'] },
  invite_girl: { title: '邀请规则', paragraphs: ['邀请好友注册并完成认证，双方均可获得奖励。'] },
};

function escapeHtml(text: string): string {
  // Replaces each of the five characters by its numeric entity, for example a double quote (code
  // 34) by &#34;. It is one pass over the input, so the ampersand of a new entity is not escaped
  // again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function renderPage(type: string, appCode: string, page: AgreementPage): string {
  // Encoding keeps an ampersand in the app code from starting another parameter and a double quote
  // from closing the href.
  const query = (kind: string) => `?type=${encodeURIComponent(kind)}&app_code=${encodeURIComponent(appCode)}`;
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
<p style="color:#888;font-size:12px">app_code: ${escapeHtml(appCode)}</p>
</body>
</html>
`;
}

/** The agreement pages under the web base URL ("<origin>/web/agreements?type=user&app_code=..."). */
export const agreementsModule: DevModule = {
  name: 'agreements',
  // The page is plain HTML opened by address, so setup registers it directly on the app.
  endpoints: () => [],
  setup: (app) => {
    app.get('/web/agreements', async (request, reply) => {
      const { type = '', app_code: appCode = '' } = request.query as Record<string, string | undefined>;
      // The own-key check matters for names such as "constructor": a bare lookup would find the
      // inherited function and pass the test below.
      const page = Object.hasOwn(pages, type) ? pages[type] : undefined;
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
