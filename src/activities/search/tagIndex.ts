import {
  type ChunkMatch,
  latestStart,
  matchChunk,
  maxErrors,
  matchReach,
  maxPatternBits,
  patternChunks,
  type SymbolText,
} from './bitap';

const mostErrors = maxErrors(maxPatternBits);
const pairReach = matchReach(0, maxPatternBits);

/**
 * Occurrences of one pair of adjacent symbols, by text and then by position, each packed into one
 * number: the text's index shifted left by `endBits`, and where the occurrence ends (its position
 * plus 2) in the low bits.
 */
type Posting = Int32Array;
const endBits = Math.ceil(Math.log2(pairReach + 1));
const endMask = (1 << endBits) - 1;

/**
 * Texts prepared once for approximate search as Fuse.js 7 does it with the tag search's options:
 * their lower-case symbols, and which texts hold which characters and character pairs where a
 * match can lie, so that a search runs the matcher only on texts that can match.
 */
export interface TagIndex {
  readonly size: number;
  readonly targets: readonly SymbolText[];
  /** Fuse.js skips blank texts. */
  readonly searchable: Uint8Array;
  readonly symbols: ReadonlyMap<number, number>;
  /** Symbols plus 0, which stands for a character no text holds. */
  readonly symbolCount: number;
  /** Texts holding a symbol where a one-character match can lie. */
  readonly singles: ReadonlyMap<number, Int32Array>;
  /** Where pairs of adjacent symbols lie within the longest pattern's reach. */
  readonly pairs: ReadonlyMap<number, Posting>;
  /**
   * Scratch counts of the candidate filter: per text, one row by error level, then the number of
   * the pattern's places found in the text.
   */
  readonly tally: Int8Array;
}

export function createTagIndex(texts: readonly string[]): TagIndex {
  const lowered = texts.map((text) => text.toLowerCase());
  const symbols = new Map<number, number>();
  let total = 0;
  for (const text of lowered) {
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (!symbols.has(code)) symbols.set(code, symbols.size + 1);
    }
    total += text.length;
  }
  const symbolCount = symbols.size + 1;
  const singleReach = matchReach(0, 1);
  // Two passes over the texts: the first counts each pair's occurrences, the second writes them
  // into their posting, so that no occurrence is held as an object of its own.
  const allSymbols = new Int32Array(total);
  const targets: SymbolText[] = [];
  const singles = new Map<number, number[]>();
  const pairSlots = new Map<number, number>();
  const pairCounts: number[] = [];
  const lastSeen = new Int32Array(symbolCount);
  let offset = 0;
  lowered.forEach((text, index) => {
    for (let i = 0; i < text.length; i++) allSymbols[offset + i] = symbols.get(text.charCodeAt(i))!;
    targets.push({ text, symbols: allSymbols, offset });
    // `lastSeen` marks each symbol with the text (plus one) it was last listed for.
    for (let i = 0; i < Math.min(text.length, singleReach); i++) {
      const symbol = allSymbols[offset + i]!;
      if (lastSeen[symbol] === index + 1) continue;
      lastSeen[symbol] = index + 1;
      append(singles, symbol, index);
    }
    for (let end = 2; end <= Math.min(text.length, pairReach); end++) {
      const pair = allSymbols[offset + end - 2]! * symbolCount + allSymbols[offset + end - 1]!;
      const slot = pairSlots.get(pair);
      if (slot === undefined) {
        pairSlots.set(pair, pairCounts.length);
        pairCounts.push(1);
      } else pairCounts[slot]!++;
    }
    offset += text.length;
  });
  const postings = pairCounts.map((count) => new Int32Array(count));
  const filled = new Int32Array(postings.length);
  targets.forEach(({ text, offset: start }, index) => {
    for (let end = 2; end <= Math.min(text.length, pairReach); end++) {
      const pair = allSymbols[start + end - 2]! * symbolCount + allSymbols[start + end - 1]!;
      const slot = pairSlots.get(pair)!;
      postings[slot]![filled[slot]!++] = (index << endBits) | end;
    }
  });
  const pairs = new Map<number, Posting>();
  for (const [pair, slot] of pairSlots) pairs.set(pair, postings[slot]!);
  return {
    size: texts.length,
    targets,
    searchable: Uint8Array.from(texts, (text) => (text.trim() === '' ? 0 : 1)),
    symbols,
    symbolCount,
    singles: new Map([...singles].map(([symbol, list]) => [symbol, Int32Array.from(list)])),
    pairs,
    // A cell changes by at most one per place of the pattern (at most 31 of them), so it fits a
    // byte; the small table stays in cache between keystrokes.
    tally: new Int8Array(texts.length * (mostErrors + 3)),
  };
}

function append(lists: Map<number, number[]>, key: number, value: number): void {
  const list = lists.get(key);
  if (list === undefined) lists.set(key, [value]);
  else list.push(value);
}

/**
 * The texts a single-chunk pattern can match, ascending. A match with e errors starts by
 * `latestStart(e)` and keeps at least (length − 1) − 2e of the pattern's adjacent pairs intact,
 * each at most e places from where the pattern puts it; a text without that many for any e cannot
 * match.
 */
function candidates(index: TagIndex, pattern: string, symbolOf: (code: number) => number) {
  const found: number[] = [];
  const { tally, searchable } = index;
  const length = pattern.length;
  const levels = maxErrors(length) + 1;
  // Per text, the error levels a pair counts for, as +1 where they begin and −1 after they end,
  // and in the last cell the places counted at any level.
  const stride = levels + 2;
  const placesCell = levels + 1;
  // No level asks for fewer intact pairs than the deepest one.
  const fewestPairs = length - 1 - 2 * (levels - 1);
  // A pair found `shift` places after its place in the pattern lies in a match with e errors only
  // if latestStart(e) + e ≥ shift; each error costs more places than it moves the pair, so that
  // holds up to a deepest level. A pair found before its place needs e ≥ −shift.
  const widestShift = latestStart(0, length);
  const deepestLevel = new Int32Array(widestShift + 1);
  for (let shift = 0, errors = levels - 1; shift <= widestShift; shift++) {
    while (latestStart(errors, length) + errors < shift) errors--;
    deepestLevel[shift] = errors;
  }
  tally.fill(0, 0, index.size * stride);
  // Per place of the pattern, by where an occurrence ends: the lowest and deepest error levels it
  // counts for, −1 as deepest where it counts for none.
  const lowestAt = new Int32Array(endMask + 1);
  const deepestAt = new Int32Array(endMask + 1);
  for (let place = 0; place + 1 < length; place++) {
    const pair =
      symbolOf(pattern.charCodeAt(place)) * index.symbolCount +
      symbolOf(pattern.charCodeAt(place + 1));
    const posting = index.pairs.get(pair);
    if (posting === undefined) continue;
    for (let end = 0; end <= endMask; end++) {
      const shift = end - 2 - place;
      const lowest = shift < 0 ? -shift : 0;
      const deepest = shift > widestShift ? -1 : shift < 0 ? levels - 1 : deepestLevel[shift]!;
      lowestAt[end] = lowest;
      deepestAt[end] = lowest > deepest ? -1 : deepest;
    }
    // A text's occurrences come in order, their levels ever lower: each level counts the pair once.
    let previousText = -1;
    let countedFrom = levels;
    for (let i = 0; i < posting.length; i++) {
      const occurrence = posting[i]!;
      const end = occurrence & endMask;
      let deepest = deepestAt[end]!;
      if (deepest < 0) continue;
      const text = occurrence >> endBits;
      if (text !== previousText) {
        previousText = text;
        countedFrom = levels;
      }
      const lowest = lowestAt[end]!;
      if (deepest >= countedFrom) deepest = countedFrom - 1;
      if (lowest > deepest) continue;
      if (countedFrom === levels) tally[text * stride + placesCell]!++;
      tally[text * stride + lowest]!++;
      tally[text * stride + deepest + 1]!--;
      countedFrom = lowest;
    }
  }
  for (let text = 0; text < index.size; text++) {
    if (tally[text * stride + placesCell]! < fewestPairs || !searchable[text]) continue;
    let count = 0;
    for (let errors = 0; errors < levels; errors++) {
      count += tally[text * stride + errors]!;
      if (count >= length - 1 - 2 * errors) {
        found.push(text);
        break;
      }
    }
  }
  return found;
}

/**
 * The indexes of the texts that match `query`, best first and in text order among equal scores:
 * the order in which Fuse.js 7 returns them.
 */
export function searchTagIndex(index: TagIndex, query: string): number[] {
  // Fuse.js answers a blank query with every text, in order.
  if (query.trim() === '') return Array.from({ length: index.size }, (_, text) => text);
  const pattern = query.toLowerCase();
  const symbolOf = (code: number) => index.symbols.get(code) ?? 0;
  if (maxErrors(pattern.length) === 0) return errorFreeMatches(index, pattern, symbolOf);
  const chunks = patternChunks(pattern, symbolOf, index.symbolCount);
  const texts =
    chunks.length === 1
      ? candidates(index, pattern, symbolOf)
      : Array.from({ length: index.size }, (_, text) => text).filter(
          (text) => index.searchable[text],
        );
  const matched = new Int32Array(texts.length);
  const scores = new Float64Array(texts.length);
  let count = 0;
  const match: ChunkMatch = { isMatch: false, score: 1 };
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    const target = index.targets[text]!;
    let score = 0;
    if (target.text !== pattern) {
      let isMatch = false;
      let total = 0;
      for (let c = 0; c < chunks.length; c++) {
        matchChunk(chunks[c]!, target, match);
        if (match.isMatch) isMatch = true;
        total += match.score;
      }
      if (!isMatch) continue;
      score = total / chunks.length;
    }
    matched[count] = text;
    scores[count++] = score;
  }
  return byScore(matched.subarray(0, count), scores.subarray(0, count));
}

/**
 * A pattern too short to carry an error (one to three characters) matches only where it occurs
 * whole, and scores a text by where it first occurs (a text that is the pattern scores 0, position
 * p scores max(0.001, p / 100)). So the matches come ordered by that position, each position's
 * texts in text order, without running the matcher.
 */
function errorFreeMatches(
  index: TagIndex,
  pattern: string,
  symbolOf: (code: number) => number,
): number[] {
  const latest = latestStart(0, pattern.length);
  const byPosition: number[][] = Array.from({ length: latest + 2 }, () => []);
  const consider = (text: number) => {
    if (!index.searchable[text]) return;
    const target = index.targets[text]!.text;
    if (target === pattern) {
      byPosition[0]!.push(text);
      return;
    }
    const at = target.indexOf(pattern);
    if (at > -1 && at <= latest) byPosition[at + 1]!.push(text);
  };
  if (pattern.length === 1) {
    for (const text of index.singles.get(symbolOf(pattern.charCodeAt(0))) ?? []) consider(text);
  } else {
    // Each text once: where the pattern's first pair first occurs, if a match can start there.
    const pair =
      symbolOf(pattern.charCodeAt(0)) * index.symbolCount + symbolOf(pattern.charCodeAt(1));
    const posting = index.pairs.get(pair) ?? new Int32Array();
    let previousText = -1;
    for (let i = 0; i < posting.length; i++) {
      const text = posting[i]! >> endBits;
      if (text === previousText) continue;
      previousText = text;
      if ((posting[i]! & endMask) - 2 <= latest) consider(text);
    }
  }
  const ordered: number[] = [];
  for (const texts of byPosition) for (let i = 0; i < texts.length; i++) ordered.push(texts[i]!);
  return ordered;
}

/** `texts` (ascending) ordered by score, lowest first: a stable counting sort over the few distinct scores. */
function byScore(texts: Int32Array, scores: Float64Array): number[] {
  const distinct = scores.slice().sort();
  let distinctCount = 0;
  for (let i = 0; i < distinct.length; i++) {
    if (distinctCount === 0 || distinct[i] !== distinct[distinctCount - 1]) {
      distinct[distinctCount++] = distinct[i]!;
    }
  }
  const ranks = new Int32Array(texts.length);
  const starts = new Int32Array(distinctCount + 1);
  for (let i = 0; i < texts.length; i++) {
    const score = scores[i]!;
    let low = 0;
    let high = distinctCount - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (distinct[middle]! < score) low = middle + 1;
      else high = middle;
    }
    ranks[i] = low;
    starts[low + 1]!++;
  }
  for (let i = 1; i <= distinctCount; i++) starts[i]! += starts[i - 1]!;
  const ordered = new Array<number>(texts.length);
  for (let i = 0; i < texts.length; i++) ordered[starts[ranks[i]!]!++] = texts[i]!;
  return ordered;
}
