/*
 * Checks how reachOf sorts changed files into those that affect one app and those that do not. A
 * loaded app is judged by its folder name and its list of used files; one that failed to load has
 * no such list and is judged more cautiously.
 */
import { reachOf } from './changeReach';
import type { FleetEntry } from './fleetApp';

/**
 * The two uses stand for the two ways of matching: a path without a final slash must equal the
 * changed file, and one with it covers what lies below that folder.
 */
const radio: FleetEntry = {
  name: 'radio',
  form: 'description',
  packageName: 'com.example.radio',
  versionName: '1.0',
  versionCode: 1,
  easProjectId: undefined,
  services: [],
  uses: ['assets/downloaded_assets/file_1.jpg', 'assets/downloaded_assets/htmlarchive_1/'],
};
const broken: FleetEntry = { name: 'broken', failure: 'does not parse' };

describe('which apps a change reaches', () => {
  // Near misses guard the comparisons: radiox is not radio because the folder name is compared
  // whole, and htmlarchive_10 does not start with "htmlarchive_1/". The README under src/web shows
  // that documentation is ruled out before shared code is considered.
  it.each([
    ['its own folder', 'src/generated/radio/app.json', true],
    ['another app’s folder', 'src/generated/radiox/app.json', false],
    ['a picture it shows', 'assets/downloaded_assets/file_1.jpg', true],
    ['a picture it does not show', 'assets/downloaded_assets/file_2.jpg', false],
    ['a page of its web archive', 'assets/downloaded_assets/htmlarchive_1/index.html', true],
    ['a page of another archive', 'assets/downloaded_assets/htmlarchive_10/index.html', false],
    ['another app’s launcher icon', 'assets/launcher/tv_foreground.png', false],
    ['the shell’s error page', 'assets/error_page.html', true],
    ['shared code', 'src/web/urlRouting.ts', true],
    ['a config plugin', 'plugins/withWebContent.js', true],
    ['the libraries', 'package-lock.json', true],
    ['documentation', 'src/web/README.md', false],
    ['the documentation folder', 'docs/fleet.txt', false],
  ])('%s: %s reaches it: %s', (_, file, reached) => {
    expect(reachOf(radio, [file]).reached).toBe(reached);
  });

  it('names the files that reach an app, and says so when none does', () => {
    expect(
      reachOf(radio, ['README.md', 'src/generated/radio/app.json', 'src/generated/tv/app.json']),
    ).toEqual({ reached: true, by: ['src/generated/radio/app.json'] });
    expect(reachOf(radio, ['README.md', 'src/generated/tv/app.json'])).toEqual({ reached: false });
  });

  it('takes an app that does not load as using every packaged picture and page', () => {
    expect(reachOf(broken, ['assets/downloaded_assets/file_2.jpg']).reached).toBe(true);
    // A generated folder is matched by name before the app's loading failure is looked at, so
    // another app's folder still does not reach it.
    expect(reachOf(broken, ['src/generated/radio/app.json']).reached).toBe(false);
  });
});
