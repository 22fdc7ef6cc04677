/*
 * Checks tile placement on a three-column grid, and the height worked out from the placements.
 */
import { gridHeight, placeTiles } from './staggeredGrid';

const tile = (columns: number, cells: number) => ({ columns, cells });

describe('staggered grid placement', () => {
  // Each row holds a name, the tiles in order and the expected [column, top] of each. Before the
  // last tile of the two-column case the column bottoms are 2, 1, 1: columns 0 and 1 are both free
  // from 2, columns 1 and 2 from 1, so it lands at [1, 1].
  it.each([
    [
      'full-width tiles stack',
      [tile(3, 4), tile(3, 4)],
      [
        [0, 0],
        [0, 4],
      ],
    ],
    [
      'narrow tiles fill a row left to right',
      [tile(1, 1), tile(1, 2), tile(1, 1)],
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'the next narrow tile takes the highest free column, leftmost first',
      [tile(1, 1), tile(1, 2), tile(1, 1), tile(1, 1)],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
      ],
    ],
    [
      'a two-column tile sits where both columns are free soonest',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 1],
      ],
    ],
    [
      'a full-width tile after narrow ones goes below the tallest',
      [tile(1, 1), tile(1, 3), tile(3, 4)],
      [
        [0, 0],
        [1, 0],
        [0, 3],
      ],
    ],
    [
      'a tile wider than the grid spans it',
      [tile(5, 1), tile(1, 1)],
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ])('%s', (_, tiles, expected) => {
    expect(placeTiles(tiles, 3).map((placement) => [placement.column, placement.top])).toEqual(
      expected,
    );
  });

  it('measures the grid by its lowest tile', () => {
    // The full-width tile starts at 3, below the tallest column, and is 4 cells high: 3 + 4 = 7.
    expect(gridHeight(placeTiles([tile(1, 1), tile(1, 3), tile(3, 4)], 3))).toBe(7);
    expect(gridHeight([])).toBe(0);
  });
});

describe('a very long grid', () => {
  it('places 200,000 tiles and measures them', () => {
    const tiles = Array.from({ length: 200_000 }, (_, index) => tile(1 + (index % 3), 1));
    const placements = placeTiles(tiles, 3);
    expect(placements).toHaveLength(200_000);
    // Widths cycle through 1, 2 and 3, so every three tiles fill two rows; the last tile is two
    // wide and lies in the lowest row.
    expect(gridHeight(placements)).toBe(placements.at(-1)!.top + 1);
  });
});
