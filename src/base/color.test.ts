/*
 * Checks that hex text of each accepted length becomes ARGB, and that other text throws.
 */
import { parseHexColor } from './color';

describe('hex colour parser', () => {
  // Alpha comes last in the text but first in the number: "abc8" is reordered to "8abc", then
  // doubled to 88aabbcc.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#abc', 0xffaabbcc],
    ['abc8', 0x88aabbcc],
    ['#FFF', 0xffffffff],
    ['##00#0000', 0xff000000],
  ])('reads %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // "+12345" and " 12345" have an accepted length, so only the digit pattern stops them.
  it.each(['12345', '', '#', 'ab', '1234567', 'GGGGGG', '+12345', ' 12345'])(
    'rejects "%s"',
    (text) => {
      expect(() => parseHexColor(text)).toThrow('is not a hex colour');
    },
  );

  it('gives nothing for nothing', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });
});
