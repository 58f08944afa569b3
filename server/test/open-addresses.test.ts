/*
 * Checks which URLs are named for opening a server, given the host it listens on, a port and
 * perhaps a configured origin. Each row of a table runs openAddresses over one fixed set of
 * interfaces and compares the whole result, which then goes through addressLine, so data and
 * printed text are checked together. A last test reads the text printed for a server on every IPv4
 * interface.
 */
import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, it } from 'node:test';

import { addressLine, openAddresses } from '../lib/open-addresses';

const entry = (address: string, internal = false): NetworkInterfaceInfo =>
  ({
    address,
    internal,
    family: address.includes(':') ? 'IPv6' : 'IPv4',
    netmask: '',
    mac: '',
    cidr: null,
  }) as NetworkInterfaceInfo;

/** A laptop on a home network: loopback, Wi-Fi with IPv4 and IPv6, a container bridge. */
const INTERFACES = {
  lo: [entry('127.0.0.1', true), entry('::1', true)],
  wlan0: [entry('192.168.1.20'), entry('2001:db8::20'), entry('fe80::1c2d')],
  docker0: [entry('172.17.0.1')],
};

describe('the address the started server prints', () => {
  // A row holds label, host, configured origin and result. For '::' the global 2001:db8::20
  // appears in brackets, while fe80::1c2d and the loopback entries stay out.
  const cases: [string, string, string | undefined, { local: string; network: string[] }][] = [
    ['one interface', 'localhost', undefined, { local: 'http://localhost:8100', network: [] }],
    ['an IPv6 interface', '::1', undefined, { local: 'http://[::1]:8100', network: [] }],
    [
      'every IPv4 interface',
      '0.0.0.0',
      undefined,
      {
        local: 'http://localhost:8100',
        network: ['http://192.168.1.20:8100', 'http://172.17.0.1:8100'],
      },
    ],
    [
      'every interface',
      '::',
      undefined,
      {
        local: 'http://localhost:8100',
        network: [
          'http://192.168.1.20:8100',
          'http://[2001:db8::20]:8100',
          'http://172.17.0.1:8100',
        ],
      },
    ],
    [
      'every interface under a configured origin',
      '0.0.0.0',
      'http://192.168.1.20:8100',
      { local: 'http://192.168.1.20:8100', network: [] },
    ],
  ];
  for (const [label, host, origin, expected] of cases) {
    it(`names for ${label} what can be opened`, () => {
      const addresses = openAddresses(host, 8100, origin, INTERFACES);
      assert.deepEqual(addresses, expected);
      // Wildcard hosts can be listened on but not opened.
      assert.doesNotMatch(addressLine(addresses), /0\.0\.0\.0|\[::\]/);
    });
  }

  it('tells how a phone gets replies that name the address it reaches', () => {
    const line = addressLine(openAddresses('0.0.0.0', 8100, undefined, INTERFACES));
    assert.ok(line.startsWith('http://localhost:8100, on the network http://192.168.1.20:8100'));
    assert.match(line, /SAMPLE_ORIGIN/);
  });
});
