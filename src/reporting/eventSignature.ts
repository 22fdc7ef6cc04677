import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

/**
 * The signature of an event report: HMAC-SHA1 over "appId:time:network:event" with the app's key,
 * in URL-safe Base64 without padding (27 characters, safe in a query as it is).
 */
export function eventSignature(
  reportingKey: string,
  reportingAppId: string,
  time: string,
  network: string,
  event: string,
): string {
  const message = `${reportingAppId}:${time}:${network}:${event}`;
  return base64urlnopad.encode(hmac(sha1, utf8ToBytes(reportingKey), utf8ToBytes(message)));
}
