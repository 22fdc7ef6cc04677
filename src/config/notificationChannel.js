// @ts-check
// CommonJS, as app.config.ts loads it without a TypeScript hook: the prebuild makes this channel the
// one that Firebase's notifications arrive on, and the app creates it under the configured name.

/** The id of the app's one notification channel. */
const notificationChannelId = 'default';

module.exports = { notificationChannelId };
