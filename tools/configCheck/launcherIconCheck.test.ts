/*
 * Runs the launcher icon check on small manifests from a table and compares everything it reports
 * with the expected findings. The helper `findings` passes in a lookup that knows a single picture
 * and two reporters that write into one list.
 */
import { checkLauncherIcon } from './launcherIconCheck';

/**
 * The prefix is the only thing that tells an error from a warning here, since both land in the
 * same array in the order they were reported.
 */
const findings = (manifest: unknown) => {
  const found: string[] = [];
  checkLauncherIcon(
    manifest,
    (key) => key === 'launcher/app_foreground.png',
    (where, message) => found.push(`error: ${where}: ${message}`),
    (where, message) => found.push(`warning: ${where}: ${message}`),
  );
  return found;
};

describe('the launcher icon of manifest.json', () => {
  it.each([
    [
      'a complete icon',
      { foregroundImage: 'launcher/app_foreground.png', backgroundColor: '#0B3D5C' },
      [],
    ],
    [
      'no icon',
      undefined,
      [
        'warning: manifest.launcherIcon: missing: the app has the placeholder icon of the Expo template',
      ],
    ],
    [
      'a picture that is not packaged',
      { foregroundImage: 'launcher/other.png', backgroundColor: '#0B3D5C' },
      [
        'error: manifest.launcherIcon.foregroundImage: expected the key of a picture under assets/, found "launcher/other.png", which names none',
      ],
    ],
    [
      'an ARGB number for a colour',
      { foregroundImage: 'launcher/app_foreground.png', backgroundColor: 0xff0b3d5c },
      [
        'error: manifest.launcherIcon.backgroundColor: expected a colour "#RRGGBB", found the number 4278926684',
      ],
    ],
  ])('with %s', (_, launcherIcon, expected) => {
    // The whole list is compared, so an extra finding fails a case just as a missing one does.
    expect(findings({ appName: 'App', launcherIcon })).toEqual(expected);
  });
});
