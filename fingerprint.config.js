// @ts-check
// The native fingerprint (the runtime version of over-the-air updates, and `npm run fleet -- --since`)
// also covers the packaged web content: the prebuild copies it into the Android assets, so a
// changed page needs a new binary, not an update.
const path = require('node:path');

const { packagedWebAssets } = require('./plugins/packagedWebAssets');

/** @type {import('@expo/fingerprint').Config} */
const config = {
  extraSources: [...packagedWebAssets(__dirname).values()].map((file) => ({
    type: 'file',
    filePath: path.relative(__dirname, file),
    reasons: ['packagedWebContent'],
  })),
};

module.exports = config;
