/*
 * Checks which ad unit the manager chooses and how the slot shows and logs its banner, with a fake
 * banner view in place of an ad SDK. The fake records the props it gets, and tests call the
 * callbacks among them by hand to play a load, an impression or a failure. Impression logs and
 * diagnostic lines go into one journal, so their order relative to each other can be checked too.
 * Random numbers are passed in, so a test can fix which unit is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerAdUnit } from '../config/adUnits';
import { webViewActivity } from '../testing/testActivities';
import type { BannerViewProps } from '../platform/ads/types';
import { createOutlet } from '../platform/diagnostics/outlet';
import { BannerManager } from './bannerManager';
import { BannerSlot, type BannerServices } from './BannerSlot';

const unitA = new BannerAdUnit('ca-app-pub-0000000000000001/0000000001');
const unitB = new BannerAdUnit('ca-app-pub-0000000000000001/0000000002');

function bannerWorld(units = [unitA]) {
  const journal: string[] = [];
  const banners: BannerViewProps[] = [];
  const manager = new BannerManager();
  manager.appendUnits(units);
  const services: BannerServices = {
    manager,
    // The recorded props are those of the first render, so callbacks taken from `banners` stay the
    // ones given at mount, even after a rerender.
    BannerView: function FakeBanner(props) {
      // One entry per mounted banner: a remount would be a second load.
      useState(() => banners.push(props));
      return <Text>{`ad of ${props.unitId}`}</Text>;
    },
    random: () => 0,
    logImpression: () => journal.push('v3-imp-banner-ad'),
    developerLog: createOutlet((line) => journal.push(line)),
  };
  return { journal, banners, manager, services };
}

describe('banner unit choice', () => {
  const manager = new BannerManager();
  manager.appendUnits([unitA, unitB]);

  // The first three rows each change one setting that is enough to rule out a banner. The last
  // relies on the defaults of `webViewActivity`, which leave the switch on and the banner type
  // named.
  it.each([
    ['no banner switch', webViewActivity('/a', { bannerSwitch: false }), undefined],
    ['no banner types', webViewActivity('/a', { bannerAdTypes: [] }), undefined],
    ['only another type', webViewActivity('/a', { bannerAdTypes: ['facebookBanner'] }), undefined],
    ['the banner type', webViewActivity('/a'), unitB],
  ])('with %s', (_, activity, expected) => {
    // A draw of 0 swaps the last unit to the front.
    expect(manager.chooseBannerUnit(activity, () => 0)).toBe(expected);
  });

  it('chooses nothing while the manager is empty', () => {
    expect(new BannerManager().chooseBannerUnit(webViewActivity('/a'), () => 0)).toBeUndefined();
  });

  it('draws every unit about equally often', () => {
    const counts = new Map<string, number>();
    // With two units and fair draws each count is expected near 1000, with a standard deviation of
    // about 22. The bound of 800 lies almost nine deviations lower, so chance alone will
    // practically never fail the test.
    for (let draw = 0; draw < 2000; draw++) {
      const unit = manager.chooseBannerUnit(webViewActivity('/a'), Math.random)!;
      counts.set(unit.unitId, (counts.get(unit.unitId) ?? 0) + 1);
    }
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});

/**
 * Without initial metrics the provider holds its children back until the native side reports the
 * insets, which does not happen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};
const wrapper = ({ children }: { children: ReactElement }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

describe('banner slot', () => {
  it('has no area at all on a screen with the banner switch off', () => {
    const world = bannerWorld();
    render(
      <BannerSlot
        activity={webViewActivity('/a', { bannerSwitch: false })}
        services={world.services}
      />,
      { wrapper },
    );
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before the
    // expectation runs.
    expect(screen.queryByLabelText('Banner area')).toBeNull();
  });

  // An empty list of banner types removes only the banner, while the switch in the test before
  // removes the area around it as well.
  it('shows the bordered area and no banner when the activity names no banner type', () => {
    const world = bannerWorld();
    render(
      <BannerSlot
        activity={webViewActivity('/a', { bannerAdTypes: [] })}
        services={world.services}
      />,
      { wrapper },
    );
    expect(screen.getByLabelText('Banner area')).toBeTruthy();
    expect(screen.queryByLabelText('Banner')).toBeNull();
  });

  it('logs each impression with its diagnostic line; loading alone logs nothing', () => {
    const world = bannerWorld();
    render(<BannerSlot activity={webViewActivity('/a')} services={world.services} />, { wrapper });
    const banner = world.banners[0]!;
    // The description and the adapter arrive with the load, but they show up only in the line
    // written at each later impression.
    act(() =>
      banner.onLoaded({ description: 'BannerAd(a)', servingAdapter: 'com.example.Adapter' }),
    );
    expect(world.journal).toEqual([]);
    act(() => banner.onImpression());
    act(() => banner.onImpression());
    // Both sinks write to the same journal, so this also fixes the order: the impression is logged
    // first, then its diagnostic line. The second impression repeats both, so nothing is limited
    // to once per banner.
    expect(world.journal).toEqual([
      'v3-imp-banner-ad',
      'Admob banner imp BannerAd(a) loaded: com.example.Adapter',
      'v3-imp-banner-ad',
      'Admob banner imp BannerAd(a) loaded: com.example.Adapter',
    ]);
  });

  it('keeps its 320 x 50 box after a failed load until the screen rebuilds, then takes no space', () => {
    const world = bannerWorld();
    const activity = webViewActivity('/a');
    const { rerender } = render(<BannerSlot activity={activity} services={world.services} />, {
      wrapper,
    });
    // The failure alone must not change the layout: the box is still there after `act` has flushed
    // all updates, and it goes only with the next render from above.
    act(() => world.banners[0]!.onFailedToLoad('No fill'));
    expect(screen.getByLabelText('Banner')).toHaveStyle({ width: 320, height: 50 });
    // The copied services have the same members but a new identity, so the slot gets a changed
    // prop and renders again even if equal props would let it skip.
    rerender(<BannerSlot activity={activity} services={{ ...world.services }} />);
    expect(screen.queryByLabelText('Banner')).toBeNull();
    expect(world.journal).toEqual([]);
  });

  it('keeps its unit and banner across rebuilds; two screens have one banner each', () => {
    const world = bannerWorld([unitA, unitB]);
    let draws = 0;
    // Draws alternate between 0 and 0.99: the first slot gets 0, which puts the last unit in
    // front, and the second gets 0.99, which leaves the first unit there.
    const services = { ...world.services, random: () => (draws++ % 2 === 0 ? 0 : 0.99) };
    const activity = webViewActivity('/a');
    const { rerender } = render(
      <>
        <BannerSlot activity={activity} services={services} />
        <BannerSlot activity={activity} services={services} />
      </>,
      { wrapper },
    );
    rerender(
      <>
        <BannerSlot activity={activity} services={services} />
        <BannerSlot activity={activity} services={services} />
      </>,
    );
    // Banners are recorded in mount order, so two entries after the rerender mean that neither was
    // mounted again. The draw count of 2 shows that each slot drew once and kept its unit.
    expect(world.banners.map((banner) => banner.unitId)).toEqual([unitB.unitId, unitA.unitId]);
    expect(draws).toBe(2);
  });
});
