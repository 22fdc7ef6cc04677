// The Android package of each app: a phone holds one app per package, so two apps of one package
// cannot both be installed, and a store takes one app per package.
import { selectedGeneratedApp } from '../../appChoice/appChoice.js';

/** The package of each named app whose manifest names one; an app that does not load has none. */
export function appPackages(names: readonly string[], root?: string): Map<string, string> {
  const packages = new Map<string, string>();
  for (const name of names) {
    try {
      const { packageName } = selectedGeneratedApp(name, root).manifest as {
        packageName?: unknown;
      };
      if (typeof packageName === 'string') packages.set(name, packageName);
    } catch {
      // Its check names the file at fault.
    }
  }
  return packages;
}

/** Each package that more than one app has, with those apps in the order given. */
export function sharedPackages(
  packages: ReadonlyMap<string, string>,
): { packageName: string; apps: string[] }[] {
  const appsOf = new Map<string, string[]>();
  for (const [app, packageName] of packages) {
    appsOf.set(packageName, [...(appsOf.get(packageName) ?? []), app]);
  }
  return [...appsOf]
    .filter(([, apps]) => apps.length > 1)
    .map(([packageName, apps]) => ({ packageName, apps }));
}
