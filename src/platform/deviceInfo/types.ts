export interface DeviceInfoPort {
  /** The Android API level; -1 when the platform reports none. */
  androidApiLevel(): Promise<number>;
}
