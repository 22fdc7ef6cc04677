import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

// Hoisted above the import by Jest.
jest.mock('./appChoice/appChoice.js', () => ({
  selectedGeneratedApp: () => ({
    name: 'hostile',
    manifest: {
      appName: '</title><script>alert(1)</script>',
      slug: 'hostile',
      appVersion: '1.0.0',
      versionCode: 1,
      packageName: 'com.example.hostile',
    },
  }),
}));

describe('the Expo configuration', () => {
  it("gives the web page's title the app's name as text, not markup", () => {
    const config = appConfig({ config: {} } as ConfigContext);
    expect(config.name).toBe('</title><script>alert(1)</script>');
    expect(config.web?.name).toBe('&#60;/title&#62;&#60;script&#62;alert(1)&#60;/script&#62;');
  });
});
