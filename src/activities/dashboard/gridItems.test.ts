/*
 * Checks that removing a card drops a single match and leaves the keys of the other items alone,
 * using native ad cards that differ only in their identity key.
 */
import type { NativeAdCardStyle } from '../../config/activityConfiguration';
import { dashboardActivity } from '../../testing/testActivities';
import { gridItems, withoutCard } from './gridItems';

const card = (identityKey: string): NativeAdCardStyle => ({
  kind: 'nativeAdCard',
  identityKey,
  dashboardActivity: dashboardActivity('/dashboard_1'),
  tileSize: { columns: 3, cells: 4 },
  cardColor: 0xffffffff,
  shape: { cornerRadius: 10, borderColor: 0xff000000, borderWidth: 2 },
  margin: { left: 10, top: 15, right: 10, bottom: 15 },
});

describe('card removal', () => {
  it('removes the first of two identical cards and keeps the keys of the rest', () => {
    const twin = card('nativeadcard_1_aaaaaaaaaa');
    const other = card('nativeadcard_2_bbbbbbbbbb');
    // The keys are the starting positions 0, 1 and 2. The twins sit at 1 and 2, so 0 and 2 remain,
    // without renumbering.
    const items = gridItems([other, twin, twin]);
    expect(withoutCard(items, twin)).toEqual([
      { key: 0, style: other },
      { key: 2, style: twin },
    ]);
  });

  it('empties a grid whose only card goes', () => {
    const only = card('nativeadcard_1_aaaaaaaaaa');
    expect(withoutCard(gridItems([only]), only)).toEqual([]);
  });
});
