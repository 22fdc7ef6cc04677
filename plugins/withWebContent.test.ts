/*
 * Exercises the packaging of web files and the declaring of link schemes, partly on the project's
 * real assets and partly on made-up input. The key listing and the copy read the project itself,
 * so renaming or removing an asset named here breaks them. The plain-http scan and the copy write
 * to fresh temporary folders, which are removed even when an expectation fails. The scheme case
 * works on a manifest in memory.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyPackagedWebAssets, packagedWebAssets, plainHttpPages } from './packagedWebAssets';
import { addLaunchQueries } from './withWebContent';

const projectRoot = join(__dirname, '..');

describe('packaged web content', () => {
  it('packages every archive folder and the error pages under their asset keys', () => {
    const keys = [...packagedWebAssets(projectRoot).keys()];
    expect(keys).toEqual(
      expect.arrayContaining([
        'assets/error_page.html',
        'assets/quillon_sys_corvexa_error_page.html',
        'downloaded_assets/htmlarchive_1627449958_0565a40e2b/index.html',
        'downloaded_assets/htmlarchive_1627449958_0565a40e2b/page2.html',
        'downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg',
      ]),
    );
    // The splash and drawer pictures are bundled as images, not as web content.
    expect(keys.filter((key) => /^downloaded_assets\/[^/]+$/.test(key))).toEqual([]);
  });

  it('names the pages that link over plain http, XML namespace names aside', () => {
    const root = mkdtempSync(join(tmpdir(), 'plain-http-'));
    // Keys use forward slashes and are split so that join applies the platform's separator. The
    // recursive mkdir also accepts a folder that an earlier page made, as with the two files in
    // "a".
    const page = (key: string, text: string) => {
      mkdirSync(join(root, 'assets', ...key.split('/').slice(0, -1)), { recursive: true });
      writeFileSync(join(root, 'assets', ...key.split('/')), text);
    };
    try {
      page('error_page.html', '<a href="https://example.org/">secure</a>');
      page('downloaded_assets/a/index.html', '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
      // The upper-case scheme must be found too, and a style sheet counts as a page while the .txt
      // file below does not.
      page('downloaded_assets/a/style.css', 'body { background: url(HTTP://cdn.radio.app/b.png) }');
      page('downloaded_assets/b/index.html', '<a href="http://radio.app/">plain</a>');
      page('downloaded_assets/b/notes.txt', 'http://radio.app/ is not a page');
      expect(plainHttpPages(root)).toEqual([
        'downloaded_assets/a/style.css',
        'downloaded_assets/b/index.html',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('copies them to the same relative paths, as the Android assets need', () => {
    const target = mkdtempSync(join(tmpdir(), 'android-assets-'));
    try {
      copyPackagedWebAssets(projectRoot, target);
      // The list is exact, so another top-level file packaged under assets/ has to be added here.
      // Sorting removes the dependence on directory order.
      expect(readdirSync(join(target, 'assets')).sort()).toEqual([
        'error_page.html',
        'quillon_sys_corvexa_error_page.html',
      ]);
      expect(
        readFileSync(
          join(target, 'downloaded_assets', 'htmlarchive_1627449958_0565a40e2b', 'page2.html'),
          'utf8',
        ),
      ).toContain('The second walk');
    } finally {
      rmSync(target, { recursive: true, force: true });
    }
  });

  it('declares the launched schemes once, beside the queries already there', () => {
    const manifest = addLaunchQueries({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    });
    const schemes = manifest.manifest.queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    // "https" was declared already, so only the other five are appended, in the plugin's own
    // order.
    expect(schemes).toEqual(['https', 'sms', 'mailto', 'market', 'tel', 'http']);
    // The first call changed this manifest in place, so the second finds all six schemes declared
    // and adds nothing. One query also shows that the new intents joined the existing one.
    expect(addLaunchQueries(manifest).manifest.queries).toHaveLength(1);
  });
});
