import { assetPath } from './assetPath';

/** Where the preview build lists the keys of the files it packages. */
const listPath = '/packaged-assets.json';

function isKeyList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((key) => typeof key === 'string');
}

let keys: Promise<ReadonlySet<string>> | undefined;

/**
 * The asset keys the preview packages, fetched once. The preview's server answers any path
 * without an extension with the app itself, so only this list tells which files exist.
 */
export function packagedAssetKeys(): Promise<ReadonlySet<string>> {
  keys ??= fetch(listPath)
    .then((response) => {
      if (!response.ok) throw new Error(`No packaged asset list (HTTP ${response.status})`);
      return response.json();
    })
    .then((list: unknown) => {
      if (!isKeyList(list)) throw new Error('The packaged asset list is not a list of keys');
      return new Set(list);
    })
    .catch((error: unknown) => {
      keys = undefined;
      throw error;
    });
  return keys;
}

/** The URL under which the preview serves an asset, beside the app on the same origin. */
export function packagedAssetUrl(key: string): string {
  return new URL(`/${assetPath(key)}`, window.location.href).href;
}

/** The asset key a URL of the preview's own origin names, or undefined for any other URL. */
export function assetKeyOf(url: string): string | undefined {
  const parsed = new URL(url, window.location.href);
  if (parsed.origin !== window.location.origin) return undefined;
  try {
    return decodeURIComponent(parsed.pathname.slice(1));
  } catch {
    return undefined;
  }
}
