// The app's identity in the settings of the app configuration against its manifest: the about
// screen, the crash reports' release and analytics read the settings, the Android build the
// manifest, so a copy that differs would name another app or version than the one installed.
import { type AppIdentity, identityFields } from '../../src/config/appManifest';
import { described, fieldOf, nested, type Report } from './configurationShapes';
import { manifestFields } from './recordShapes';

/** Reports each copy of the manifest's identity in the settings that differs from it. */
export function checkIdentity(configuration: object, manifest: unknown, report: Report): void {
  const names = Object.keys(identityFields) as (keyof AppIdentity)[];
  const copies: readonly (readonly [string, unknown, keyof AppIdentity])[] = [
    ...names.map(
      (name) => [`appConfiguration.${name}`, fieldOf(configuration, name), name] as const,
    ),
    [
      'storeSettings.packageName',
      nested(configuration, 'storeSettings', 'packageName'),
      'packageName',
    ],
  ];
  for (const [where, copy, name] of copies) {
    const written = nested(manifest, name);
    // A manifest field of the wrong shape has a finding of its own.
    const wellFormed = manifestFields[name](written, name, () => {});
    if (wellFormed && copy !== written) {
      report(
        where,
        `expected ${identityFields[name]} of the manifest, which the Android build takes (${described(written)}), found ${described(copy)}`,
      );
    }
  }
}
