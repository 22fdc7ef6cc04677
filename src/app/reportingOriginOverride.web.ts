/** The preview reports to its own server (scripts/previewServer.mjs), never to the app's real host. */
export function reportingOriginOverride(): string | undefined {
  return window.location.origin;
}
