/*
 * Calls the Expo configuration function with a replaced app choice and checks what it derives from
 * the manifest. The mocked module hands out the manifest a shared variable holds at that moment. A
 * test that needs another one therefore assigns it before the call, and a hook puts the default
 * back afterwards.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const hostileManifest = {
  appName: '</title><script>alert(1)</script>',
  slug: 'hostile',
  appVersion: '1.0.0',
  versionCode: 1,
  packageName: 'com.example.hostile',
};
let mockManifest: Record<string, unknown> = hostileManifest;

// Hoisted above the import by Jest.
jest.mock('./appChoice/appChoice.js', () => ({
  // Read when the function is called, not when the factory runs: the hoisted mock is registered
  // before the variable is initialised.
  selectedGeneratedApp: () => ({ name: 'hostile', manifest: mockManifest }),
}));

afterEach(() => {
  mockManifest = hostileManifest;
});

describe('the Expo configuration', () => {
  it("gives the web page's title the app's name as text, not markup", () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.name).toBe('</title><script>alert(1)</script>');
    expect(config.web?.name).toBe('&#60;/title&#62;&#60;script&#62;alert(1)&#60;/script&#62;');
  });

  it('switches updates off for an app without a build-service project', () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.updates).toEqual({ enabled: false });
    // Kept, so that a prebuild over an app with updates rewrites the runtime version it wrote.
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  it("takes updates from the app's project, for the runtime version of its native fingerprint", () => {
    mockManifest = { ...hostileManifest, easProjectId: '0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57' };
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect(config.updates).toMatchObject({
      url: 'https://u.expo.dev/0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57',
      fallbackToCacheTimeout: 0,
    });
    // toMatchObject passes over extra keys, so an `enabled: false` beside the url would go
    // unnoticed without this check.
    expect(config.updates?.enabled).not.toBe(false);
    expect(config.extra?.eas).toEqual({ projectId: '0f6c2a8e-5b1d-4c7e-9a2f-8d4b6e1c0a57' });
  });
});
