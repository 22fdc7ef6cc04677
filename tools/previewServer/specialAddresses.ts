// The addresses a page from the internet must not make the preview server reach: every range of
// IANA's IPv4 and IPv6 special-purpose address registries, multicast, and the deprecated ranges
// that still route somewhere (site-local, IPv4-compatible and IPv4-translated IPv6). Prefixes that
// embed an IPv4 address (mapped, NAT64, 6to4, Teredo) are refused whole: through them a public
// name could lead to a private IPv4 host.
import { BlockList, isIP } from 'node:net';

type Range = readonly [network: string, prefix: number];

const ipv4Ranges: readonly Range[] = [
  ['0.0.0.0', 8], // "this network"
  ['10.0.0.0', 8], // private use
  ['100.64.0.0', 10], // shared address space
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local
  ['172.16.0.0', 12], // private use
  ['192.0.0.0', 24], // IETF protocol assignments
  ['192.0.2.0', 24], // documentation (TEST-NET-1)
  ['192.31.196.0', 24], // AS112-v4
  ['192.52.193.0', 24], // AMT
  ['192.88.99.0', 24], // deprecated 6to4 relay anycast
  ['192.168.0.0', 16], // private use
  ['192.175.48.0', 24], // AS112 direct delegation
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation (TEST-NET-2)
  ['203.0.113.0', 24], // documentation (TEST-NET-3)
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, and the limited broadcast 255.255.255.255
];

const ipv6Ranges: readonly Range[] = [
  ['::', 96], // unspecified, loopback and the deprecated IPv4-compatible addresses
  ['::ffff:0:0', 96], // IPv4-mapped
  ['::ffff:0:0:0', 96], // IPv4-translated
  ['64:ff9b::', 96], // IPv4/IPv6 translation (NAT64)
  ['64:ff9b:1::', 48], // local-use IPv4/IPv6 translation
  ['100::', 64], // discard-only
  ['100:0:0:1::', 64], // dummy prefix
  ['2001::', 23], // IETF protocol assignments: Teredo, benchmarking, AMT, AS112, ORCHID, …
  ['2001:db8::', 32], // documentation
  ['2002::', 16], // 6to4
  ['2620:4f:8000::', 48], // AS112 direct delegation
  ['3fff::', 20], // documentation
  ['5f00::', 16], // segment routing (SRv6) SIDs
  ['fc00::', 7], // unique local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // deprecated site-local
  ['ff00::', 8], // multicast
];

/** One list per family: a single BlockList would also match IPv4 addresses to the IPv6 ranges. */
function blockListOf(ranges: readonly Range[], family: 'ipv4' | 'ipv6'): BlockList {
  const list = new BlockList();
  for (const [network, prefix] of ranges) list.addSubnet(network, prefix, family);
  return list;
}
const specialRanges = { 4: blockListOf(ipv4Ranges, 'ipv4'), 6: blockListOf(ipv6Ranges, 'ipv6') };

/** Whether an address is one a page from the internet must not make the preview reach. */
export function isSpecialAddress(address: string): boolean {
  // A zone ("fe80::1%eth0") names the interface, not the address, and hides it from the ranges.
  const bare = address.split('%')[0] ?? '';
  const family = isIP(bare);
  if (family === 4) return specialRanges[4].check(bare, 'ipv4');
  if (family === 6) return specialRanges[6].check(bare, 'ipv6');
  return true;
}
