/*
 * Runs short lists of steps on a history that starts at page a, then checks the URL shown and the
 * moves it allows. One table looks at the state the steps leave, the other at the result of one
 * further move, and a last case moves both ways across a replaced entry. Each case builds its own
 * history, so no case depends on another.
 */
import { createFrameHistory } from './frameHistory';

type Step = { readonly open: string } | { readonly replace: string } | { readonly goBy: number };

function historyAfter(steps: readonly Step[]) {
  const history = createFrameHistory('https://example.com/a');
  for (const step of steps) {
    if ('open' in step) history.open(step.open);
    else if ('replace' in step) history.replace(step.replace);
    else history.goBy(step.goBy);
  }
  return history;
}

const openB = { open: 'https://example.com/b' };
const openC = { open: 'https://example.com/c' };
const back = { goBy: -1 };
const replaceByX = { replace: 'https://example.com/x' };

describe('frame history', () => {
  // The two booleans tell whether an entry lies one step back and one step ahead. Opening c after
  // going back from b leaves a and c with c shown: b is dropped, so nothing lies ahead.
  it.each<[string, Step[], string, boolean, boolean]>([
    ['a new view', [], 'https://example.com/a', false, false],
    ['an opened page', [openB], 'https://example.com/b', true, false],
    ['back from an opened page', [openB, back], 'https://example.com/a', false, true],
    ['two back', [openB, openC, { goBy: -2 }], 'https://example.com/a', false, true],
    ['a page opened after going back', [openB, back, openC], 'https://example.com/c', true, false],
    ['a replaced page', [replaceByX], 'https://example.com/x', false, false],
    [
      'a replaced page with one ahead',
      [openB, back, replaceByX],
      'https://example.com/x',
      false,
      true,
    ],
  ])('shows %s', (_, steps, current, canGoBack, canGoForward) => {
    const history = historyAfter(steps);
    expect(history.current()).toBe(current);
    // Zero steps stay on the entry shown, which exists even before the first step.
    expect(history.canGoBy(0)).toBe(true);
    expect(history.canGoBy(-1)).toBe(canGoBack);
    expect(history.canGoBy(1)).toBe(canGoForward);
  });

  // `target` is what the move returns, `current` what is shown afterwards: a move beyond either
  // end returns undefined and must leave the position alone.
  it.each<[string, Step[], number, string | undefined, string]>([
    ['back', [openB], -1, 'https://example.com/a', 'https://example.com/a'],
    ['two back', [openB, openC], -2, 'https://example.com/a', 'https://example.com/a'],
    ['forward', [openB, openC, back], 1, 'https://example.com/c', 'https://example.com/c'],
    ['back from the first page', [], -1, undefined, 'https://example.com/a'],
    ['forward past the last page', [openB, back], 2, undefined, 'https://example.com/a'],
    [
      'forward to a dropped page',
      [openB, back, openC, back],
      2,
      undefined,
      'https://example.com/a',
    ],
  ])('goes %s', (_, steps, by, target, current) => {
    const history = historyAfter(steps);
    expect(history.goBy(by)).toBe(target);
    expect(history.current()).toBe(current);
  });

  // The entries a, b, c become x, b, c, so two steps ahead still reach c and two back find x.
  it('keeps the pages ahead of a replaced one', () => {
    const history = historyAfter([openB, openC, { goBy: -2 }, replaceByX]);
    expect(history.goBy(2)).toBe('https://example.com/c');
    expect(history.goBy(-2)).toBe('https://example.com/x');
  });
});
