import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordingServices } from '../testing/recordingServices';
import { ShellServicesProvider } from '../ui/shellServices';
import { createGamificationBanner, type GamificationBanner } from './gamificationBanner';
import { GamificationBannerProvider } from './gamificationBannerContext';
import { parseGamificationConfiguration } from './gamificationConfiguration';
import { GamificationLayer } from './GamificationLayer';
import { bannerSample, iconSample } from './sampleResponder';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };

/**
 * The single refresh is awaited here, so the configuration is already in the banner's state at the
 * first drawing. The fetch parses the same JSON again at each later refresh, which lets a hidden
 * banner come back.
 */
async function shownBanner(json: Record<string, unknown>): Promise<GamificationBanner> {
  const banner = createGamificationBanner(async () => parseGamificationConfiguration(json, phone));
  await banner.refresh();
  return banner;
}

/**
 * The default path matches the `activityPaths` that most tests set, so a test names a path only
 * when the activity itself matters.
 */
async function renderLayer(banner: GamificationBanner, activityPath = '/about') {
  const { services, journal } = recordingServices();
  const opened: string[] = [];
  render(
    <ShellServicesProvider value={services}>
      <GamificationBannerProvider value={banner}>
        <Text>Activity body</Text>
        <GamificationLayer activityPath={activityPath} openLink={(url) => opened.push(url)} />
      </GamificationBannerProvider>
    </ShellServicesProvider>,
  );
  // The close icon's font loads after the first drawing.
  await act(async () => {});
  return { opened, journal };
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** The picture and the title bubble in the order they are drawn. */
function drawnOrder(node: Drawn): string[] {
  // An empty drawing is null and a text leaf is a string; neither holds a picture or a bubble.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(drawnOrder);
  // The search stops at a match and does not look inside it. The picture is known by its
  // accessibility label and the bubble by its text, as both carry the same title.
  if (node.props.accessibilityLabel === 'Title') return ['picture'];
  if (node.type === 'Text' && node.children?.includes('Title')) return ['bubble'];
  return (node.children ?? []).flatMap(drawnOrder);
}

describe('gamification layer', () => {
  it('draws the banner card only on the activities it names', async () => {
    const banner = await shownBanner({ ...bannerSample, activityPaths: ['/about'] });
    await renderLayer(banner, '/other');
    expect(screen.queryByText('Title')).toBeNull();
    // Both renders share one banner, so the activity path is the only difference between them.
    screen.unmount();
    await renderLayer(banner, '/about');
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Some text')).toBeTruthy();
  });

  it('draws nothing with the build data, which names no activity', async () => {
    await renderLayer(await shownBanner(bannerSample));
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('hides on "Close" without opening the link', async () => {
    const banner = await shownBanner({ ...bannerSample, activityPaths: ['/about'] });
    const { opened } = await renderLayer(banner);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The layer stays mounted; its title vanishes because hiding changes the banner's state.
    expect(screen.queryByText('Title')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('hides and opens the link from its button, then comes back at the next refresh', async () => {
    const banner = await shownBanner({ ...bannerSample, activityPaths: ['/about'] });
    const { opened } = await renderLayer(banner);
    fireEvent.press(screen.getByRole('button', { name: 'Some button text' }));
    expect(screen.queryByText('Title')).toBeNull();
    expect(opened).toEqual([bannerSample.url]);
    // The refresh runs inside `act` because it changes state that the mounted layer draws from.
    await act(() => banner.refresh());
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('opens nothing for a javascript: link and logs it', async () => {
    const banner = await shownBanner({
      ...bannerSample,
      url: 'javascript:alert(document.cookie)',
      activityPaths: ['/about'],
    });
    const { opened, journal } = await renderLayer(banner);
    fireEvent.press(screen.getByRole('button', { name: 'Some button text' }));
    // The press reaches the link check, but `openLink` is never called; the one journal line is
    // the only trace.
    expect(opened).toEqual([]);
    expect(journal).toEqual([
      'log GamificationBanner.openLink() refused a link that is not http(s): javascript:alert(document.cookie)',
    ]);
  });

  it.each([
    ['left', ['picture', 'bubble']],
    ['right', ['bubble', 'picture']],
  ])(
    'draws the icon row with the picture on the %s, opening the link on a tap',
    async (location, order) => {
      const banner = await shownBanner({ ...iconSample, location, activityPaths: ['/about'] });
      const { opened } = await renderLayer(banner);
      // The order is read from the rendered tree, since both layouts contain the same two parts
      // and a query by text could not tell them apart.
      expect(drawnOrder(screen.toJSON())).toEqual(order);
      fireEvent.press(screen.getByRole('button', { name: 'Title' }));
      expect(opened).toEqual([iconSample.url]);
      expect(screen.queryByText('Title')).toBeNull();
    },
  );

  it('draws a font family the catalogue lacks in the default family', async () => {
    const banner = await shownBanner({
      ...bannerSample,
      titleFonts: 'Comic Neue',
      activityPaths: ['/about'],
    });
    const { journal } = await renderLayer(banner);
    // Only the family falls back: the title keeps its size of 18, and the body text below keeps
    // its own packaged font. The empty journal shows that the missing family leaves no entry
    // there.
    expect(screen.getByText('Title')).toHaveStyle({ fontFamily: undefined, fontSize: 18 });
    expect(screen.getByText('Some text')).toHaveStyle({ fontFamily: 'Roboto_400Regular' });
    expect(journal).toEqual([]);
  });
});
