import type { IncomingLinksPort } from './types';

// The preview is started by a link with `?link=https://host/path`, as a phone is by the system;
// nothing hands it a link later.
export const incomingLinks: IncomingLinksPort = {
  initialLink: async () => new URLSearchParams(window.location.search).get('link') ?? undefined,
  onLink: () => () => {},
};
