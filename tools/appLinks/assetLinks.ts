// The Digital Asset Links statement that lets Android verify an app's https links: each host
// serves it at /.well-known/assetlinks.json, naming the app's package and the SHA-256
// fingerprints of the certificates its installs are signed with.

/** A SHA-256 certificate fingerprint as assetlinks.json writes it: 32 upper-case hex pairs. */
export type Fingerprint = string;

const fingerprintForm = /^(?:[0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * A fingerprint as a builder copies it (from the store's console or keytool): hex pairs with or
 * without colons, in either case; undefined when it is not 32 bytes of hex.
 */
export function fingerprintOf(text: string): Fingerprint | undefined {
  const hex = text.trim().replace(/:/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) return undefined;
  const fingerprint = hex.match(/../g)?.join(':') ?? '';
  return fingerprintForm.test(fingerprint) ? fingerprint : undefined;
}

/** The SHA-256 fingerprint that `keytool -list -v` prints for a key's certificate. */
export function keytoolSha256(listing: string): Fingerprint | undefined {
  const line = /^\s*SHA256:\s*([0-9A-Fa-f:]+)\s*$/m.exec(listing);
  return line?.[1] === undefined ? undefined : fingerprintOf(line[1]);
}

/** The statement, with each fingerprint once, in the order given. */
export function assetLinks(packageName: string, fingerprints: readonly Fingerprint[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...new Set(fingerprints)],
      },
    },
  ];
}
