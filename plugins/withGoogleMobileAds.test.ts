/*
 * Runs the wrapped ads plugin on small app configs and checks which warnings get through to the
 * console. The console is replaced by a silent spy first, so the wrapper's temporary filter
 * forwards to that spy and a dropped line never reaches it.
 */
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

import withGoogleMobileAds from './withGoogleMobileAds';

const projectRoot = join(__dirname, '..');
const iosWarning =
  "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.";
const androidWarning =
  "No 'androidAppId' was provided. The native Google Mobile Ads SDK will crash on Android without it.";

describe('the ads SDK config plugin', () => {
  // Each row gives platforms, app id and expected warnings. Undefined platforms count as including
  // iOS, so the last row keeps the iOS warning.
  it.each<[ExpoConfig['platforms'], string | undefined, string[]]>([
    [['android', 'web'], 'ca-app-pub-3940256099942544~3347511713', []],
    [['android', 'web'], undefined, [androidWarning]],
    [['android', 'ios'], 'ca-app-pub-3940256099942544~3347511713', [iosWarning]],
    [undefined, 'ca-app-pub-3940256099942544~3347511713', [iosWarning]],
  ])('for the platforms %j and the app id %s warns %j', (platforms, androidAppId, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const config: ExportedConfig = withGoogleMobileAds(
        { name: 'app', slug: 'app', platforms, _internal: { projectRoot } },
        { androidAppId },
      );
      expect(warn.mock.calls).toEqual(warnings.map((line) => [line]));
      // Only the warning is left out: the SDK's plugin still adds its manifest edit.
      expect(Object.keys(config.mods?.android ?? {})).toContain('manifest');
      // The wrapper must put back the function it found, here the spy, or its filter would outlive
      // the call.
      expect(console.warn).toBe(warn);
    } finally {
      warn.mockRestore();
    }
  });
});
