/*
 * Checks that serverRoute sends only web pages of other origins through the preview server, and
 * that original undoes loadable, with the fragment kept outside the encoded url parameter.
 */
import { serverRoute } from './remotePages';

const origin = 'http://127.0.0.1:8081';
const route = serverRoute(origin);

describe('server route', () => {
  it.each([
    [
      'https://example.com/a?b=1#c',
      `${origin}/__remote?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1#c`,
    ],
    [`${origin}/downloaded_assets/a/index.html`, `${origin}/downloaded_assets/a/index.html`],
    ['about:blank', 'about:blank'],
  ])('loads %s as %s and reports it back by its own URL', (url, loadable) => {
    expect(route.loadable(url)).toBe(loadable);
    expect(route.original(route.loadable(url))).toBe(url);
  });
});
