import * as fc from 'fast-check';
import Fuse from 'fuse.js';

import { createTagIndex, searchTagIndex } from './tagIndex';
import { fuseTagSearchOptions } from './fuseOptions';

/**
 * `refIndex` is a text's position in the input array, the same number `searchTagIndex` returns.
 */
const fuseOrder = (texts: string[], query: string) =>
  new Fuse(texts, fuseTagSearchOptions).search(query).map((result) => result.refIndex);

const filler = 'lorem ipsum dolor sit amet consectetur';
const corpus = [
  'radio music',
  'Radio',
  'music radio',
  'news',
  'radio',
  `${filler} radio`,
  `${'x'.repeat(28)}radio`,
  // Whole at 10 places, where a 10-character pattern with one error at the start scores the same.
  `${'q'.repeat(10)}local news`,
  'local newt',
  'rad io',
  'RADIOS and more',
  '   ',
  'weather forecast local weather',
  `${filler} ${filler} ${filler}`,
  'İstanbul guide',
  'n',
  'nn ne ee',
  // The 33-character query's first chunk whole at the start, and the whole query one place in.
  'weather forecast local weather xQQQQ',
  'xweather forecast local weather xy',
];

describe('tag index', () => {
  // The query lengths lie on both sides of two boundaries: up to three characters allow no error,
  // and more than 32 are split into chunks. 'İ' lowers to two UTF-16 units, so 32 of them make a
  // pattern of 64.
  it.each([
    ['an exact word', 'radio'],
    ['one error', 'radoi'],
    ['one substituted character', 'radiu'],
    ['two errors', 'rdaio musc'],
    ['a word beyond the reach of a match', 'amet'],
    ['another case', 'RaDiO'],
    ['a long tag', 'consectetur lorem'],
    ['a whole text', 'news'],
    ['a text whole 10 places in, which costs as much as one error', 'local news'],
    ['one character', 'n'],
    ['two characters, too short for an error', 'ra'],
    ['three characters, too short for an error', 'dio'],
    ['a space', ' '],
    ['a character that expands when lowered', 'İ'],
    ['32 characters', 'weather forecast local weather x'],
    ['33 characters, matched in two chunks', 'weather forecast local weather xy'],
    ['64 lowered characters', 'İ'.repeat(32)],
    ['nothing alike', 'qqqq'],
  ])('orders %s as Fuse.js does', (_, query) => {
    expect(searchTagIndex(createTagIndex(corpus), query)).toEqual(fuseOrder(corpus, query));
  });

  // The blank text at index 1 is included here, although any other query skips blank texts.
  it('answers a blank query with every text, in order', () => {
    expect(searchTagIndex(createTagIndex(['a', ' ', 'b']), ' \t')).toEqual([0, 1, 2]);
  });

  const text = (unit: fc.Arbitrary<string>, maxLength: number) => fc.string({ unit, maxLength });
  // So few characters make repeats, ties and near matches frequent in random texts.
  const character = fc.constantFrom('a', 'b', 'c', 'A', ' ', 'd', 'é', 'İ', 'x');

  it('orders random corpora as Fuse.js does', () => {
    fc.assert(
      fc.property(
        fc.array(text(character, 80), { minLength: 1, maxLength: 25 }),
        text(character, 34).filter((query) => query.length > 0),
        (texts, query) => {
          expect(searchTagIndex(createTagIndex(texts), query)).toEqual(fuseOrder(texts, query));
        },
      ),
      { numRuns: 600 },
    );
  });

  // Queries a few edits away from a part of a text land where matches are decided by a hair.
  it('orders queries near the texts as Fuse.js does', () => {
    const edit = fc.record({
      kind: fc.constantFrom('substitute', 'insert', 'delete'),
      at: fc.nat(),
      character,
    });
    fc.assert(
      fc.property(
        fc.array(text(character, 70), { minLength: 1, maxLength: 20 }),
        fc.nat(),
        fc.nat({ max: 40 }),
        fc.integer({ min: 1, max: 34 }),
        fc.array(edit, { maxLength: 10 }),
        (texts, pick, start, length, edits) => {
          let query = texts[pick % texts.length]!.slice(start, start + length);
          for (const { kind, at, character: other } of edits) {
            // The remainder allows a place just past the end: for a query of 3 and `at` 7 it is 7
            // % 4 = 3. An insertion or a substitution there appends its character, and a deletion
            // changes nothing.
            const place = at % (query.length + 1);
            const after = query.slice(place + (kind === 'insert' ? 0 : 1));
            query = query.slice(0, place) + (kind === 'delete' ? '' : other) + after;
          }
          // A start beyond the text's end or enough deletions leave an empty query; such a run is
          // discarded and not counted as a pass.
          fc.pre(query.length > 0);
          expect(searchTagIndex(createTagIndex(texts), query)).toEqual(fuseOrder(texts, query));
        },
      ),
      { numRuns: 1500 },
    );
  });

  // Thousands of texts, far apart where they share a pair, longer than any match reaches, and
  // sometimes over a thousand distinct characters: the build's pauses, its long gaps and its
  // wide symbols.
  it('orders large, sparse corpora as Fuse.js does', () => {
    const wide = fc.constantFrom('a', 'b', ' ', 'é', '中', '文', '🎵', 'İ');
    const manyCharacters = Array.from({ length: 1100 }, (_, i) => String.fromCharCode(0x4e00 + i));
    fc.assert(
      fc.property(
        fc.integer({ min: 1000, max: 2600 }),
        fc.array(fc.record({ at: fc.nat(), text: text(wide, 90) }), { maxLength: 12 }),
        fc.boolean(),
        fc.nat(),
        fc.nat({ max: 80 }),
        fc.integer({ min: 1, max: 34 }),
        (size, placed, withManyCharacters, pick, start, length) => {
          const texts = Array.from({ length: size }, (_, i): string =>
            i % 97 === 0 ? 'ab ba' : 'zz',
          );
          for (const { at, text: placedText } of placed) texts[at % size] = placedText;
          // The first text's characters come first; the second's, past the 256th, would be read as
          // some of them if symbols were kept in a byte.
          if (withManyCharacters) {
            texts[0] = manyCharacters.join('');
            texts[1] = manyCharacters.slice(256, 300).join('');
          }
          const sources = placed.map(({ text: placedText }) => placedText);
          if (withManyCharacters) sources.push(texts[0]!.slice(0, 40));
          const source = sources.length > 0 ? sources[pick % sources.length]! : 'ab ba';
          const query = source.slice(start, start + length) || 'ab';
          expect(searchTagIndex(createTagIndex(texts), query)).toEqual(fuseOrder(texts, query));
        },
      ),
      { numRuns: 60 },
    );
  });
});
