/*
 * Checks the way from a source map's text to a readable stack line: decoding the mappings, naming
 * the sources and describing frames. One small map serves both the decoding and the frame tests,
 * so changing its mappings changes what both expect. The mapper's fetch is a lookup in memory.
 */
import { createStackMapper, decodeMappings, sourceNames } from './sourceMaps.js';

// Two generated lines: "a(),b()" from app.ts line 3, then "c()" from lib.ts line 1 column 5.
const map = {
  version: 3,
  sources: ['/src/app.ts', '/node_modules/lib.ts'],
  names: [],
  mappings: 'AAEA,IAAI;ACFH',
};

describe('source maps', () => {
  it('decodes segments with values relative across lines, but the column', () => {
    expect(decodeMappings(map.mappings)).toEqual([
      [
        [0, 0, 2, 0],
        [4, 0, 2, 4],
      ],
      [[0, 1, 0, 1]],
    ]);
    // A number spanning three digits: w gives 16, + gives 30<<5=960 and B gives 1<<10=1024; the
    // sum 2000 loses its sign bit and becomes 1000.
    expect(decodeMappings('w+BAAA')).toEqual([[[1000, 0, 0, 0]]]);
  });

  it('maps the frames of a bundle that names its map, and leaves the others as they were', async () => {
    const files: Record<string, string> = {
      'http://x/bundle.js': 'a(),b()\nc()\n//# sourceMappingURL=/bundle.js.map\n//# debugId=1',
      'http://x/bundle.js.map': JSON.stringify(map),
      'http://x/plain.js': 'd()',
    };
    const mapper = createStackMapper(async (url: string) => {
      const text = files[url];
      // The rejection for gone.js must not escape describe, which falls back to the frame's own
      // place.
      if (text === undefined) throw new Error(`no ${url}`);
      return text;
    });
    const frame = (file: string, line: number, column: number) => ({
      file,
      function: 'f',
      line,
      column,
    });
    expect(
      await Promise.all([
        mapper.describe(frame('http://x/bundle.js', 1, 6)),
        mapper.describe(frame('http://x/bundle.js', 2, 1)),
        mapper.describe(frame('http://x/plain.js', 1, 1)),
        mapper.describe(frame('http://x/gone.js', 1, 1)),
        mapper.describe(frame('app:///bundle.js', 2, 1), 'http://x/bundle.js'),
        mapper.describe(frame('app:///plain.js', 1, 1), 'http://x/plain.js'),
      ]),
    ).toEqual([
      'f (src/app.ts:3:5)',
      'f (node_modules/lib.ts:1:2)',
      'f (http://x/plain.js:1:1)',
      'f (http://x/gone.js:1:1)',
      'f (node_modules/lib.ts:1:2)',
      'f (app:///plain.js:1:1)',
    ]);
  });

  // The common folder shrinks by whole folders: from /work/app/src/ through /work/app/, which
  // /work/apple/b.ts does not start with, to /work/.
  it.each<[string, { sources: string[]; sourceRoot?: string }, string[]]>([
    [
      'an export, from the server root',
      {
        sources: ['__prelude__', '/index.ts', '/src/app/main.tsx', '/node_modules/react/index.js'],
      },
      ['__prelude__', 'index.ts', 'src/app/main.tsx', 'node_modules/react/index.js'],
    ],
    [
      'a development server, by absolute paths',
      {
        sources: [
          '\u0000polyfill:environment-variables',
          '/work/app/index.ts',
          '/work/app/src/web/ArchivePageScreen.tsx',
          '/work/app/node_modules/react/index.js',
        ],
      },
      [
        '\u0000polyfill:environment-variables',
        'index.ts',
        'src/web/ArchivePageScreen.tsx',
        'node_modules/react/index.js',
      ],
    ],
    [
      'folders that share the start of a name',
      { sources: ['/work/app/src/a.ts', '/work/apple/b.ts'] },
      ['app/src/a.ts', 'apple/b.ts'],
    ],
    [
      'a source root',
      { sourceRoot: '/work/app/', sources: ['src/a.ts', 'node_modules/b.js'] },
      ['src/a.ts', 'node_modules/b.js'],
    ],
    ['relative names', { sources: ['src/a.ts', 'b.ts'] }, ['src/a.ts', 'b.ts']],
  ])('names the sources of %s by their places in the project', (_case, map, names) => {
    expect(sourceNames({ ...map, mappings: '' })).toEqual(names);
  });
});
