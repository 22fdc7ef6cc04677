/*
 * Checks isSpecialAddress against a table of literal addresses, each paired with the verdict it
 * must give. The refused rows come first, IPv4 before IPv6, and the public ones close the table,
 * several of them picked just outside a refused range. The function answers at once for a plain
 * string, so the test starts neither the preview nor a browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isSpecialAddress } from '../tools/previewServer/specialAddresses';

test('every special-purpose address is refused, public ones are not', () => {
  const cases: [string, boolean][] = [
    // IPv4 special-purpose registry, first and last of a range where it matters
    ['0.0.0.0', true],
    ['10.255.255.255', true],
    ['100.64.0.1', true],
    ['127.0.0.1', true],
    ['169.254.169.254', true],
    ['172.31.255.255', true],
    ['192.0.0.9', true],
    ['192.0.2.1', true],
    ['192.31.196.1', true],
    ['192.52.193.1', true],
    ['192.88.99.1', true],
    ['192.168.1.1', true],
    ['192.175.48.1', true],
    ['198.19.255.255', true],
    ['198.51.100.7', true],
    ['203.0.113.200', true],
    ['224.0.0.1', true],
    ['255.255.255.255', true],
    // IPv6 special-purpose registry and the deprecated ranges
    ['::', true],
    ['::1', true],
    ['::127.0.0.1', true],
    ['::8.8.8.8', true],
    ['::ffff:8.8.8.8', true],
    ['::ffff:0:7f00:1', true],
    ['64:ff9b::a00:1', true],
    ['64:ff9b:1::1', true],
    ['100::1', true],
    ['100:0:0:1::1', true],
    ['2001::1', true],
    ['2001:1::1', true],
    ['2001:2::1', true],
    ['2001:3::1', true],
    ['2001:4:112::1', true],
    ['2001:1ff:ffff::1', true],
    ['2001:db8::1', true],
    ['2002:c0a8:101::1', true],
    ['2620:4f:8000::1', true],
    ['3fff::1', true],
    ['5f00::1', true],
    ['fc00::1', true],
    ['fd12:3456::1', true],
    ['fe80::1', true],
    ['fe80::1%eth0', true],
    ['fec0::1', true],
    ['ff02::1', true],
    ['not an address', true],
    // public
    ['8.8.8.8', false],
    ['1.1.1.1', false],
    ['93.184.216.34', false],
    ['100.63.255.255', false],
    ['172.32.0.1', false],
    ['192.0.3.1', false],
    ['223.255.255.255', false],
    ['2001:200::1', false],
    ['2001:4860:4860::8888', false],
    ['2606:4700:4700::1111', false],
    ['2a00:1450:4001::200e', false],
    ['3fff:1000::1', false],
  ];
  for (const [address, special] of cases) {
    // The address doubles as the failure message, since true against false alone would not tell
    // which row broke.
    assert.equal(isSpecialAddress(address), special, address);
  }
});
