// Whether a name can name a new app: what `npm run new-app` refuses, and why.
import { starterPackageName } from './starterDescription';

/** The apps there are: the folders under src/generated, and the package of each that loads. */
export interface ExistingApps {
  /** Whether src/generated holds a folder of that name (on a case-blind disk, of any case). */
  readonly has: (name: string) => boolean;
  readonly packages: ReadonlyMap<string, string>;
}

/**
 * Why `name` cannot name a new app, or undefined when it can. The starter's package comes from the
 * name, so a name whose package another app has is refused too; a description given brings its
 * own package.
 */
export function newAppNameProblem(
  name: string,
  existing: ExistingApps,
  fromStarter: boolean,
): string | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) {
    return `"${name}" cannot name a new app: use only letters, digits, "-" and "_"`;
  }
  if (existing.has(name)) {
    return `"${name}" is taken: src/generated/${name} exists already; choose another name`;
  }
  if (!fromStarter) return undefined;
  const packageName = starterPackageName(name);
  const holder = [...existing.packages].find(([, other]) => other === packageName)?.[0];
  return holder === undefined
    ? undefined
    : `"${name}" would give the new app the package ${packageName}, which the app "${holder}" has: choose another name`;
}
