import { generatedApp } from '@generated-app';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { assembleAppConfiguration } from '../config/generatedApp';
import { recordingServices, renderAppPastSplash } from '../testing/recordingServices';

jest.useFakeTimers();

const configuration = assembleAppConfiguration(generatedApp);
const hidden = { includeHiddenElements: true };

type Element = ReturnType<typeof screen.getByLabelText>;

describe('what a closed control leaves within reach', () => {
  it('hides the closed search field from screen readers until it opens, and again once closed', async () => {
    const { services } = recordingServices();
    await renderAppPastSplash(configuration, services);
    for (const label of ['Close search', 'Search now']) {
      expect(screen.queryByLabelText(label)).toBeNull();
      expect(screen.getByLabelText(label, hidden)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByLabelText('Search now')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByLabelText('Search now')).toBeNull();
  });

  it('hides the closed drawer and its scrim, and the screen under the open drawer', async () => {
    const { services } = recordingServices();
    await renderAppPastSplash(configuration, services);
    // The scrim fades on the native driver, which leaves its opacity at 0 here: ask its parts.
    // The screen's own group bears the title that the drawer's entry shows: the entry is the other.
    const outOfReach = (label: string) => {
      const controls = screen
        .getAllByLabelText(label, hidden)
        .filter((node) => node.props.role !== 'group');
      expect(controls).toHaveLength(1);
      let node: Element | null = controls[0] ?? null;
      for (; node !== null; node = node.parent) {
        if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
      }
      return false;
    };
    expect(outOfReach('Close navigation menu')).toBe(true);
    expect(outOfReach('Open navigation menu')).toBe(false);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(outOfReach('Close navigation menu')).toBe(false);
    expect(outOfReach('Discover')).toBe(false);
    expect(outOfReach('Open navigation menu')).toBe(true);
  });

  it('mirrors the back arrow of the search field in a right-to-left locale only', async () => {
    const mirrored = async (languageCode: string) => {
      const { services } = recordingServices({
        locale: { deviceLocales: () => [{ languageCode }] },
      });
      const rendered = await renderAppPastSplash(configuration, services);
      const arrow = screen.getByLabelText('Close search', hidden);
      const flipped = JSON.stringify(
        arrow.findAll(() => true).map((node: Element) => node.props.style),
      );
      rendered.unmount();
      return flipped.includes('"scaleX":-1');
    };
    expect(await mirrored('he')).toBe(true);
    expect(await mirrored('de')).toBe(false);
  });
});
