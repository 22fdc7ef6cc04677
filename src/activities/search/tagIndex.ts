import {
  type ChunkMatch,
  earlyOccurrenceScore,
  type PatternChunk,
  latestStart,
  matchChunk,
  maxErrors,
  matchReach,
  maxPatternBits,
  mayMatch,
  patternChunks,
  type SymbolTexts,
} from './bitap';

const mostErrors = maxErrors(maxPatternBits);
const pairReach = matchReach(0, maxPatternBits);

/**
 * Occurrences of one symbol or one pair of adjacent symbols, by text and then by position, each
 * packed into one number: the text's index shifted left by `endBits`, and in the low bits where
 * the occurrence ends (its position plus its length, 1 or 2).
 */
type Posting = Int32Array;
const endBits = Math.ceil(Math.log2(pairReach + 1));
const endMask = (1 << endBits) - 1;

/**
 * Texts prepared once for approximate search as Fuse.js 7 does it with the tag search's options:
 * their lower-case symbols, and which texts hold which characters and character pairs where a
 * match can lie, so that a search runs the matcher only on texts that can match. A search reads
 * these few flat arrays rather than one object and one string per text, since between two
 * keystrokes the rest of the app pushes them out of the processor's caches.
 */
export interface TagIndex {
  readonly size: number;
  readonly texts: SymbolTexts;
  /** Fuse.js skips blank texts. */
  readonly searchable: Uint8Array;
  readonly symbols: ReadonlyMap<number, number>;
  /** Symbols plus 0, which stands for a character no text holds. */
  readonly symbolCount: number;
  /** The first occurrence of each symbol in each text, where a one-character match can lie. */
  readonly singles: ReadonlyMap<number, Posting>;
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
  const starts = new Int32Array(texts.length + 1);
  lowered.forEach((text, index) => {
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (!symbols.has(code)) symbols.set(code, symbols.size + 1);
    }
    starts[index + 1] = starts[index]! + text.length;
  });
  const symbolCount = symbols.size + 1;
  const singleReach = matchReach(0, 1);
  // Two passes over the texts: the first counts each pair's occurrences, the second writes them
  // into their posting, so that no occurrence is held as an object of its own.
  const allSymbols = new Int32Array(starts[texts.length]!);
  const singles = new Map<number, number[]>();
  const pairSlots = new Map<number, number>();
  const pairCounts: number[] = [];
  const lastSeen = new Int32Array(symbolCount);
  lowered.forEach((text, index) => {
    const offset = starts[index]!;
    for (let i = 0; i < text.length; i++) allSymbols[offset + i] = symbols.get(text.charCodeAt(i))!;
    // `lastSeen` marks each symbol with the text (plus one) it was last listed for.
    for (let i = 0; i < Math.min(text.length, singleReach); i++) {
      const symbol = allSymbols[offset + i]!;
      if (lastSeen[symbol] === index + 1) continue;
      lastSeen[symbol] = index + 1;
      append(singles, symbol, (index << endBits) | (i + 1));
    }
    for (let end = 2; end <= Math.min(text.length, pairReach); end++) {
      const pair = allSymbols[offset + end - 2]! * symbolCount + allSymbols[offset + end - 1]!;
      const slot = pairSlots.get(pair);
      if (slot === undefined) {
        pairSlots.set(pair, pairCounts.length);
        pairCounts.push(1);
      } else pairCounts[slot]!++;
    }
  });
  const postings = pairCounts.map((count) => new Int32Array(count));
  const filled = new Int32Array(postings.length);
  for (let index = 0; index < texts.length; index++) {
    const offset = starts[index]!;
    for (let end = 2; end <= Math.min(starts[index + 1]! - offset, pairReach); end++) {
      const pair = allSymbols[offset + end - 2]! * symbolCount + allSymbols[offset + end - 1]!;
      const slot = pairSlots.get(pair)!;
      postings[slot]![filled[slot]!++] = (index << endBits) | end;
    }
  }
  const pairs = new Map<number, Posting>();
  for (const [pair, slot] of pairSlots) pairs.set(pair, postings[slot]!);
  return {
    size: texts.length,
    texts: { symbols: allSymbols, starts },
    searchable: Uint8Array.from(texts, (text) => (text.trim() === '' ? 0 : 1)),
    symbols,
    symbolCount,
    singles: new Map([...singles].map(([symbol, list]) => [symbol, Int32Array.from(list)])),
    pairs,
    // A cell changes by at most one per place of the pattern (at most 31 of them), so it fits a
    // byte, which keeps the table small.
    tally: new Int8Array(texts.length * (mostErrors + 3)),
  };
}

/** The key in `pairs` of the pattern's symbols at `place` and the one after it. */
function pairAt(index: TagIndex, pattern: Int32Array, place: number): number {
  return pattern[place]! * index.symbolCount + pattern[place + 1]!;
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
function candidates(index: TagIndex, pattern: Int32Array) {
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
    const posting = index.pairs.get(pairAt(index, pattern, place));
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
  const patternSymbols = Int32Array.from(
    { length: pattern.length },
    (_, i) => index.symbols.get(pattern.charCodeAt(i)) ?? 0,
  );
  if (maxErrors(pattern.length) === 0) return errorFreeMatches(index, patternSymbols);
  const chunks = patternChunks(patternSymbols, index.symbolCount);
  const texts =
    chunks.length === 1
      ? candidates(index, patternSymbols)
      : Array.from({ length: index.size }, (_, text) => text).filter(
          (text) => index.searchable[text],
        );
  const matched = new Int32Array(texts.length);
  const scores = new Float64Array(texts.length);
  let count = 0;
  const match: ChunkMatch = { isMatch: false, score: 1 };
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    const score = textScore(index.texts, text, patternSymbols, chunks, match);
    if (score < 0) continue;
    matched[count] = text;
    scores[count++] = score;
  }
  return byScore(matched.subarray(0, count), scores.subarray(0, count));
}

/** Text `index`'s score against the pattern, as Fuse.js scores it, or −1 where it does not match. */
function textScore(
  texts: SymbolTexts,
  index: number,
  pattern: Int32Array,
  chunks: readonly PatternChunk[],
  match: ChunkMatch,
): number {
  if (isWholeText(texts, index, pattern)) return 0;
  if (chunks.length === 1) {
    const early = earlyOccurrenceScore(chunks[0]!, texts, index);
    if (early >= 0) return early;
  }
  if (!anyMayMatch(chunks, texts, index)) return -1;
  let isMatch = false;
  let total = 0;
  for (let c = 0; c < chunks.length; c++) {
    matchChunk(chunks[c]!, texts, index, match);
    if (match.isMatch) isMatch = true;
    total += match.score;
  }
  return isMatch ? total / chunks.length : -1;
}

/** Whether text `index` is the pattern itself, which Fuse.js scores 0 without matching. */
function isWholeText(texts: SymbolTexts, index: number, pattern: Int32Array): boolean {
  const { symbols, starts } = texts;
  const offset = starts[index]!;
  if (starts[index + 1]! - offset !== pattern.length) return false;
  for (let i = 0; i < pattern.length; i++) if (symbols[offset + i] !== pattern[i]) return false;
  return true;
}

/** Whether any chunk can match text `index`; one that none can match is not matched at all. */
function anyMayMatch(chunks: readonly PatternChunk[], texts: SymbolTexts, index: number) {
  for (let c = 0; c < chunks.length; c++) if (mayMatch(chunks[c]!, texts, index)) return true;
  return false;
}

/**
 * A pattern too short to carry an error (one to three characters) matches only where it occurs
 * whole, and scores a text by where it first occurs (a text that is the pattern scores 0, position
 * p scores max(0.001, p / 100)). So the matches come ordered by that position, each position's
 * texts in text order, read off the postings of the pattern's symbol or pairs without running the
 * matcher or reading the texts.
 */
function errorFreeMatches(index: TagIndex, pattern: Int32Array): number[] {
  const length = pattern.length;
  const latest = latestStart(0, length);
  const { searchable } = index;
  const { starts } = index.texts;
  const byPosition: number[][] = Array.from({ length: latest + 2 }, () => []);
  const found = (occurrence: number) => {
    const text = occurrence >> endBits;
    const at = (occurrence & endMask) - length;
    if (at > latest || !searchable[text]) return;
    const whole = at === 0 && starts[text + 1]! - starts[text]! === length;
    byPosition[whole ? 0 : at + 1]!.push(text);
  };
  if (length === 1) {
    for (const occurrence of index.singles.get(pattern[0]!) ?? []) found(occurrence);
  } else {
    // Each text once, at its first occurrence: where the first pair ends, one place before where
    // the second pair (of a three-character pattern) ends.
    const first = index.pairs.get(pairAt(index, pattern, 0)) ?? new Int32Array();
    const second =
      length === 3 ? (index.pairs.get(pairAt(index, pattern, 1)) ?? new Int32Array()) : first;
    const step = length - 2;
    let previousText = -1;
    for (let i = 0, j = 0; i < first.length; i++) {
      const text = first[i]! >> endBits;
      if (text === previousText) continue;
      const next = first[i]! + step;
      while (j < second.length && second[j]! < next) j++;
      if (second[j] !== next) continue;
      previousText = text;
      found(next);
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
