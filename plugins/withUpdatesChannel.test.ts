/*
 * Runs withChannelHeader over three manifests: one without a header entry, one holding another
 * channel, and one given no channel. The channel comes in as an argument, so the cases don't
 * depend on the environment of the test run. Each result is reduced to its plain meta-data
 * attributes and compared as a whole list.
 */
import type { AndroidManifest } from 'expo/config-plugins';

import { withChannelHeader } from './withUpdatesChannel';

const headersKey = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';

const manifestWith = (metaData: { name: string; value: string }[]): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': metaData.map(({ name, value }) => ({
          $: { 'android:name': name, 'android:value': value },
        })),
      },
    ],
  },
});

/**
 * A manifest without an application gives undefined here, which fails the comparison instead of
 * throwing.
 */
const metaData = (manifest: AndroidManifest) =>
  manifest.manifest.application?.[0]?.['meta-data']?.map((item) => item.$);

describe('the channel of a binary built outside the build service', () => {
  it.each<[string, { name: string; value: string }[], string | undefined, unknown]>([
    [
      'is sent with every update request',
      [],
      'production',
      [{ 'android:name': headersKey, 'android:value': '{"expo-channel-name":"production"}' }],
    ],
    [
      'replaces the channel an earlier prebuild wrote',
      [{ name: headersKey, value: '{"expo-channel-name":"preview"}' }],
      'production',
      [{ 'android:name': headersKey, 'android:value': '{"expo-channel-name":"production"}' }],
    ],
    [
      'leaves the manifest as the build service wrote it without UPDATES_CHANNEL',
      [{ name: headersKey, value: '{"expo-channel-name":"preview"}' }],
      undefined,
      [{ 'android:name': headersKey, 'android:value': '{"expo-channel-name":"preview"}' }],
    ],
  ])('%s', (_, existing, channel, expected) => {
    // The list must match exactly, so a second entry appended beside the "preview" one would fail
    // the replacement case.
    expect(metaData(withChannelHeader(manifestWith(existing), channel))).toEqual(expected);
  });
});
