/*
 * Checks the agreement pages with injected requests, so no port is opened. Each request goes to a
 * newly built test-mode server that carries this module alone, which keeps the cases independent.
 */
import { buildDevServer } from '../../server';

import { agreementsModule } from './endpoints';

function app() {
  return buildDevServer({ mode: 'test', modules: [agreementsModule] }).app;
}

describe('agreement pages', () => {
  test.each([
    ['user', '<title>用户协议</title>', 'agreements?type=privacy&app_code=vemo'],
    ['privacy', '<title>隐私协议</title>', 'agreements?type=user&app_code=vemo'],
  ])('the %s page has its title and links to its sibling', async (type, title, link) => {
    const res = await app().inject({ method: 'GET', url: `/web/agreements?type=${type}&app_code=vemo` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(title);
    expect(res.body).toContain(link);
  });

  // "constructor" is inherited by ordinary objects, so it shows that the page lookup accepts own
  // keys only.
  test.each(['nope', 'constructor', ''])('an unknown type "%s" is not found', async (type) => {
    const res = await app().inject({ method: 'GET', url: `/web/agreements?type=${type}` });
    expect(res.statusCode).toBe(404);
  });

  test('the app code is written as text, never as markup', async () => {
    const code = encodeURIComponent('<script>x</script>');
    const res = await app().inject({ method: 'GET', url: `/web/agreements?type=user&app_code=${code}` });
    expect(res.body).not.toContain('<script>');
    // 60 and 62 are the character codes of the angle brackets, as the numeric escaping writes
    // them.
    expect(res.body).toContain('&#60;script&#62;');
  });
});
