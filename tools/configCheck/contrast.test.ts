/*
 * Checks the contrast functions against worked values: luminance, ratio, blending, and the size
 * rule with the ratio it leads to. Colours are 0xAARRGGBB numbers, so the top byte is the alpha.
 */
import {
  composite,
  contrastRatio,
  isLargeText,
  relativeLuminance,
  requiredContrast,
} from './contrast';

describe('contrast', () => {
  // Pure red, green and blue return the bare channel weights. Grey 0x80 gives ((0.502 + 0.055) /
  // 1.055) ** 2.4, about 0.2159.
  it.each([
    ['black', 0xff000000, 0],
    ['white', 0xffffffff, 1],
    ['middle grey', 0xff808080, 0.2159],
    ['red', 0xffff0000, 0.2126],
    ['green', 0xff00ff00, 0.7152],
    ['blue', 0xff0000ff, 0.0722],
    ['transparent white, alpha playing no part', 0x00ffffff, 1],
  ])('relative luminance of %s', (_, color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 4);
  });

  // Half-transparent black over white is first blended to grey 127, luminance about 0.212, so the
  // ratio is 1.05 / 0.262, about 4.004.
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xff3250b9, 0xff3250b9, 1],
    ['the grey just below AA', 0xff777777, 0xffffffff, 4.478],
    ['the grey just above AA', 0xff767676, 0xffffffff, 4.542],
    ['white on a blue app bar', 0xffffffff, 0xff3250b9, 7.038],
    ['half-transparent black text on white', 0x80000000, 0xffffffff, 4.004],
    ['text on a fully transparent background, over white', 0xff000000, 0x00000000, 21],
    [
      'text on its own colour at a quarter opacity over green',
      0xffc2185b,
      composite(0x40c2185b, 0xff9ddcb8),
      2.506,
    ],
  ])('%s', (_, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 3);
  });

  // For half black over half white, coverage is 0.502 + 0.502 * 0.498 = 0.752, which gives alpha
  // 0xc0; the channel, 255 * 0.25 / 0.752, rounds to 85, or 0x55.
  it.each([
    ['an opaque colour hides the backdrop', 0xff123456, 0xffabcdef, 0xff123456],
    ['a transparent colour shows the backdrop', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['a quarter of red over green', 0x40ff0000, 0xff00ff00, 0xff40bf00],
    ['half black over half white stays translucent', 0x80000000, 0x80ffffff, 0xc0555555],
    ['nothing over nothing', 0x00000000, 0x00000000, 0],
  ])('%s', (_, color, backdrop, drawn) => {
    // Compared as hex text so that a failure shows the channels.
    expect(composite(color, backdrop).toString(16)).toBe(drawn.toString(16));
  });

  it.each([
    [24, 300, true],
    [23.9, 900, true],
    [20, 700, true],
    [18.66, 700, true],
    [18.6, 700, false],
    [20, 600, false],
    [14, 400, false],
  ])('text of %s px at weight %s is large: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });

  it('asks 4.5 of normal text and 3 of large text', () => {
    expect([requiredContrast(false), requiredContrast(true)]).toEqual([4.5, 3]);
  });
});
