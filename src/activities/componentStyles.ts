import type { Argb } from '../app/config/color';
import type { TextStyle } from '../app/config/theme';
import type {
  ActivityConfiguration,
  DashboardActivityConfiguration,
} from './activityConfiguration';

/** Columns spanned and height in cells; a cell is square, one grid column wide. */
export interface TileSize {
  readonly columns: number;
  readonly cells: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with a solid border. */
export interface RoundedShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** How an activity's button looks on one dashboard. */
export interface DashboardButtonStyle {
  readonly kind: 'dashboardButton';
  /** Unique to the record: two styles are the same card only when they are the same record. */
  readonly identityKey: string;
  readonly tileSize: TileSize;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly cardColor: Argb;
  /** Asset key of the cover picture. */
  readonly image: string;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly labelBackground: Argb;
  readonly targetActivity: ActivityConfiguration;
}

/** A dashboard's own card that holds a native ad. */
export interface NativeAdCardStyle {
  readonly kind: 'nativeAdCard';
  readonly identityKey: string;
  /** The dashboard whose native ad types choose the ad. */
  readonly dashboardActivity: DashboardActivityConfiguration;
  readonly tileSize: TileSize;
  readonly cardColor: Argb;
  readonly shape: RoundedShape;
  readonly margin: Insets;
}

export type ComponentStyle = DashboardButtonStyle | NativeAdCardStyle;
