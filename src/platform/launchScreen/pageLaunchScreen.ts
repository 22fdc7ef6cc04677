/**
 * A page's own launch screen: the built preview's page paints the launch picture before any script
 * runs, for as long as its root element lacks this attribute, which the app sets when it shows.
 */
export const pageLaunchScreenReleased = { attribute: 'data-launch-screen', value: 'released' };
