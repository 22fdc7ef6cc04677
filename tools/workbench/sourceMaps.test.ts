import { createStackMapper, decodeMappings } from './sourceMaps.js';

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
      ]),
    ).toEqual([
      'f (src/app.ts:3:5)',
      'f (node_modules/lib.ts:1:2)',
      'f (http://x/plain.js:1:1)',
      'f (http://x/gone.js:1:1)',
    ]);
  });
});
