// @ts-check
// Expo's CLI with the development server's front put before every server it starts
// (serverFront.ts); `dev.ts` runs this in place of Expo's own `expo` command, with its arguments.
require('tsx/cjs/api').require('./serverFront.ts', __filename).putFrontBeforeEveryServer();
const expoCommand = require.resolve('expo/bin/cli');
require(expoCommand);
