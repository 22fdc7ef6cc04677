/*
 * Checks how withVerifiedLinkFilters rewrites the main activity's intent filters, without running
 * a prebuild. Each case builds a small parsed manifest, passes it through the function and
 * compares the whole resulting filter list, so order and leftovers count too. The function edits
 * the manifest it is given and returns the same object, which is why each case starts from a new
 * one.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { withVerifiedLinkFilters } from './withAppLinks';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Has no attributes of its own, so it also covers a filter without the autoVerify entry, which
 * must be kept.
 */
const launcher = {
  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
};

/** A prebuilt manifest whose main activity has the launcher filter and `filters`. */
function manifestWith(filters: unknown[]): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            { $: { 'android:name': '.MainActivity' }, 'intent-filter': [launcher, ...filters] },
          ],
        },
      ],
    },
  } as Manifest;
}

/**
 * A missing level gives an empty list, so a broken manifest fails the comparison instead of
 * throwing here.
 */
const filtersOf = (manifest: Manifest) =>
  manifest.manifest.application?.[0]?.activity?.[0]?.['intent-filter'] ?? [];

const verifiedFilter = (host: string) => ({
  $: { 'android:autoVerify': 'true' },
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
});

describe('the verified link filters of the main activity', () => {
  it('are one per host, beside the launcher filter', () => {
    const manifest = withVerifiedLinkFilters(manifestWith([]), [
      'guide.example',
      'www.guide.example',
    ]);
    expect(filtersOf(manifest)).toEqual([
      launcher,
      verifiedFilter('guide.example'),
      verifiedFilter('www.guide.example'),
    ]);
  });

  it('replace those of an earlier prebuild, and go when the app has no hosts any more', () => {
    // The old host is absent from the new list, so its filter must go while the launcher filter
    // stays first.
    const earlier = manifestWith([verifiedFilter('old.example')]);
    expect(filtersOf(withVerifiedLinkFilters(earlier, ['guide.example']))).toEqual([
      launcher,
      verifiedFilter('guide.example'),
    ]);
    expect(
      filtersOf(withVerifiedLinkFilters(manifestWith([verifiedFilter('old.example')]), [])),
    ).toEqual([launcher]);
  });
});
