/*
 * Checks how the two real settings tables translate into props of the web view library, and which
 * settings are listed as impossible to express there.
 */
import { activityPageSettings, webPageDialogSettings } from '../../web/webViewSettings';
import { systemWebViewSetup } from './systemWebViewSettings';

describe('system web view settings', () => {
  it.each([
    [
      'activity page',
      activityPageSettings,
      ['contentAccess', 'databaseStorage', 'defaultFixedFontSize'],
      true,
    ],
    [
      'web page dialog',
      webPageDialogSettings,
      ['contentAccess', 'databaseStorage', 'defaultFixedFontSize', 'loadWithOverviewMode'],
      false,
    ],
  ])(
    'names what the library cannot set for the %s',
    (_, settings, unexpressed, scalesPageToFit) => {
      const setup = systemWebViewSetup(settings);
      // The order counts here: the names come sorted, and `loadWithOverviewMode` is appended after
      // the sort when it differs from the wide viewport.
      expect(setup.unexpressed).toEqual(unexpressed);
      expect(setup.props).toMatchObject({
        originWhitelist: ['*'],
        setSupportMultipleWindows: true,
        scalesPageToFit,
        cacheEnabled: true,
        textZoom: 100,
        overScrollMode: 'content',
        androidLayerType: 'none',
      });
    },
  );

  it('adds to the user agent and clears the background only when asked', () => {
    const { props } = systemWebViewSetup({
      ...activityPageSettings,
      userAgentSuffix: 'Shell/3',
      transparentBackground: true,
    });
    expect(props.applicationNameForUserAgent).toBe('Shell/3');
    expect(props.style).toEqual({ backgroundColor: 'transparent' });
    // The key itself must be missing, because `toHaveProperty` also accepts a key whose value is
    // undefined.
    expect(systemWebViewSetup(activityPageSettings).props).not.toHaveProperty(
      'applicationNameForUserAgent',
    );
  });
});
