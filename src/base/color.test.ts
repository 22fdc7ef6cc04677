/*
 * Pins two hex notations that place alpha differently: parseHexColor reads it last and throws on
 * bad text, argbOfText reads it first and returns undefined. argbText must be the inverse of
 * argbOfText.
 */
import * as fc from 'fast-check';

import { argbOfText, argbText, parseHexColor } from './color';

describe('hex colour parser', () => {
  // Alpha moves to the front before any doubling: abc8 becomes 8abc, then 88aabbcc.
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

  // The last three have a valid length, so only the digit check stops them; parseInt alone would
  // read FF+12345 as 0xFF.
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

describe('colour text of a description', () => {
  it.each([
    ['#3250B9', 0xff3250b9],
    ['#3250b9', 0xff3250b9],
    ['#FF3250B9', 0xff3250b9],
    ['#002E7D32', 0x002e7d32],
    ['#80ffffff', 0x80ffffff],
    ['#00000000', 0],
  ])('reads %s', (text, color) => {
    expect(argbOfText(text)).toBe(color);
  });

  it.each(['#12345', 'red', '3250B9', '#3250B9 ', '#3250B9FF0', '0xFF3250B9', '#GG50B9', '#', ''])(
    'refuses "%s"',
    (text) => {
      expect(argbOfText(text)).toBeUndefined();
    },
  );

  // Zero keeps all eight digits, since #000000 would read back as opaque black.
  it.each([
    [0xff3250b9, '#3250B9'],
    [0xff000000, '#000000'],
    [0x802773ff, '#802773FF'],
    [0x002e7d32, '#002E7D32'],
    [0, '#00000000'],
  ])('writes %d as %s', (color, text) => {
    expect(argbText(color)).toBe(text);
  });

  it('reads back every 32-bit colour it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (color) => {
        expect(argbOfText(argbText(color))).toBe(color);
      }),
    );
  });
});
