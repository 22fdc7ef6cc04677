import type { SplashSettings } from '../../config/splashSettings';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the busy indicator goes so that it sits over the picture's focus point, the picture
 * covering a W × H screen: an alignment of −1 … 1 on each axis (−1 the left or top end).
 */
export function focusAlignment(
  screen: Size,
  picture: Pick<SplashSettings, 'focusX' | 'focusY' | 'imageWidth' | 'imageHeight'>,
): { x: number; y: number } {
  const { width: w, height: h } = screen;
  const pictureAspect = picture.imageWidth / picture.imageHeight;
  const screenAspect = w / h;
  const shown: Size =
    pictureAspect === screenAspect
      ? screen
      : pictureAspect > screenAspect
        ? { width: pictureAspect * h, height: h }
        : { width: w, height: w / pictureAspect };
  const scale = shown.width / picture.imageWidth;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const x = clamp(picture.focusX * scale - (shown.width - w) / 2, w);
  const y = clamp(picture.focusY * scale - (shown.height - h) / 2, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}

/** The offset of a box of `boxSize` placed at `alignment` inside `area`. */
export function alignedOffset(area: Size, boxSize: number, alignment: { x: number; y: number }) {
  return {
    left: ((area.width - boxSize) * (alignment.x + 1)) / 2,
    top: ((area.height - boxSize) * (alignment.y + 1)) / 2,
  };
}
