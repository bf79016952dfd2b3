// The client a request comes from, as every per-client count and line keys it: its network address. An IPv6
// network hands its machines addresses of their own within its /64, and any one of them may take new ones at will
// (privacy addresses change every day, a host can take thousands at once), so an address there would be an id the
// sender mints: the /64 is the client, as a NAT's one IPv4 address is for the phones behind it. An IPv4 address
// carried in IPv6 (a dual-stack listener) is that IPv4 client.
const net = require('node:net');

const GROUPS = 8;
// the groups of 16 bits that name an IPv6 network: its /64
const NETWORK_GROUPS = 4;
// The prefixes that carry an IPv4 client in the last 32 bits: ::ffff:a.b.c.d (a dual-stack listener), its translated
// form ::ffff:0:a.b.c.d, and 64:ff9b::a.b.c.d (an IPv6-only front translating IPv4 visitors, NAT64), so that behind
// such a front each IPv4 visitor is a client of his own rather than all of them one
const IPV4_CARRYING_PREFIXES = [
  [0, 0, 0, 0, 0, 0xffff],
  [0, 0, 0, 0, 0xffff, 0],
  [0x64, 0xff9b, 0, 0, 0, 0],
];
// A 6to4 address (2002:a.b.c.d::/48) is made by a host with the IPv4 address a.b.c.d, which is where its answers
// go, so its /64s (65536 of them) are all that one IPv4 client.
const SIX_TO_FOUR = 0x2002;
// A Teredo address (2001:0::/32) names the tunnel's server in its next 32 bits and the client's own public IPv4,
// every bit flipped, in its last 32: any server its sender names reaches him, so the /64 (the server) is his to
// choose and shared by all the server's users, where the flipped IPv4 is where he is.
const TEREDO = [0x2001, 0];
const TEREDO_FLIPPED = 0xffff;
const UNKNOWN = 'unknown';
// An IPv6 site is handed a /48 of 65536 /64s (a tunnel broker gives one away), so where many clients are weighed
// against one another the /48 is the network: a stranger spread over its /64s weighs as one.
const SITE_GROUPS = 3;

const ipv4Of = (high, low) => [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');

// The eight 16-bit groups of a well-formed IPv6 address without its zone.
function groupsOf(address) {
  let text = address;
  const tail = [];
  const ipv4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (ipv4) {
    const [a, b, c, d] = ipv4.slice(1).map(Number);
    tail.push((a << 8) | b, (c << 8) | d);
    text = text.slice(0, ipv4.index);
    if (!text.endsWith('::')) text = text.slice(0, -1);
  }
  const [head, rest] = text.split('::');
  const headGroups = head ? head.split(':') : [];
  const restGroups = rest ? rest.split(':') : [];
  const zeros = rest === undefined ? 0 : GROUPS - tail.length - headGroups.length - restGroups.length;
  return [...headGroups, ...Array(zeros).fill('0'), ...restGroups].map((group) => parseInt(group, 16)).concat(tail);
}

function clientOfAddress(address) {
  if (!address) return UNKNOWN;
  const bare = String(address).split('%')[0];
  if (!net.isIPv6(bare)) return String(address);
  const groups = groupsOf(bare);
  if (IPV4_CARRYING_PREFIXES.some((prefix) => prefix.every((group, place) => groups[place] === group))) return ipv4Of(groups[6], groups[7]);
  if (groups[0] === SIX_TO_FOUR) return ipv4Of(groups[1], groups[2]);
  if (TEREDO.every((group, place) => groups[place] === group)) return ipv4Of(groups[6] ^ TEREDO_FLIPPED, groups[7] ^ TEREDO_FLIPPED);
  return `${groups.slice(0, NETWORK_GROUPS).map((group) => group.toString(16)).join(':')}::/64`;
}

// The site a client (as clientOfAddress names it) belongs to: an IPv6 /64's /48, else the client itself.
function siteOfClient(client) {
  if (!client.endsWith('::/64')) return client;
  return `${client.split(':').slice(0, SITE_GROUPS).join(':')}::/48`;
}

module.exports = { clientOfAddress, siteOfClient };
