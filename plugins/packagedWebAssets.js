// @ts-check
// The web content the app packages, each file under its asset key: every archive folder in
// assets/downloaded_assets/ and the shell's own pages in assets/ (the error pages). The Android
// build and the preview build package the same files.
const fs = require('node:fs');
const path = require('node:path');

/**
 * @param {string} dir
 * @param {string} key
 * @param {Map<string, string>} files
 */
function addFolder(dir, key, files) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const entryKey = `${key}/${entry.name}`;
    if (entry.isDirectory()) addFolder(path.join(dir, entry.name), entryKey, files);
    else if (entry.isFile()) files.set(entryKey, path.join(dir, entry.name));
  }
}

/**
 * Asset key → file of the project, for every packaged web file, sorted by key.
 * @param {string} projectRoot
 * @returns {Map<string, string>}
 */
function packagedWebAssets(projectRoot) {
  const assets = path.join(projectRoot, 'assets');
  const archives = path.join(assets, 'downloaded_assets');
  /** @type {Map<string, string>} */
  const files = new Map();
  for (const entry of fs.readdirSync(archives, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      addFolder(path.join(archives, entry.name), `downloaded_assets/${entry.name}`, files);
    }
  }
  for (const entry of fs.readdirSync(assets, { withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.html')) {
      files.set(`assets/${entry.name}`, path.join(assets, entry.name));
    }
  }
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * Copies every packaged web file to `targetDir`/<asset key>; returns the keys.
 * @param {string} projectRoot
 * @param {string} targetDir
 * @returns {string[]}
 */
function copyPackagedWebAssets(projectRoot, targetDir) {
  const files = packagedWebAssets(projectRoot);
  for (const [key, file] of files) {
    const target = path.join(targetDir, ...key.split('/'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(file, target);
  }
  return [...files.keys()];
}

// An address a page can load over plain http; XML namespace names (www.w3.org) are never fetched.
const plainHttpAddress = /\bhttp:\/\/(?!www\.w3\.org\/)/i;
const pageText = /\.(html?|js|css|svg)$/i;

/**
 * The asset keys of the packaged web files that name an http:// address: plain http (cleartext)
 * traffic is allowed only when there are some.
 * @param {string} projectRoot
 * @returns {string[]}
 */
function plainHttpPages(projectRoot) {
  return [...packagedWebAssets(projectRoot)]
    .filter(
      ([key, file]) => pageText.test(key) && plainHttpAddress.test(fs.readFileSync(file, 'utf8')),
    )
    .map(([key]) => key);
}

module.exports = { packagedWebAssets, copyPackagedWebAssets, plainHttpPages };
