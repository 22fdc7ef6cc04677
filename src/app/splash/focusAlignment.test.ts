/*
 * Checks the two steps that place the busy indicator: the focus point becomes an alignment for a
 * screen the picture covers, and the alignment becomes an offset for a box.
 */
import { alignedOffset, focusAlignment } from './focusAlignment';

/**
 * The aspect is 0.5625, so a 756 × 1344 screen shows the picture at half size with nothing cut
 * off.
 */
const picture = { imageWidth: 1512, imageHeight: 2688 };

describe('focus alignment', () => {
  it.each([
    ['the same shape', { width: 756, height: 1344 }],
    ['a wider screen', { width: 1000, height: 1000 }],
    ['a taller screen', { width: 400, height: 1000 }],
  ])('puts a centred focus at the centre on %s', (_, screen) => {
    const alignment = focusAlignment(screen, { ...picture, focusX: 756, focusY: 1344 });
    expect(alignment.x).toBeCloseTo(0);
    expect(alignment.y).toBeCloseTo(0);
  });

  it('follows an off-centre focus on a wider screen, cut top and bottom', () => {
    // 1000 × 1000: the picture is shown 1000 × 1777.8 (scale 0.6614), 388.9 cut off top and bottom.
    const alignment = focusAlignment(
      { width: 1000, height: 1000 },
      { ...picture, focusX: 378, focusY: 1000 },
    );
    // The focus lies at 378 × 0.6614 = 250 of 1000, which gives −0.5.
    expect(alignment.x).toBeCloseTo((2 * 378 * (1000 / 1512)) / 1000 - 1);
    expect(alignment.y).toBeCloseTo(
      (2 * (1000 * (1000 / 1512) - (1000 * (2688 / 1512) - 1000) / 2)) / 1000 - 1,
    );
  });

  it('follows an off-centre focus on a taller screen, cut left and right, clamped to the edge', () => {
    // 400 × 1000: the picture is shown 562.5 × 1000 (scale 0.372), 81.25 cut off each side.
    const alignment = focusAlignment(
      { width: 400, height: 1000 },
      { ...picture, focusX: 100, focusY: 2016 },
    );
    // The focus would lie at 37.2 − 81.25 = −44, off the screen, so it is clamped to 0 and gives
    // −1.
    expect(alignment.x).toBe(-1);
    expect(alignment.y).toBeCloseTo(0.5);
  });

  it('places the box by the alignment', () => {
    // Half of the free space: (400 − 80) / 2 and (800 − 80) / 2.
    expect(alignedOffset({ width: 400, height: 800 }, 80, { x: 0, y: 0 })).toEqual({
      left: 160,
      top: 360,
    });
    expect(alignedOffset({ width: 400, height: 800 }, 80, { x: -1, y: 1 })).toEqual({
      left: 0,
      top: 720,
    });
  });
});
