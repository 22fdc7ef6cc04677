export interface OrientationPort {
  /** "portrait": upright and upside down; "all": the two portrait and the two landscape ones. */
  allow(orientations: 'portrait' | 'all'): void;
}
