// Fuse.js 7's Bitap matcher, written for the tag search's fixed options (threshold 0.3, expected
// location 0, distance 100, no matched-indices output) so that it scores exactly as Fuse.js does:
// same arithmetic, same scan windows, same quirks (the score reported is the last one computed,
// even when a better position was kept).

export const matchThreshold = 0.3;
const matchDistance = 100;

/** The longest pattern one Bitap pass takes; a longer one is matched in chunks of this length. */
export const maxPatternBits = 32;

/** A score of `errors` at `at`, for a pattern of `length` expected at `expected`. */
function locationScore(errors: number, length: number, expected: number, at: number): number {
  return errors / length + Math.abs(expected - at) / matchDistance;
}

/**
 * The furthest from location 0 a match of a pattern of `length` with `errors` errors may start:
 * 30 for an exact match, less with every error.
 */
export function latestStart(errors: number, length: number): number {
  let start = -1;
  while (locationScore(errors, length, 0, start + 1) <= matchThreshold) start++;
  return start;
}

/** The most errors a match of a pattern of `length` can carry and still be accepted. */
export function maxErrors(length: number): number {
  let errors = 0;
  while (errors + 1 < length && latestStart(errors + 1, length) >= 0) errors++;
  return errors;
}

/**
 * How many characters from the start of a text a match of a pattern of `length` with `errors`
 * errors, expected at 0, can reach: it starts by `latestStart` and spans the pattern and at most one
 * inserted character per error.
 */
export function matchReach(errors: number, length: number): number {
  return latestStart(errors, length) + length + errors;
}

/**
 * One Bitap pass's pattern: its symbols (0 for a character no text holds), its character masks by
 * symbol, and where it is expected.
 */
export interface PatternChunk {
  readonly symbols: Int32Array;
  readonly masks: Int32Array;
  readonly location: number;
  /**
   * By edit distance, how far from the expected location a match that far from the pattern may
   * start; −1 beyond the most errors a match can carry.
   */
  readonly startLimits: Int32Array;
  /** How far past the expected location a match can end. */
  readonly reach: number;
}

/** Symbols in the narrowest array that holds them: a byte each where there are at most 256. */
export type SymbolArray = Uint8Array | Uint16Array | Int32Array;

/**
 * The texts as the matcher reads them: the symbols of every lower-case text, one after another,
 * and where each text's symbols start (with the end of the last one at the end), so that matching
 * a text reads one short run of numbers.
 */
export interface SymbolTexts {
  readonly symbols: SymbolArray;
  readonly starts: Int32Array;
}

export interface ChunkMatch {
  isMatch: boolean;
  score: number;
}

let current = new Int32Array(128);
let previous = new Int32Array(128);

function reserve(length: number): void {
  if (current.length >= length) return;
  current = new Int32Array(length * 2);
  previous = new Int32Array(length * 2);
}

/** Where the chunk first occurs whole in text `index` from `from` on, or −1. */
function firstOccurrence(chunk: PatternChunk, texts: SymbolTexts, index: number, from: number) {
  const { symbols, starts } = texts;
  const offset = starts[index]!;
  const pattern = chunk.symbols;
  const last = starts[index + 1]! - offset - pattern.length;
  for (let at = from; at <= last; at++) {
    let length = 0;
    while (length < pattern.length && symbols[offset + at + length] === pattern[length]) length++;
    if (length === pattern.length) return at;
  }
  return -1;
}

/**
 * Whether the chunk can match text `index` at all: some part of the text that starts where a
 * match may start lies within the edit distance allowed there. Matching accepts no more than
 * that, so a text this rules out is one it would not match. Myers' bit-vector edit distance reads
 * the text backwards with the chunk's own masks, which give each stretch starting at the current
 * character its least distance to the pattern in one pass, where matching takes one per error.
 */
export function mayMatch(chunk: PatternChunk, texts: SymbolTexts, index: number): boolean {
  const { masks, startLimits } = chunk;
  const { symbols, starts } = texts;
  const length = chunk.symbols.length;
  const offset = starts[index]!;
  const textLength = starts[index + 1]! - offset;
  const expected = Math.max(0, Math.min(chunk.location, textLength));
  const widest = startLimits[0]!;
  const last = Math.min(textLength, expected + chunk.reach) - 1;
  const high = 1 << (length - 1);
  // Bits above the pattern's length carry nothing into the ones below, so they are left as they come.
  let positive = -1;
  let negative = 0;
  let distance = length;
  for (let at = last; at >= 0 && at >= expected - widest; at--) {
    const equal = masks[symbols[offset + at]!]!;
    const vertical = equal | negative;
    const horizontal = (((equal & positive) + positive) ^ positive) | equal;
    let up = negative | ~(horizontal | positive);
    let down = positive & horizontal;
    if (up & high) distance++;
    else if (down & high) distance--;
    up <<= 1;
    down <<= 1;
    positive = down | ~(vertical | up);
    negative = up & vertical;
    if (Math.abs(at - expected) <= startLimits[distance]!) return true;
  }
  return false;
}

/**
 * What matching a pattern's only chunk (expected at the text's start) against text `index` scores
 * where the chunk occurs whole so early that no match with an error can score as well: the
 * matcher's error-free pass finds that first occurrence as the last it scores, and stops there.
 * −1 where the matcher has to run.
 */
export function earlyOccurrenceScore(chunk: PatternChunk, texts: SymbolTexts, index: number) {
  const length = chunk.symbols.length;
  const at = firstOccurrence(chunk, texts, index, 0);
  if (at < 0) return -1;
  const score = locationScore(0, length, 0, at);
  if (score > matchThreshold || locationScore(1, length, 0, 0) <= score) return -1;
  return Math.max(0.001, score);
}

/** Matches one chunk against text `index`, writing whether it matched and its score into `out`. */
export function matchChunk(
  chunk: PatternChunk,
  texts: SymbolTexts,
  index: number,
  out: ChunkMatch,
): void {
  const { symbols, starts } = texts;
  const offset = starts[index]!;
  const { masks } = chunk;
  const length = chunk.symbols.length;
  const textLength = starts[index + 1]! - offset;
  const expected = Math.max(0, Math.min(chunk.location, textLength));
  let threshold = matchThreshold;

  // An exact occurrence tightens the threshold; only the first one after the expected location
  // counts, as later ones lie further from it.
  const exact = firstOccurrence(chunk, texts, index, expected);
  if (exact > -1) threshold = Math.min(locationScore(0, length, expected, exact), threshold);

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = length + textLength;
  const mask = 1 << (length - 1);
  reserve(textLength + length + 2);
  let bits = current;
  let lastBits = previous;
  for (let errors = 0; errors < length; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (locationScore(errors, length, expected, expected + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    // Past the text's end nothing matches: every state there holds only errors, the same as the
    // state after the window, and none a whole pattern, so the scan starts at the text's last
    // character.
    const finish = Math.min(expected + binMid + length, textLength);
    // Cells the scan does not reach read as empty, as unset array cells do in Fuse.js; from location
    // 0 every scan runs down to the first cell.
    if (expected > 0) bits.fill(0, 0, finish + 2);
    bits[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      let state = ((bits[j + 1]! << 1) | 1) & masks[symbols[offset + at]!]!;
      if (errors > 0) state |= ((lastBits[j + 1]! | lastBits[j]!) << 1) | 1 | lastBits[j + 1]!;
      bits[j] = state;
      if (state & mask) {
        finalScore = locationScore(errors, length, expected, at);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = at;
          if (bestLocation <= expected) break;
          start = Math.max(1, 2 * expected - bestLocation);
        }
      }
    }
    if (locationScore(errors + 1, length, expected, expected) > threshold) break;
    const scanned = bits;
    bits = lastBits;
    lastBits = scanned;
  }
  out.isMatch = bestLocation >= 0;
  out.score = Math.max(0.001, finalScore);
}

/** Splits the symbols of a lower-case pattern into Bitap chunks the way Fuse.js does. */
export function patternChunks(pattern: Int32Array, symbolCount: number): PatternChunk[] {
  const chunk = (location: number, length: number): PatternChunk => {
    const symbols = pattern.subarray(location, location + length);
    const masks = new Int32Array(symbolCount);
    for (let i = 0; i < length; i++) {
      masks[symbols[i]!] = masks[symbols[i]!]! | (1 << (length - i - 1));
    }
    const mostErrors = maxErrors(length);
    const startLimits = new Int32Array(length + 1).fill(-1);
    for (let errors = 0; errors <= mostErrors; errors++) {
      startLimits[errors] = latestStart(errors, length);
    }
    const reach = startLimits[0]! + length + mostErrors;
    return { symbols, masks, location, startLimits, reach };
  };
  if (pattern.length <= maxPatternBits) return [chunk(0, pattern.length)];
  const chunks: PatternChunk[] = [];
  const remainder = pattern.length % maxPatternBits;
  for (let i = 0; i < pattern.length - remainder; i += maxPatternBits) {
    chunks.push(chunk(i, maxPatternBits));
  }
  if (remainder) {
    const location = pattern.length - maxPatternBits;
    chunks.push(chunk(location, maxPatternBits));
  }
  return chunks;
}
