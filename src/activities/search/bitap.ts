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

/** One Bitap pass's pattern: its text, its character masks by symbol, and where it is expected. */
export interface PatternChunk {
  readonly text: string;
  readonly masks: Int32Array;
  readonly location: number;
}

/** A text as the matcher reads it: its lower-case form and that form's symbols. */
export interface SymbolText {
  readonly text: string;
  readonly symbols: Int32Array;
  readonly offset: number;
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

/** Matches one chunk against one text, writing whether it matched and its score into `out`. */
export function matchChunk(chunk: PatternChunk, target: SymbolText, out: ChunkMatch): void {
  const { text, symbols, offset } = target;
  const { masks } = chunk;
  const length = chunk.text.length;
  const textLength = text.length;
  const expected = Math.max(0, Math.min(chunk.location, textLength));
  let threshold = matchThreshold;

  // An exact occurrence tightens the threshold; only the first one after the expected location
  // counts, as later ones lie further from it.
  const exact = text.indexOf(chunk.text, expected);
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

/** Splits a lower-case pattern into Bitap chunks the way Fuse.js does. */
export function patternChunks(
  pattern: string,
  symbolOf: (code: number) => number,
  symbolCount: number,
): PatternChunk[] {
  const chunk = (text: string, location: number): PatternChunk => {
    const masks = new Int32Array(symbolCount);
    for (let i = 0; i < text.length; i++) {
      const symbol = symbolOf(text.charCodeAt(i));
      masks[symbol] = masks[symbol]! | (1 << (text.length - i - 1));
    }
    return { text, masks, location };
  };
  if (pattern.length <= maxPatternBits) return [chunk(pattern, 0)];
  const chunks: PatternChunk[] = [];
  const remainder = pattern.length % maxPatternBits;
  for (let i = 0; i < pattern.length - remainder; i += maxPatternBits) {
    chunks.push(chunk(pattern.slice(i, i + maxPatternBits), i));
  }
  if (remainder) {
    const location = pattern.length - maxPatternBits;
    chunks.push(chunk(pattern.slice(location), location));
  }
  return chunks;
}
