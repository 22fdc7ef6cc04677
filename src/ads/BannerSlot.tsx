import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfiguration } from '../config/activityConfiguration';
import type { BannerAdUnit } from '../config/adUnits';
import type { RandomSource } from '../base/random';
import type { BannerViewProps, LoadedBannerInfo } from '../platform/ads/types';
import type { Outlet } from '../platform/diagnostics/outlet';
import type { BannerManager } from './bannerManager';

/** What banners need from around them. */
export interface BannerServices {
  readonly manager: Pick<BannerManager, 'chooseBannerUnit'>;
  /** The platform's 320 x 50 banner. */
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly random: RandomSource;
  /** Logs the analytics event of a banner impression. */
  readonly logImpression: () => void;
  readonly developerLog: Outlet;
}

/**
 * The bottom bar of an activity screen with the banner switch on: a thin black rule, then the
 * banner area clear of the system insets, with the banner of the unit chosen for the screen.
 */
export function BannerSlot({
  activity,
  services,
}: {
  activity: ActivityConfiguration;
  services: BannerServices;
}) {
  const insets = useSafeAreaInsets();
  // The library reloads its banner whenever a prop changes: one unit for the screen's life.
  const [unit] = useState(() => services.manager.chooseBannerUnit(activity, services.random));
  if (!activity.bannerSwitch) return <View style={styles.none} />;
  return (
    <View role="group" accessibilityLabel="Banner area" style={styles.slot}>
      <View
        style={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          alignItems: 'center',
        }}
      >
        {unit === undefined ? null : <BannerAdView unit={unit} services={services} />}
      </View>
    </View>
  );
}

/** One banner: a 320 x 50 box that loads its ad, and takes no space once the load has failed. */
function BannerAdView({ unit, services }: { unit: BannerAdUnit; services: BannerServices }) {
  const [, setLoaded] = useState(false);
  // A failed load is not redrawn at once: the box goes at the next rebuild of the screen.
  const [view] = useState(() => ({
    failed: false,
    loaded: undefined as LoadedBannerInfo | undefined,
  }));
  const [callbacks] = useState((): Omit<BannerViewProps, 'unitId'> => ({
    onLoaded: (info) => {
      view.loaded = info;
      setLoaded(true);
    },
    onFailedToLoad: () => {
      view.failed = true;
    },
    onImpression: () => {
      services.logImpression();
      services.developerLog.write(
        `Admob banner imp ${view.loaded?.description ?? ''} loaded: ${view.loaded?.servingAdapter ?? ''}`,
      );
    },
  }));
  if (view.failed) return <View style={styles.none} />;
  const { BannerView } = services;
  return (
    <View role="group" accessibilityLabel="Banner" style={styles.banner}>
      <BannerView unitId={unit.unitId} {...callbacks} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  slot: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
  },
  banner: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
});
