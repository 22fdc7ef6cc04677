/*
 * Checks which new windows the filter lets into the view, with and without a packaged root. An
 * accepted URL yields undefined, a refused one the exact message naming its scheme, so a change of
 * that wording breaks the second table.
 */
import { refusedNewWindow } from './newWindowFilter';

const phone = 'file:///android_asset/';

describe('new window filter', () => {
  // The scheme matches in any case, and the query and hash are cut off before the path is checked.
  it.each([
    ['https://example.com/a', undefined],
    ['HTTP://example.com/', undefined],
    ['file:///android_asset/downloaded_assets/htmlarchive_1/page2.html', phone],
    ['FILE:///android_asset/downloaded_assets/htmlarchive_1/page2.html?x=1#top', phone],
  ])('loads %s (packaged root %s)', (url, root) => {
    expect(refusedNewWindow(url, root)).toBeUndefined();
  });

  // Paths are decoded before they are split at both kinds of slash, so `..%5c..%5cdata` yields two
  // `..` segments. `%E0%A4%A` cannot be decoded and is refused too. The last column is the scheme
  // trimmed and in lower case.
  it.each([
    ['file:///android_asset/downloaded_assets/index.html', undefined, 'file:'],
    ['file:///data/data/com.example/shared_prefs/prefs.xml', phone, 'file:'],
    ['file:///android_asset/../../data/data/com.example/databases/a.db', phone, 'file:'],
    ['file:///android_asset/downloaded_assets/%2e%2E/%2E%2e/x', phone, 'file:'],
    ['file:///android_asset/..%5c..%5cdata', phone, 'file:'],
    ['file:///android_asset/..%2F..%2Fdata/data/com.example/databases/a.db', phone, 'file:'],
    ['file:///android_asset/%E0%A4%A', phone, 'file:'],
    ['file:///android_asset_other/x.html', phone, 'file:'],
    ['file:///ANDROID_ASSET/x.html', phone, 'file:'],
    ['file://host/android_asset/x.html', phone, 'file:'],
    ['content://com.example.provider/secret', phone, 'content:'],
    ['JavaScript:alert(document.title)', undefined, 'javascript:'],
    [' javascript:alert(1)', phone, 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', phone, 'data:'],
    ['intent://scan/#Intent;scheme=zxing;end', phone, 'intent:'],
    ['//example.com/', undefined, 'no scheme'],
  ])('refuses %s (packaged root %s)', (url, root, scheme) => {
    expect(refusedNewWindow(url, root)).toBe(
      `dropped a new window: scheme ${scheme} is not loaded`,
    );
  });
});
