// What the preview server (tools/previewServer/remotePageRoutes.ts) and the preview's web view
// agree on about pages of other origins. The server imports this module too, so it imports
// nothing.

/** Where the preview server serves a page of another origin, named by the `url` query parameter. */
export const remotePagePath = '/__remote';
/** Answers 204 where remote pages are served: a static host answers something else. */
export const remoteProbePath = '/__remote/probe';
/**
 * The name of the meta element in the page the server answers for a page it could not fetch; its
 * content is the load error's code and message, "-2 net::ERR_NAME_NOT_RESOLVED" for one.
 */
export const remoteErrorMetaName = 'app-shell-remote-error';
