import { valueEquals } from '../../base/valueEquality';
import type { ComponentStyle } from '../../config/activityConfiguration';

/** A card of the grid; its key stays with it when cards before it go. */
export interface GridItem {
  readonly key: number;
  readonly style: ComponentStyle;
}

export function gridItems(styles: readonly ComponentStyle[]): GridItem[] {
  return styles.map((style, key) => ({ key, style }));
}

/** The grid's items without the first one whose style equals `removed`; the others keep their order. */
export function withoutCard(
  items: readonly GridItem[],
  removed: ComponentStyle,
): readonly GridItem[] {
  const index = items.findIndex((item) => valueEquals(item.style, removed));
  return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
}
