import { generatedApp } from '@generated-app';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createGamificationBanner } from '../promotion/gamificationBanner';
import { parseGamificationConfiguration } from '../promotion/gamificationConfiguration';
import { bannerSample } from '../promotion/sampleResponder';
import { assembleAppConfiguration } from '../config/generatedApp';
import { RootApp } from './RootApp';
import { recordingServices } from '../testing/recordingServices';

/** A phone's screen, 412 logical pixels on its shorter side. */
const phone = { largestSize: 412 };

jest.useFakeTimers();
// The dialog's page is not what this test is about.
jest.mock('../platform/webView', () => ({ WebView: () => null }));

const configuration = assembleAppConfiguration(generatedApp);

describe('the promotion in the activity frames', () => {
  it('lies over a scaffolded activity, never the dashboard, and its button opens the web page dialog', async () => {
    const banner = createGamificationBanner(async () =>
      parseGamificationConfiguration(
        {
          ...bannerSample,
          activityPaths: [configuration.homePath, '/about'],
        },
        phone,
      ),
    );
    await banner.refresh();
    const { services } = recordingServices();
    render(
      <RootApp
        configuration={configuration}
        images={{}}
        services={services}
        gamificationBanner={banner}
      />,
    );
    await act(async () => {
      jest.advanceTimersByTime(configuration.splash.maxDelayMs);
    });
    expect(screen.getByLabelText('Discover')).toBeTruthy();
    expect(screen.queryByText('Some button text')).toBeNull();

    fireEvent.press(screen.getByLabelText('About'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Some button text' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByLabelText('Web page dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Some button text', { includeHiddenElements: true })).toBeNull();
  });
});
