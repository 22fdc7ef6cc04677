import type { Argb } from '../base/color';
import type { ActivityConfiguration } from './activityConfiguration';

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityConfiguration;
}

export interface DrawerDivider<Color = Argb> {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly color?: Color;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

/** Shared by every drawer built from one menu, so the drawer reopens where it was scrolled to. */
export class DrawerScrollPosition {
  offset = 0;

  remember(offset: number): void {
    this.offset = offset;
  }
}

export interface DrawerMenuConfiguration {
  readonly entries: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  /** Asset key of the header picture. */
  readonly headerImage: string;
  readonly scrollPosition: DrawerScrollPosition;
}
