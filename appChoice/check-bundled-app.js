// @ts-check
// Run by the Android build before it bundles the JavaScript, with the package it builds:
// `node appChoice/check-bundled-app.js <applicationId>`. Metro chooses the generated app as this script
// does (GENERATED_APP, else the app recorded by the prebuild), so a bundle of another app fails the
// build here instead of shipping in this package.
const { bundleMismatch, recordedGeneratedApp, selectedGeneratedApp } = require('./appChoice.js');

const applicationId = process.argv[2];
if (!applicationId) {
  console.error('usage: node appChoice/check-bundled-app.js <applicationId>');
  process.exit(2);
}
try {
  const mismatch = bundleMismatch(selectedGeneratedApp(), applicationId, recordedGeneratedApp());
  if (mismatch !== null) {
    console.error(mismatch);
    process.exitCode = 1;
  }
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exitCode = 1;
}
