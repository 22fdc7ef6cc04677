import type { TileSize } from '../../app/config/activityConfiguration';

export interface TilePlacement {
  readonly column: number;
  readonly columns: number;
  /** Top edge and height, in cells. */
  readonly top: number;
  readonly height: number;
}

/**
 * Places tiles in order, each at the highest position where its columns are free, the leftmost
 * of equally high ones. A tile wider than the grid spans the whole grid.
 */
export function placeTiles(tiles: readonly TileSize[], columnCount: number): TilePlacement[] {
  const columnBottoms = new Array<number>(columnCount).fill(0);
  return tiles.map(({ columns: wanted, cells }) => {
    const columns = Math.min(Math.max(wanted, 1), columnCount);
    let best = { column: 0, top: Number.POSITIVE_INFINITY };
    for (let column = 0; column + columns <= columnCount; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + columns));
      if (top < best.top) best = { column, top };
    }
    for (let column = best.column; column < best.column + columns; column++) {
      columnBottoms[column] = best.top + cells;
    }
    return { column: best.column, columns, top: best.top, height: cells };
  });
}

/** The grid's height in cells. */
export function gridHeight(placements: readonly TilePlacement[]): number {
  return Math.max(0, ...placements.map((placement) => placement.top + placement.height));
}
