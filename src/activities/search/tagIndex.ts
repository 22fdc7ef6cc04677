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
  type SymbolArray,
  type SymbolTexts,
} from './bitap';

const pairReach = matchReach(0, maxPatternBits);

/** Bits that hold where a pair within reach ends. */
const endBits = Math.ceil(Math.log2(pairReach + 1));
/**
 * A pair's posting keeps only the top `spanBits` bits of where the pair ends, its span of ends:
 * the candidate filter counts a pair for every error level any end in the span allows, which lets
 * a few more texts through to the matcher and keeps most occurrences in one byte.
 */
const spanBits = 3;
const spanCount = 1 << spanBits;
const endsPerSpan = 1 << (endBits - spanBits);
/** Where a one-character match can start. */
const singleReach = latestStart(0, 1) + 1;

/**
 * Lists of ascending texts, each text with a few bits of its own (`lowBits` of them), all in one
 * array of bytes. An entry is one byte: the gap from the previous entry's text (0 for the same
 * text) in the high bits and its own bits in the low ones; a gap too large for them is followed by
 * the rest of it, seven bits a byte, low bits first, the top bit marking one more.
 */
interface Postings {
  readonly lowBits: number;
  /** The posting of each key that has one. */
  readonly numbers: ReadonlyMap<number, number>;
  /** Where each posting starts in `bytes`, with the end of the last one at the end. */
  readonly starts: Int32Array;
  readonly bytes: Uint8Array;
  /** The most entries one posting holds. */
  readonly longest: number;
}

/**
 * Texts prepared once for approximate search as Fuse.js 7 does it with the tag search's options:
 * their lower-case symbols, and which texts hold which characters and character pairs where a
 * match can lie, so that a search runs the matcher only on texts that can match. It is a few flat
 * arrays, so that a search reads little memory and the table holds less than Fuse.js's index.
 */
export interface TagIndex {
  readonly size: number;
  readonly texts: SymbolTexts;
  /** Fuse.js skips blank texts. */
  readonly searchable: Uint8Array;
  readonly symbols: ReadonlyMap<number, number>;
  /** Symbols plus 0, which stands for a character no text holds. */
  readonly symbolCount: number;
  /**
   * Keyed by a symbol and a place where a one-character match can start (`singleKey`), the texts
   * where that symbol first occurs there: a one-character search reads its matches in order.
   */
  readonly singles: Postings;
  /**
   * Keyed by a pair of adjacent symbols, the texts where it occurs within the longest pattern's
   * reach, each with the span of ends it occurs in, every span once.
   */
  readonly pairs: Postings;
}

const singleKey = (symbolCount: number, symbol: number, at: number) => at * symbolCount + symbol;

/** Texts a build handles between two pauses: about a millisecond's work at most. */
const textsPerStep = 1000;

/**
 * Builds the index of `texts` a step at a time, pausing (yielding) every `textsPerStep` texts so
 * that it can be spread over idle moments; `createTagIndex` runs it whole.
 */
export function* tagIndexBuild(texts: readonly string[]): Generator<void, TagIndex, void> {
  const count = texts.length;
  const lowered = new Array<string>(count);
  const symbolOfCode = new Int32Array(65536);
  let symbolCount = 1;
  const starts = new Int32Array(count + 1);
  const searchable = new Uint8Array(count);
  for (let text = 0; text < count; text++) {
    const lower = texts[text]!.toLowerCase();
    lowered[text] = lower;
    for (let i = 0; i < lower.length; i++) {
      const code = lower.charCodeAt(i);
      if (symbolOfCode[code] === 0) symbolOfCode[code] = symbolCount++;
    }
    starts[text + 1] = starts[text]! + lower.length;
    searchable[text] = texts[text]!.trim() === '' ? 0 : 1;
    if (text % textsPerStep === textsPerStep - 1) yield;
  }
  const symbols = symbolArray(symbolCount, starts[count]!);
  const singles = new PostingWriter(symbolCount * singleReach, 0);
  const pairs = new PostingWriter(symbolCount * symbolCount, spanBits);
  // `lastSeen` marks each symbol with the text (plus one) it was last listed for.
  const lastSeen = new Int32Array(symbolCount);
  for (let text = 0; text < count; text++) {
    const lower = lowered[text]!;
    const offset = starts[text]!;
    for (let i = 0; i < lower.length; i++) symbols[offset + i] = symbolOfCode[lower.charCodeAt(i)]!;
    for (let at = 0; at < Math.min(lower.length, singleReach); at++) {
      const symbol = symbols[offset + at]!;
      if (lastSeen[symbol] === text + 1) continue;
      lastSeen[symbol] = text + 1;
      singles.add(singleKey(symbolCount, symbol, at), text, 0);
    }
    for (let end = 2; end <= Math.min(lower.length, pairReach); end++) {
      const pair = symbols[offset + end - 2]! * symbolCount + symbols[offset + end - 1]!;
      pairs.add(pair, text, end >> (endBits - spanBits));
    }
    if (text % textsPerStep === textsPerStep - 1) yield;
  }
  const symbolsByCode = new Map<number, number>();
  symbolOfCode.forEach((symbol, code) => {
    if (symbol !== 0) symbolsByCode.set(code, symbol);
  });
  const singlePostings = singles.finish();
  yield;
  return {
    size: count,
    texts: { symbols, starts },
    searchable,
    symbols: symbolsByCode,
    symbolCount,
    singles: singlePostings,
    pairs: pairs.finish(),
  };
}

export function createTagIndex(texts: readonly string[]): TagIndex {
  return runWhole(tagIndexBuild(texts));
}

/** Runs a build's remaining steps at once and gives what it builds. */
export function runWhole<T>(build: Generator<void, T, void>): T {
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
  }
}

function symbolArray(symbolCount: number, length: number): SymbolArray {
  if (symbolCount <= 1 << 8) return new Uint8Array(length);
  if (symbolCount <= 1 << 16) return new Uint16Array(length);
  return new Int32Array(length);
}

/** Keys are numbered through a flat table where they are few enough. */
const flatKeyTableLimit = 1 << 20;

/** Writes each key's posting into a buffer of its own, growing as it fills. */
class PostingWriter {
  private readonly keys: number[] = [];
  private readonly flatNumbers: Int32Array | undefined;
  private readonly numbers = new Map<number, number>();
  private readonly buffers: Uint8Array[] = [];
  private readonly lengths: number[] = [];
  private readonly entries: number[] = [];
  private readonly lastTexts: number[] = [];
  private readonly lastLows: number[] = [];
  private readonly inlineGap: number;

  constructor(
    keyCount: number,
    private readonly lowBits: number,
  ) {
    if (keyCount <= flatKeyTableLimit) this.flatNumbers = new Int32Array(keyCount).fill(-1);
    this.inlineGap = (1 << (8 - lowBits)) - 1;
  }

  private postingOf(key: number): number {
    const known = this.flatNumbers === undefined ? this.numbers.get(key) : this.flatNumbers[key]!;
    if (known !== undefined && known >= 0) return known;
    const posting = this.keys.length;
    if (this.flatNumbers === undefined) this.numbers.set(key, posting);
    else this.flatNumbers[key] = posting;
    this.keys.push(key);
    this.buffers.push(new Uint8Array(16));
    this.lengths.push(0);
    this.entries.push(0);
    this.lastTexts.push(0);
    this.lastLows.push(-1);
    return posting;
  }

  /** Texts come in ascending order, and one text's entries of a key with their low bits ascending. */
  add(key: number, text: number, low: number): void {
    const posting = this.postingOf(key);
    const gap = text - this.lastTexts[posting]!;
    if (gap === 0 && this.lastLows[posting] === low) return;
    this.lastTexts[posting] = text;
    this.lastLows[posting] = low;
    this.entries[posting]!++;
    this.put(posting, (Math.min(gap, this.inlineGap) << this.lowBits) | low);
    if (gap < this.inlineGap) return;
    let rest = gap - this.inlineGap;
    do {
      const seven = rest & 0x7f;
      rest >>>= 7;
      this.put(posting, rest > 0 ? seven | 0x80 : seven);
    } while (rest > 0);
  }

  private put(posting: number, byte: number): void {
    let buffer = this.buffers[posting]!;
    const length = this.lengths[posting]!;
    if (length === buffer.length) {
      const grown = new Uint8Array(length * 2);
      grown.set(buffer);
      this.buffers[posting] = buffer = grown;
    }
    buffer[length] = byte;
    this.lengths[posting] = length + 1;
  }

  finish(): Postings {
    const starts = new Int32Array(this.keys.length + 1);
    this.lengths.forEach((length, posting) => {
      starts[posting + 1] = starts[posting]! + length;
    });
    const bytes = new Uint8Array(starts[this.keys.length]!);
    this.buffers.forEach((buffer, posting) => {
      bytes.set(buffer.subarray(0, this.lengths[posting]), starts[posting]);
    });
    return {
      lowBits: this.lowBits,
      numbers: new Map(this.keys.map((key, posting) => [key, posting])),
      starts,
      bytes,
      longest: this.entries.reduce((most, entries) => Math.max(most, entries), 0),
    };
  }
}

/**
 * Reads the posting of `key` into `into`, each entry as its text shifted left by the postings'
 * low bits plus its own; gives how many there are, 0 where the key has no posting.
 */
function readPosting(postings: Postings, key: number, into: Int32Array): number {
  const posting = postings.numbers.get(key);
  if (posting === undefined) return 0;
  const { bytes, starts, lowBits } = postings;
  const inlineGap = (1 << (8 - lowBits)) - 1;
  const lowMask = (1 << lowBits) - 1;
  let count = 0;
  let text = 0;
  for (let at = starts[posting]!; at < starts[posting + 1]!;) {
    const head = bytes[at++]!;
    let gap = head >> lowBits;
    if (gap === inlineGap) {
      let byte;
      let shift = 0;
      do {
        byte = bytes[at++]!;
        gap += (byte & 0x7f) << shift;
        shift += 7;
      } while (byte & 0x80);
    }
    text += gap;
    into[count++] = (text << lowBits) | (head & lowMask);
  }
  return count;
}

/** The key in `pairs` of the pattern's symbols at `place` and the one after it. */
function pairAt(index: TagIndex, pattern: Int32Array, place: number): number {
  return pattern[place]! * index.symbolCount + pattern[place + 1]!;
}

/**
 * The texts a single-chunk pattern can match, ascending. A match with e errors starts by
 * `latestStart(e)` and keeps at least (length − 1) − 2e of the pattern's adjacent pairs intact,
 * each at most e places from where the pattern puts it; a text without that many for any e cannot
 * match.
 */
function candidates(index: TagIndex, pattern: Int32Array) {
  const found: number[] = [];
  const { searchable } = index;
  const length = pattern.length;
  const levels = maxErrors(length) + 1;
  // Per text, the error levels a pair counts for, as +1 where they begin and −1 after they end,
  // and in the last cell the places counted at any level. A cell changes by at most one per place
  // of the pattern (at most 31 of them), so it fits a byte.
  const stride = levels + 2;
  const placesCell = levels + 1;
  const tally = new Int8Array(index.size * stride);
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
  // Per place of the pattern, by the span of ends an occurrence lies in: the lowest and deepest
  // error levels any end in it counts for, −1 as deepest where none counts.
  const lowestAt = new Int32Array(spanCount);
  const deepestAt = new Int32Array(spanCount);
  const occurrences = new Int32Array(index.pairs.longest);
  for (let place = 0; place + 1 < length; place++) {
    const count = readPosting(index.pairs, pairAt(index, pattern, place), occurrences);
    if (count === 0) continue;
    for (let span = 0; span < spanCount; span++) {
      let lowestOfAll = levels;
      let deepestOfAll = -1;
      for (let end = span * endsPerSpan; end < (span + 1) * endsPerSpan; end++) {
        const shift = end - 2 - place;
        const lowest = shift < 0 ? -shift : 0;
        const deepest = shift > widestShift ? -1 : shift < 0 ? levels - 1 : deepestLevel[shift]!;
        if (lowest > deepest) continue;
        lowestOfAll = Math.min(lowestOfAll, lowest);
        deepestOfAll = Math.max(deepestOfAll, deepest);
      }
      lowestAt[span] = lowestOfAll;
      deepestAt[span] = deepestOfAll;
    }
    // A text's occurrences come in order, their levels ever lower: each level counts the pair once.
    let previousText = -1;
    let countedFrom = levels;
    for (let i = 0; i < count; i++) {
      const occurrence = occurrences[i]!;
      const span = occurrence & (spanCount - 1);
      let deepest = deepestAt[span]!;
      if (deepest < 0) continue;
      const text = occurrence >> spanBits;
      if (text !== previousText) {
        previousText = text;
        countedFrom = levels;
      }
      const lowest = lowestAt[span]!;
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
 * texts in text order, without running the matcher: a single character's are listed so, a longer
 * pattern's are among the texts whose first pair occurs early enough.
 */
function errorFreeMatches(index: TagIndex, pattern: Int32Array): number[] {
  const length = pattern.length;
  const latest = latestStart(0, length);
  const { searchable, texts, symbolCount } = index;
  const isWhole = (text: number, at: number) =>
    at === 0 && texts.starts[text + 1]! - texts.starts[text]! === length;
  const ordered: number[] = [];
  if (length === 1) {
    const entries = new Int32Array(index.singles.longest);
    for (let at = 0; at <= latest; at++) {
      const count = readPosting(index.singles, singleKey(symbolCount, pattern[0]!, at), entries);
      // A text that is the character comes before the others that start with it.
      for (const whole of at === 0 ? [true, false] : [false]) {
        for (let i = 0; i < count; i++) {
          const text = entries[i]!;
          if (searchable[text] && isWhole(text, at) === whole) ordered.push(text);
        }
      }
    }
    return ordered;
  }
  const byPosition: number[][] = Array.from({ length: latest + 2 }, () => []);
  // The texts that hold the pattern's every pair, each once with the earliest span it ends in.
  const first = new Int32Array(index.pairs.longest);
  const firstCount = readPosting(index.pairs, pairAt(index, pattern, 0), first);
  const second = new Int32Array(length === 3 ? index.pairs.longest : 0);
  const secondCount =
    length === 3 ? readPosting(index.pairs, pairAt(index, pattern, 1), second) : 0;
  const { symbols, starts } = texts;
  let previousText = -1;
  for (let i = 0, j = 0; i < firstCount; i++) {
    const text = first[i]! >> spanBits;
    if (text === previousText) continue;
    previousText = text;
    if (length === 3) {
      while (j < secondCount && second[j]! >> spanBits < text) j++;
      if (j === secondCount || second[j]! >> spanBits !== text) continue;
    }
    const earliestStart = Math.max(0, (first[i]! & (spanCount - 1)) * endsPerSpan - 2);
    if (earliestStart > latest || !searchable[text]) continue;
    const offset = starts[text]!;
    const latestHere = Math.min(latest, starts[text + 1]! - offset - length);
    for (let at = earliestStart; at <= latestHere; at++) {
      if (symbols[offset + at] !== pattern[0] || symbols[offset + at + 1] !== pattern[1]) continue;
      if (length === 3 && symbols[offset + at + 2] !== pattern[2]) continue;
      byPosition[isWhole(text, at) ? 0 : at + 1]!.push(text);
      break;
    }
  }
  for (const found of byPosition) for (let i = 0; i < found.length; i++) ordered.push(found[i]!);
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
