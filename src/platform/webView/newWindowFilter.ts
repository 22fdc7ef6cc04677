/** Schemes a new window may load into the view from anywhere: the web's own. */
const webSchemes = new Set(['http:', 'https:']);

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? 'no scheme';
}

/**
 * Whether `url` names a file inside `root` (such as "file:///android_asset/"), without a step
 * out of it, written plain or percent-encoded.
 */
function isInside(url: string, root: string): boolean {
  const text = url.trim();
  const scheme = schemeOf(root);
  // A scheme is read in any case, the rest of the root as written.
  const rest = text.slice(scheme.length);
  if (schemeOf(text) !== scheme || !rest.startsWith(root.slice(scheme.length))) return false;
  const path = text.slice(root.length).split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return decoded.split(/[/\\]/).every((segment) => segment !== '.' && segment !== '..');
}

/**
 * Why a page's new window is not loaded into the view, or undefined when it is: pages of the web,
 * and the app's own packaged pages under `packagedRoot` where the view reads them by file URL.
 * The view loads a new window itself, which skips the engine's refusal of pages opening local
 * files (`file:`, `content:`) and would run `javascript:` or `data:` targets in the page.
 */
export function refusedNewWindow(url: string, packagedRoot?: string): string | undefined {
  const scheme = schemeOf(url);
  if (webSchemes.has(scheme)) return undefined;
  if (packagedRoot !== undefined && isInside(url, packagedRoot)) return undefined;
  return `dropped a new window: scheme ${scheme} is not loaded`;
}
