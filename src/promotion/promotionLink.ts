import type { Outlet } from '../platform/diagnostics/outlet';

/** Whether `url` is a web address (http or https), the only kind the web page dialog opens. */
export function isWebLink(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

/**
 * Opens a promotion's link through `openLink`. The link comes from a server, so a script, file or
 * intent link is never handed to a web view: it is logged instead.
 */
export function openPromotionLink(
  url: string,
  openLink: (url: string) => void,
  developerLog: Outlet,
): void {
  if (isWebLink(url)) openLink(url);
  else
    developerLog.write(`GamificationBanner.openLink() refused a link that is not http(s): ${url}`);
}
