// Prints the assetlinks.json that each https host of an app must serve for Android to verify its
// links: `npm run app-links -- <app> [--fingerprint <sha256>]…`. The statement names the app's
// package, the SHA-256 of the upload key that release signing uses and every fingerprint given
// (the store's app-signing key, which signs what users install).
import { join, resolve } from 'node:path';

import { selectedGeneratedApp } from '../../appChoice/appChoice.js';
import { assetLinks, type Fingerprint, fingerprintOf } from './assetLinks';
import { uploadKey, uploadKeySha256 } from './uploadKey';

const projectRoot = resolve(__dirname, '..', '..');
const usage = 'usage: npm run app-links -- <app> [--fingerprint <sha256>]…';

function fail(message: string): never {
  process.stderr.write(`app-links: ${message}\n`);
  process.exit(1);
}

function parsedArguments(args: readonly string[]) {
  const fingerprints: Fingerprint[] = [];
  const apps: string[] = [];
  for (let index = 0; index < args.length; index++) {
    const argument = args[index] ?? '';
    if (argument !== '--fingerprint') {
      if (argument.startsWith('-')) fail(`unknown option ${argument}\n${usage}`);
      apps.push(argument);
      continue;
    }
    const given = args[++index];
    if (given === undefined) fail(`--fingerprint needs a SHA-256 fingerprint\n${usage}`);
    const fingerprint = fingerprintOf(given);
    if (fingerprint === undefined) {
      fail(`--fingerprint "${given}" is no SHA-256 fingerprint: expected 32 hex pairs, as AB:CD:…`);
    }
    fingerprints.push(fingerprint);
  }
  const [app, ...others] = apps;
  if (app === undefined || others.length > 0) fail(usage);
  return { app, fingerprints };
}

function main() {
  const { app, fingerprints } = parsedArguments(process.argv.slice(2));
  let manifest;
  try {
    ({ manifest } = selectedGeneratedApp(app));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const hosts = manifest.linkHosts ?? [];
  if (hosts.length === 0) {
    fail(`${app} names no https hosts: add "linkHosts" to its manifest first`);
  }
  const key = uploadKey(process.env, join(projectRoot, 'android'));
  if ('missing' in key) {
    fail(`the upload key that release signing uses is not set: ${key.missing.join(', ')}`);
  }
  let upload: Fingerprint;
  try {
    upload = uploadKeySha256(key);
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const statement = `${JSON.stringify(assetLinks(manifest.packageName, [upload, ...fingerprints]), null, 2)}\n`;
  for (const host of hosts) {
    process.stdout.write(`https://${host}/.well-known/assetlinks.json:\n${statement}\n`);
  }
}

main();
