// A seeded corpus of tag lists for the search benchmark: pseudo-words built from syllables, a few
// tags per activity, and the queries a user types when looking for one of them.

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const syllables = ['ra', 'di', 'o', 'mu', 'sic', 'news', 'sport', 'we', 'ather', 'ka', 'lo', 'ri']
  .concat(['ne', 'ta', 'po', 'li', 'tic', 'game', 'film', 'art', 'book', 'food', 'tra', 'vel'])
  .concat(['he', 'alth', 'sci', 'ence', 'te', 'ch', 'Mo', 'Zu', 'ber', 'quin', 'fy', 'lex']);

/** `count` tag lists of one to four tags, most of them distinct. */
export function tagCorpus(count: number, seed = 14): string[][] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const word = () =>
    Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(syllables)).join('');
  const vocabulary = Array.from({ length: 3000 }, word);
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(vocabulary)),
  );
}

/** What a user has typed after each keystroke, 1 to 32 characters, while typing another list's tags. */
export function typedQueries(corpus: readonly (readonly string[])[], seed = 15): string[] {
  const random = seededRandom(seed);
  let text = '';
  while (text.length < 32) text += `${corpus[Math.floor(random() * corpus.length)]!.join(' ')} `;
  return Array.from({ length: 32 }, (_, index) => text.slice(0, index + 1));
}
