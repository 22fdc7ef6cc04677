// @ts-check
// Maps the places of a crash stack in the app's bundle to the project's files, through the source
// map that the bundle names (the preview is built with source maps, and the development server
// serves its own).

/** @typedef {{ sources: string[], sourceRoot?: string, mappings: string }} SourceMap */
/** @typedef {[column: number, source: number, sourceLine: number, sourceColumn: number]} Segment */
/** @typedef {{ sources: string[], lines: Segment[][] }} ReadMap */
/** @typedef {{ source: string, line: number, column: number }} Place */
/** @typedef {{ file: string, function: string, line: number, column: number }} Frame */

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValues = new Map([...base64Digits].map((digit, value) => [digit, value]));

/**
 * The numbers of one segment of a source map's "mappings" (Base64 VLQ, relative values).
 * @param {string} text
 * @returns {number[]}
 */
function decodeSegment(text) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = digitValues.get(digit);
    if (bits === undefined) throw new Error(`"${digit}" is no Base64 VLQ digit`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * The segments of every generated line, each `[column, source, line, column]` with absolute
 * values from 0; only the column starts again on each line.
 * @param {string} mappings
 * @returns {Segment[][]}
 */
export function decodeMappings(mappings) {
  /** @type {Segment} */
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    /** @type {Segment[]} */
    const segments = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const values = decodeSegment(text);
      for (let index = 0; index < Math.min(values.length, 4); index++)
        /** @type {number} */ (state[index]) += /** @type {number} */ (values[index]);
      if (values.length >= 4) segments.push([...state]);
    }
    return segments;
  });
}

/**
 * The names of a map's sources in the project. A development server names them by their absolute
 * paths and an export from the server's root, so the directory holding every absolute path is
 * the project's.
 * @param {SourceMap} map
 * @returns {string[]}
 */
export function sourceNames(map) {
  const paths = map.sources.map((source) => `${map.sourceRoot ?? ''}${source}`);
  const absolute = paths.filter((path) => path.startsWith('/'));
  /** @param {string} path a file, or a folder ending in "/": the folder holding it */
  const directoryOf = (path) => path.slice(0, path.lastIndexOf('/', path.length - 2) + 1);
  let root = directoryOf(absolute[0] ?? '');
  for (const path of absolute) {
    while (!path.startsWith(root)) root = directoryOf(root);
  }
  return paths.map((path) => (path.startsWith('/') ? path.slice(root.length) : path));
}

/**
 * The source place of a generated one (line and column from 1), or undefined when unmapped.
 * @param {ReadMap} read
 * @param {number} line
 * @param {number} column
 * @returns {Place | undefined}
 */
export function originalPlace(read, line, column) {
  const segments = read.lines[line - 1] ?? [];
  /** @type {Segment | undefined} */
  let found;
  for (const segment of segments) {
    if (segment[0] > column - 1) break;
    found = segment;
  }
  if (found === undefined) return undefined;
  return { source: read.sources[found[1]] ?? '?', line: found[2] + 1, column: found[3] + 1 };
}

const mapReference = /\/\/# sourceMappingURL=(\S+)\s*(?:\/\/[^\n]*\s*)*$/;

/**
 * Maps frames with `fetchText` (a fetch of the page's origin); each file's map is read once.
 * @param {(url: string) => Promise<string>} fetchText
 */
export function createStackMapper(fetchText) {
  /** @type {Map<string, Promise<ReadMap | undefined>>} */
  const maps = new Map();
  /** @param {string} file */
  const mapOf = (file) => {
    if (!maps.has(file)) {
      maps.set(
        file,
        fetchText(file).then(async (code) => {
          const reference = mapReference.exec(code)?.[1];
          if (reference === undefined) return undefined;
          const map = /** @type {SourceMap} */ (
            JSON.parse(await fetchText(new URL(reference, file).href))
          );
          return { sources: sourceNames(map), lines: decodeMappings(map.mappings) };
        }),
      );
    }
    return /** @type {Promise<ReadMap | undefined>} */ (maps.get(file)).catch(() => undefined);
  };
  return {
    /**
     * The frame as text, at its place in the project's files when the map of `bundle` (the
     * address the frame's code was loaded from) has it.
     * @param {Frame} frame
     * @param {string} [bundle]
     * @returns {Promise<string>}
     */
    async describe(frame, bundle = frame.file) {
      const bundlePlace = `${frame.file}:${frame.line}:${frame.column}`;
      const known = bundle === '' ? undefined : await mapOf(bundle);
      const place = known && originalPlace(known, frame.line, frame.column);
      return place === undefined
        ? `${frame.function} (${bundlePlace})`
        : `${frame.function} (${place.source}:${place.line}:${place.column})`;
    },
  };
}
