/*
 * The command runs as a child process against a throwaway keystore that keytool makes before the
 * tests, and its output is compared with a fingerprint Node computes from the same certificate.
 * The functions behind it are then tested directly on plain text. Both parts depend on keytool
 * being installed, since a failed beforeAll fails every test in the file.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { assetLinks, fingerprintOf, keytoolSha256 } from './assetLinks';

const projectRoot = resolve(__dirname, '..', '..');
/**
 * Made while the file loads rather than in beforeAll, because the table of refusals below puts the
 * keystore's path into an expected message before any hook runs.
 */
const workDir = mkdtempSync(join(tmpdir(), 'app-links-'));
const keystore = join(workDir, 'upload.jks');
const storePassword = 'upload-secret';

// The distinguished name and password are passed as arguments so that keytool has nothing to ask
// for. The key is new on each run, so its fingerprint cannot be written down as a constant.
beforeAll(() => {
  // keytool comes with every Java runtime; Debian's openjdk-17-jre-headless has it.
  execFileSync('keytool', [
    '-genkeypair',
    '-storetype',
    'PKCS12',
    '-keystore',
    keystore,
    '-alias',
    'upload',
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '2',
    '-dname',
    'CN=Upload test',
    '-storepass',
    storePassword,
  ]);
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/** The certificate's SHA-256 as Node computes it from the exported certificate. */
function certificateSha256(): string {
  // -rfc makes keytool print the certificate as PEM, which X509Certificate reads.
  const pem = execFileSync('keytool', [
    '-exportcert',
    '-rfc',
    '-keystore',
    keystore,
    '-alias',
    'upload',
    '-storepass',
    storePassword,
  ]);
  // Node gives upper-case hex pairs joined by colons, the form the statement uses, so the two
  // compare without conversion.
  return new X509Certificate(pem).fingerprint256;
}

function appLinks(args: readonly string[], env: Readonly<Record<string, string>>) {
  // spawnSync returns a non-zero exit status instead of throwing as execFileSync does, which lets
  // the refusals be examined. The case's env is spread last, so it can override the working key
  // settings.
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'app-links.ts'), ...args],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        ANDROID_UPLOAD_STORE_FILE: keystore,
        ANDROID_UPLOAD_STORE_PASSWORD: storePassword,
        ANDROID_UPLOAD_KEY_ALIAS: 'upload',
        ...env,
      },
    },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/**
 * 32 made-up pairs, already in the form fingerprintOf returns.
 */
const storeKey =
  'F1:E2:D3:C4:B5:A6:97:88:79:6A:5B:4C:3D:2E:1F:00:11:22:33:44:55:66:77:88:99:AA:BB:CC:DD:EE:FF:01';

describe('npm run app-links', () => {
  it("prints the showcase's statement with the upload key's SHA-256 and the store's key", () => {
    // Given in lower case without colons, yet expected below in its normal form.
    const run = appLinks(
      ['showcase', '--fingerprint', storeKey.toLowerCase().replace(/:/g, '')],
      {},
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // The first line is the address and the rest is JSON. This works for a single host only, as a
    // second one would put another address among the JSON lines.
    const [address, ...json] = run.stdout.trim().split('\n');
    expect(address).toBe('https://guide.tidewater.example/.well-known/assetlinks.json:');
    expect(JSON.parse(json.join('\n'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tidewater.harbourguide',
          sha256_cert_fingerprints: [certificateSha256(), storeKey],
        },
      },
    ]);
  });

  // The cases stop at successive points: the hosts are looked up before the key, and the key's
  // settings are checked before keytool is run.
  it.each([
    [
      'an app without hosts',
      ['sample'],
      {},
      'app-links: sample names no https hosts: add "linkHosts" to its manifest first',
    ],
    [
      'a fingerprint that is not one',
      ['showcase', '--fingerprint', 'AB:CD'],
      {},
      'app-links: --fingerprint "AB:CD" is no SHA-256 fingerprint: expected 32 hex pairs, as AB:CD:…',
    ],
    [
      'no upload key',
      ['showcase'],
      { ANDROID_UPLOAD_STORE_FILE: '', ANDROID_UPLOAD_KEY_ALIAS: '' },
      'app-links: the upload key that release signing uses is not set: ANDROID_UPLOAD_STORE_FILE (or storeFile in android/keystore.properties), ANDROID_UPLOAD_KEY_ALIAS (or keyAlias in android/keystore.properties)',
    ],
    [
      'a wrong password',
      ['showcase'],
      { ANDROID_UPLOAD_STORE_PASSWORD: 'not-the-secret' },
      `app-links: keytool could not read the key "upload" of ${keystore}:`,
    ],
  ])('refuses %s, printing nothing', (_, args, env, message) => {
    const run = appLinks(args, env);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // Only the start is compared, because some messages go on, as the keytool one does after its
    // colon.
    expect(run.stderr.startsWith(message)).toBe(true);
  });
});

describe('the statement and its fingerprints', () => {
  // slice(3) cuts off "F1:" and leaves 31 pairs, and G is no hex digit, so both are refused. Case,
  // missing colons and surrounding white space are tolerated.
  it.each([
    [storeKey, storeKey],
    [storeKey.toLowerCase(), storeKey],
    [storeKey.replace(/:/g, ''), storeKey],
    [` ${storeKey}\n`, storeKey],
    [storeKey.slice(3), undefined],
    [storeKey.replace('F1', 'G1'), undefined],
  ])('reads %j as %s', (text, fingerprint) => {
    expect(fingerprintOf(text)).toBe(fingerprint);
  });

  it("reads the SHA-256 line of keytool's listing, not the SHA1 one", () => {
    // The SHA1 line comes first and the last line also contains "SHA", so a loose match would pick
    // the wrong text.
    const listing = [
      'Certificate fingerprints:',
      '\t SHA1: 01:02:03:04:05:06:07:08:09:0A:0B:0C:0D:0E:0F:10:11:12:13:14',
      `\t SHA256: ${storeKey}`,
      'Signature algorithm name: SHA384withRSA',
    ].join('\n');
    expect(keytoolSha256(listing)).toBe(storeKey);
    expect(keytoolSha256('Certificate fingerprints:\n\t SHA1: 01:02')).toBeUndefined();
  });

  // The same key can arrive twice when the fingerprint given on the command line is the upload
  // key's own.
  it('names each fingerprint once', () => {
    expect(
      assetLinks('com.example.app', [storeKey, storeKey])[0]?.target.sha256_cert_fingerprints,
    ).toEqual([storeKey]);
  });
});
