// @ts-check
// The launch screen's colour, written once: the Android launch screen's (expo-splash-screen in
// app.config.ts) and the first frame of the preview's page (tools/previewBuild/splashFirstFrame.ts).

/** The colour behind the launch-screen picture until the app's first screen. */
const launchScreenBackgroundColor = '#ffffff';

module.exports = { launchScreenBackgroundColor };
