import { diagnostics } from '../diagnostics';
import type { UrlLauncher } from './types';

const absoluteUrl = /^[a-z][a-z0-9+.-]*:/i;
const webPage = /^https?:/i;

// A browser has no phone, mail or store application to hand links to: the preview opens web pages
// in a new window and records every other launch as a console line.
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => absoluteUrl.test(url),
  openExternally: async (url) => {
    if (webPage.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else diagnostics.console.write(`External launch of ${url}`);
  },
};
