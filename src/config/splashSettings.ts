import type { Argb } from '../base/color';

export interface SplashSettings<Color = Argb> {
  /** Bounds of the locally chosen splash delay, milliseconds, both included. */
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Asset key of the full-screen picture under "downloaded_assets/". */
  readonly image: string;
  readonly indicatorColor: Color;
  /** Side of the busy indicator's square box, logical pixels. */
  readonly indicatorSize: number;
  /** The picture's point, in image pixels, over which the indicator is centred. */
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}
