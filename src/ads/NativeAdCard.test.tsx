/*
 * Renders the native ad card against a hand-driven ad network and checks what it requests, shows,
 * logs and releases. nativeWorld records each request with a settle function, so a test decides
 * when and how a load ends, and renderCard collects the styles the card asks to have removed. Time
 * is fake: a test renders, lets the first frame pass, and only then finds a request to settle. The
 * first group checks the template colours alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  DashboardActivityConfiguration,
  type NativeAdCardStyle,
} from '../config/activityConfiguration';
import { NativeAdUnit } from '../config/adUnits';
import { black, white } from '../base/color';
import { activityFields } from '../testing/testActivities';
import { buildAppTheme, type ColorScheme } from '../config/theme';
import type { NativeAd } from '../platform/ads/types';
import { ThemeProvider } from '../ui/themeContext';
import { NativeAdCard, type NativeAdServices } from './NativeAdCard';
import { NativeAdManager } from './nativeAdManager';
import { templateStyles } from './templateStyles';

const unit = new NativeAdUnit('ca-app-pub-0000000000000001/0000000001');

/**
 * Two values matter to the tests: secondary, which becomes the call to action's background, and
 * onSurface, whose alpha 0x0f begins with a zero digit and so shows how leading zeros are treated.
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff3250b9,
  onPrimary: white,
  primaryVariant: 0xff233b8c,
  secondary: 0xffc2185b,
  onSecondary: white,
  secondaryVariant: 0xff018786,
  error: 0xffcf6679,
  onError: black,
  background: 0xff121212,
  onBackground: white,
  surface: 0xff1e1e1e,
  onSurface: 0x0fe0e0e0,
};
const theme = buildAppTheme({
  colorScheme: darkScheme,
  textStyles: {},
  iconTheme: { size: 24, opacity: 1 },
  cardTheme: { color: white, cornerRadius: 4, borderColor: black, borderWidth: 1 },
});

/**
 * The ad types go into the dashboard's configuration rather than the card's own fields, because
 * the card passes that configuration to the manager when it chooses a unit.
 */
function cardStyle(nativeAdTypes: readonly string[]): NativeAdCardStyle {
  return {
    kind: 'nativeAdCard',
    identityKey: 'nativeadcard_1_ab',
    dashboardActivity: new DashboardActivityConfiguration({
      ...activityFields('/dashboard', { nativeAdTypes: { types: nativeAdTypes } }),
      headerHeight: 56,
      itemReferences: [],
      columnCount: 3,
    }),
    tileSize: { columns: 3, cells: 2 },
    cardColor: white,
    shape: { cornerRadius: 8, borderColor: black, borderWidth: 1 },
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
  };
}

function nativeWorld() {
  const journal: string[] = [];
  const requests: { unitId: string; settle: (ad: NativeAd | undefined) => void }[] = [];
  const manager = new NativeAdManager();
  manager.appendUnits([unit]);
  const services: NativeAdServices = {
    manager,
    ads: {
      loadNativeAd: (unitId) =>
        new Promise((resolve, reject) =>
          requests.push({
            unitId,
            // An undefined ad stands for a failed load and rejects the promise; anything else
            // resolves it.
            settle: (ad) => (ad === undefined ? reject(new Error('No fill')) : resolve(ad)),
          }),
        ),
      NativeAdView: ({ children }) => <View accessibilityLabel="Native ad">{children}</View>,
      NativeAsset: ({ children }) => children,
    },
    // A constant draw keeps the choice of unit the same on every run.
    random: () => 0,
    logLoaded: () => journal.push('v3-imp-native-ad'),
  };
  // destroy sets the flag on the very object the test holds, so the test can read destroyed after
  // the card has let go of the ad.
  const ad = (): NativeAd & { destroyed: boolean } => {
    const created = {
      headline: 'Headline',
      advertiser: 'Advertiser',
      body: 'Body',
      store: null,
      price: null,
      callToAction: 'Install',
      destroyed: false,
      destroy: () => {
        created.destroyed = true;
      },
    };
    return created;
  };
  return { journal, requests, services, ad };
}

function renderCard(world: ReturnType<typeof nativeWorld>, style: NativeAdCardStyle) {
  const removed: NativeAdCardStyle[] = [];
  // Builds a new element on each call. React may skip rendering when it is handed the same element
  // again, and rebuild would then prove nothing.
  const element = () => (
    <ThemeProvider value={theme}>
      <NativeAdCard style={style} services={world.services} removeCard={(s) => removed.push(s)} />
    </ThemeProvider>
  );
  const rendered = render(element());
  return { ...rendered, removed, rebuild: () => rendered.rerender(element()) };
}

const showsProgress = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' }).length > 0;

/** Lets the first frame pass, after which the card requests its ad. */
const firstFrame = () => act(() => jest.advanceTimersByTime(16));

// The fake clock also drives requestAnimationFrame, which is what lets firstFrame release the
// card's request.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('template styles', () => {
  it('carry the dark scheme colours, as ARGB text without leading zeros, in the table order', () => {
    const styles = templateStyles(darkScheme);
    expect(Object.keys(styles)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // 0x0fe0e0e0 written in hexadecimal loses its leading zero, which leaves seven digits:
    // '#fe0e0e0'.
    expect(styles.headlineTextStyle).toEqual({ fontSize: 16, color: '#fe0e0e0' });
    expect(styles.bodyTextStyle).toEqual({ fontSize: 12, color: '#fe0e0e0' });
    expect(styles.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ffffffff',
      backgroundColor: '#ffc2185b',
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(styles.callToActionStyle)).toEqual(['fontSize', 'color', 'backgroundColor']);
  });
});

describe('native ad card', () => {
  it('requests after its first frame, shows a progress indicator, then the ad; logs once on load', async () => {
    const world = nativeWorld();
    renderCard(world, cardStyle(['adMobNative', 'facebookNative']));
    // Rendering has run the effect, but the effect only schedules a frame; the request waits for
    // it.
    expect(world.requests).toHaveLength(0);
    await firstFrame();
    expect(world.requests.map((request) => request.unitId)).toEqual([unit.unitId]);
    expect(showsProgress()).toBe(true);

    await act(async () => world.requests[0]!.settle(world.ad()));
    expect(showsProgress()).toBe(false);
    expect(screen.getByText('Headline')).toBeTruthy();
    // The template's '#ffc2185b' arrives here with its alpha moved to the end.
    expect(screen.getByText('Install')).toHaveStyle({ backgroundColor: '#c2185bff' });
    expect(world.journal).toEqual(['v3-imp-native-ad']);
  });

  it('shows the failure view and asks the dashboard to remove it when the ad fails', async () => {
    const world = nativeWorld();
    const style = cardStyle(['adMobNative']);
    const card = renderCard(world, style);
    await firstFrame();
    await act(async () => world.requests[0]!.settle(undefined));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    // The card only asks. The failure text is still on screen because nothing in this test takes
    // the card away.
    expect(card.removed).toEqual([style]);
    expect(world.journal).toEqual([]);
  });

  it('makes no second request when rebuilt, as when scrolled out of view and back', async () => {
    const world = nativeWorld();
    const card = renderCard(world, cardStyle(['adMobNative']));
    await firstFrame();
    // One rebuild falls while the request is pending and another after the ad has arrived, so
    // neither state may start a second request.
    card.rebuild();
    await firstFrame();
    await act(async () => world.requests[0]!.settle(world.ad()));
    card.rebuild();
    await firstFrame();
    expect(world.requests).toHaveLength(1);
    expect(screen.getByText('Headline')).toBeTruthy();
  });

  it('stays an empty card when the dashboard names only "facebookNative"', async () => {
    const world = nativeWorld();
    renderCard(world, cardStyle(['facebookNative']));
    await firstFrame();
    // No unit is chosen for this type alone, so the card renders no slot: neither a request nor a
    // progress indicator.
    expect(world.requests).toHaveLength(0);
    expect(showsProgress()).toBe(false);
  });

  it('releases its ad when it goes, and an ad that arrives after it went', async () => {
    const world = nativeWorld();
    const first = renderCard(world, cardStyle(['adMobNative']));
    await firstFrame();
    const shown = world.ad();
    await act(async () => world.requests[0]!.settle(shown));
    first.unmount();
    expect(shown.destroyed).toBe(true);

    const second = renderCard(world, cardStyle(['adMobNative']));
    await firstFrame();
    second.unmount();
    const late = world.ad();
    // Index 1, because both cards share one world and the first card's request is still at index
    // 0.
    await act(async () => world.requests[1]!.settle(late));
    expect(late.destroyed).toBe(true);
    // One entry for two ads: the late one is destroyed without being reported as loaded.
    expect(world.journal).toEqual(['v3-imp-native-ad']);
  });
});
