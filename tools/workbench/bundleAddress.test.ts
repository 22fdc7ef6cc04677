import { bundleAddress } from './bundleAddress.js';

const origin = 'http://127.0.0.1:8081';
const exported = 'http://127.0.0.1:8081/_expo/static/js/web/index-69c6a1.js';
const development =
  'http://127.0.0.1:8081/index.ts.bundle?platform=web&dev=true&transform.routerRoot=src%2Fapp';

describe("the bundle of a crash stack's frame", () => {
  it.each<[string, string, readonly string[], string | undefined]>([
    ['an exported bundle, renamed', 'app:///index-69c6a1.js', [exported], exported],
    [
      "the development server's bundle, renamed",
      'app:///index.ts.bundle?platform=web&dev=true&transform.routerRoot=src%2Fapp',
      ['', development],
      development,
    ],
    ['a script the page names twice', 'app:///index-69c6a1.js', [exported, exported], exported],
    ['a file of this origin', `${origin}/other.js`, [exported], `${origin}/other.js`],
    ['a file of another origin', 'http://127.0.0.1:9999/index-69c6a1.js', [exported], undefined],
    [
      'a renamed file of a script of another origin',
      'app:///index-69c6a1.js',
      ['http://127.0.0.1:9999/_expo/static/js/web/index-69c6a1.js'],
      undefined,
    ],
    ['a renamed file no script has', 'app:///gone.js', [exported], undefined],
    ['a name that ends another script', 'app:///a1.js', [exported], undefined],
    [
      'a renamed file of two scripts',
      'app:///index.js',
      [`${origin}/a/index.js`, `${origin}/b/index.js`],
      undefined,
    ],
    ['native code', '[native code]', [exported], undefined],
    ['no file', '', [exported], undefined],
  ])('%s', (_case, file, scripts, expected) => {
    expect(bundleAddress(file, origin, scripts)).toBe(expected);
  });
});
