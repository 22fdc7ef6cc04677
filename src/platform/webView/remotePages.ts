import { remoteErrorMetaName, remotePagePath, remoteProbePath } from './remotePageProtocol';

const errorMarker = `meta[name="${remoteErrorMetaName}"]`;

/** How the frame reaches a page: by its own URL, or through the preview server. */
export interface PageRoute {
  /** The URL the frame loads for a page's URL. */
  loadable(url: string): string;
  /** The page's URL for the URL the frame shows. */
  original(frameUrl: string): string;
}

/** Without the preview server every page loads by its own URL. */
export const directRoute: PageRoute = { loadable: (url) => url, original: (url) => url };

/** Web pages of origins other than `origin` come through the preview server on `origin`. */
export function serverRoute(origin: string): PageRoute {
  return {
    loadable(url) {
      const parsed = new URL(url);
      const isWebPage = parsed.protocol === 'http:' || parsed.protocol === 'https:';
      if (!isWebPage || parsed.origin === origin) return url;
      const hash = parsed.hash;
      parsed.hash = '';
      return `${origin}${remotePagePath}?url=${encodeURIComponent(parsed.href)}${hash}`;
    },
    original(frameUrl) {
      const parsed = new URL(frameUrl);
      if (parsed.origin !== origin || parsed.pathname !== remotePagePath) return frameUrl;
      const page = parsed.searchParams.get('url');
      return page === null ? frameUrl : page + parsed.hash;
    },
  };
}

let probe: Promise<PageRoute> | undefined;

/** Asks once whether the preview server fetches remote pages; a static host does not. */
export function pageRoute(): Promise<PageRoute> {
  probe ??= fetch(remoteProbePath, { cache: 'no-store' }).then(
    (response) => (response.status === 204 ? serverRoute(window.location.origin) : directRoute),
    () => directRoute,
  );
  return probe;
}

/** The load error the preview server reports in place of a page it could not fetch. */
export function remoteLoadError(
  document: Document,
): { readonly code: number; readonly message: string } | undefined {
  const content = document.querySelector(errorMarker)?.getAttribute('content');
  const match = content === null || content === undefined ? null : /^(-?\d+) (.+)$/.exec(content);
  if (match === null) return undefined;
  return { code: Number(match[1]), message: match[2] ?? '' };
}
