// @ts-check
// A block that a config plugin owns in a Gradle script, between two marker comments: a later
// prebuild without --clean patches the existing android/, so each prebuild replaces what an
// earlier one wrote instead of adding to it.

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The marker lines of the block `name`, and the block as written, behind its indent.
 * @param {string} name
 */
function markers(name) {
  const begin = `// begin ${name} (written by the prebuild)`;
  const end = `// end ${name}`;
  const written = new RegExp(
    `^([ \\t]*)${escaped(begin)}\\n[\\s\\S]*?^[ \\t]*${escaped(end)}\\n`,
    'm',
  );
  return { begin, end, written };
}

/**
 * `script` with the block `name` set to `lines`: replaced where an earlier prebuild wrote it, else
 * put in by `place` (given the script and the block's text).
 * @param {string} script
 * @param {string} name
 * @param {string} lines
 * @param {(script: string, block: string) => string} place
 * @returns {string}
 */
function setGradleBlock(script, name, lines, place) {
  const { begin, end, written } = markers(name);
  const block = `${begin}\n${lines}\n${end}\n`;
  if (!written.test(script)) return place(script, block);
  return script.replace(written, (_, indent) => indented(block, indent));
}

/**
 * `script` without the block `name`, if an earlier prebuild wrote it.
 * @param {string} script
 * @param {string} name
 * @returns {string}
 */
function removeGradleBlock(script, name) {
  return script.replace(markers(name).written, '');
}

/**
 * Every non-empty line of `text` behind `indent`.
 * @param {string} text
 * @param {string} indent
 */
const indented = (text, indent) => text.replace(/^(?=[^\n])/gm, indent);

/**
 * The block appended at the end of the script.
 * @param {string} script
 * @param {string} block
 */
const atEnd = (script, block) => `${script.trimEnd()}\n\n${block}`;

module.exports = { atEnd, indented, removeGradleBlock, setGradleBlock };
