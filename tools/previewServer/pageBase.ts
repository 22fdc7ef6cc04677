// The `<base>` element that makes a fetched page's relative addresses resolve against its own URL.
// It must land where the browser's parser opens the head, so the page is scanned as the parser
// reads it: a `<head>` inside an attribute value or a comment is text, not the head.

import { escapeHtml } from '../../src/base/htmlText.js';

const isSpace = (character: string | undefined) =>
  character !== undefined && /[\t\n\f\r ]/.test(character);

/**
 * Where the start tag whose name ends at `index` ends (after its `>`), or -1 when the page ends
 * first. Follows the states of the HTML tokenizer's attribute parsing: a quote opens a value only
 * after `=`.
 */
function startTagEnd(html: string, index: number): number {
  let state: 'beforeName' | 'name' | 'afterName' | 'beforeValue' | 'quoted' | 'unquoted' =
    'beforeName';
  let quote = '';
  for (let at = index; at < html.length; at += 1) {
    const character = html.charAt(at);
    if (state === 'quoted') {
      if (character === quote) state = 'beforeName';
      continue;
    }
    if (character === '>') return at + 1;
    switch (state) {
      case 'beforeName':
        if (!isSpace(character) && character !== '/') state = 'name';
        break;
      case 'name':
      case 'afterName':
        if (character === '=') state = 'beforeValue';
        else if (character === '/') state = 'beforeName';
        else if (isSpace(character)) state = 'afterName';
        else state = 'name';
        break;
      case 'beforeValue':
        if (character === '"' || character === "'") {
          state = 'quoted';
          quote = character;
        } else if (!isSpace(character)) state = 'unquoted';
        break;
      case 'unquoted':
        if (isSpace(character)) state = 'beforeName';
        break;
    }
  }
  return -1;
}

/** The end of a comment that starts at `index`, as the parser ends it, or -1. */
function commentEnd(html: string, index: number): number {
  const body = index + 4;
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const ends = ['-->', '--!>']
    .map((end) => ({ at: html.indexOf(end, body), length: end.length }))
    .filter(({ at }) => at !== -1);
  return ends.length === 0 ? -1 : Math.min(...ends.map(({ at, length }) => at + length));
}

/** The name of the start tag at `index` when it is one of `names`, else undefined. */
function startTagAt(html: string, index: number, names: readonly string[]): string | undefined {
  const match = /^<([a-z]+)(?=[\t\n\f\r />])/i.exec(html.slice(index, index + 8));
  const name = match?.[1]?.toLowerCase();
  return name !== undefined && names.includes(name) ? name : undefined;
}

/**
 * The offset right after the page's `<head>` start tag or, when the page has none before its
 * content, of that content: after the doctype, comments and the `<html>` start tag.
 */
function headOffset(html: string): number {
  let at = html.startsWith('\xEF\xBB\xBF') ? 3 : 0; // a UTF-8 byte order mark
  while (at < html.length) {
    let next = -1;
    if (isSpace(html[at])) next = at + 1;
    else if (html.startsWith('<!--', at)) next = commentEnd(html, at);
    else if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      const close = html.indexOf('>', at); // a doctype or a bogus comment
      next = close === -1 ? -1 : close + 1;
    } else {
      const tag = startTagAt(html, at, ['html', 'head']);
      if (tag !== undefined) {
        const end = startTagEnd(html, at + 1 + tag.length);
        if (tag === 'head') return end === -1 ? at : end;
        next = end;
      }
    }
    if (next === -1) return at;
    at = next;
  }
  return at;
}

/** The page with a `<base>` of its URL. The element goes in as bytes: the page keeps its encoding. */
export function withBase(body: Buffer, url: string): Buffer {
  const base = Buffer.from(`<base href="${escapeHtml(url)}">`);
  const offset = headOffset(body.toString('latin1'));
  return Buffer.concat([body.subarray(0, offset), base, body.subarray(offset)]);
}
