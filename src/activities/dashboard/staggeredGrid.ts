import type { TileSize } from '../../config/activityConfiguration';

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
  const columnBottoms = new Float64Array(columnCount);
  const placements = new Array<TilePlacement>(tiles.length);
  for (let index = 0; index < tiles.length; index++) {
    const { columns: wanted, cells } = tiles[index]!;
    const columns = Math.min(Math.max(wanted, 1), columnCount);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + columns <= columnCount; column++) {
      let top = Number.NEGATIVE_INFINITY;
      for (let spanned = column; spanned < column + columns; spanned++) {
        top = Math.max(top, columnBottoms[spanned]!);
      }
      if (top < bestTop) {
        bestColumn = column;
        bestTop = top;
      }
    }
    for (let column = bestColumn; column < bestColumn + columns; column++) {
      columnBottoms[column] = bestTop + cells;
    }
    placements[index] = { column: bestColumn, columns, top: bestTop, height: cells };
  }
  return placements;
}

/** The grid's height in cells. */
export function gridHeight(placements: readonly TilePlacement[]): number {
  let height = 0;
  for (const { top, height: tileHeight } of placements) height = Math.max(height, top + tileHeight);
  return height;
}
