/**
 * The asset key as a URL path below the packaged assets' root. Each segment is escaped, so that a
 * "?" or "#" in a key names a file of that name instead of starting a query or a fragment.
 */
export function assetPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
