import type { StoreSettings } from './config/appConfiguration';

/** A process-wide slot for the store settings, set once by the root app. */
export interface StoreSettingsHolder {
  install(settings: StoreSettings): void;
  readonly installed: StoreSettings | undefined;
}

export function createStoreSettingsHolder(): StoreSettingsHolder {
  let installed: StoreSettings | undefined;
  return {
    install(settings) {
      installed ??= settings;
    },
    get installed() {
      return installed;
    },
  };
}

let processHolder: StoreSettingsHolder | undefined;

export function getStoreSettingsHolder(): StoreSettingsHolder {
  processHolder ??= createStoreSettingsHolder();
  return processHolder;
}
