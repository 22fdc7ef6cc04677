// @ts-check
// Where the workbench reads the code of a crash stack's frame. The crash reporter names frames of
// the app's bundle as a phone's report has them, `app:///` and the tail of the bundle's address
// (its last path segment and query), so the page's own scripts say which bundle that was.

const renamedFile = /^app:\/\/(\/.*)$/;

/**
 * @param {string} address
 * @param {string} origin
 */
const ofOrigin = (address, origin) => {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
};

/**
 * The address of the bundle a frame's file stands for: the file itself when it is of `origin`,
 * else the one script of `origin` among `scripts` (the addresses the app's page loaded) whose
 * address ends as an `app:///` file does; undefined when none or several do.
 * @param {string} file
 * @param {string} origin
 * @param {readonly string[]} scripts
 * @returns {string | undefined}
 */
export function bundleAddress(file, origin, scripts) {
  const tail = renamedFile.exec(file)?.[1];
  if (tail === undefined) return ofOrigin(file, origin) ? file : undefined;
  const bundles = new Set(
    scripts.filter((script) => ofOrigin(script, origin) && script.endsWith(tail)),
  );
  return bundles.size === 1 ? [...bundles][0] : undefined;
}
