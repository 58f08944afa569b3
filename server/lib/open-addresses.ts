import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/** This machine, for a browser on it. */
const THIS_MACHINE = 'localhost';
const isWildcard = (host: string) => host === '0.0.0.0' || host === '::';
const hostPart = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * Where the started server can be opened, for its start line. A server on every interface
 * (`0.0.0.0`, `::`) is never reached at that address: it names the configured origin, else this
 * machine's own and its network addresses, which a phone on the same network opens.
 */
export function openAddresses(
  host: string,
  port: number,
  configuredOrigin: string | undefined,
  interfaces: Interfaces = networkInterfaces(),
): { local: string; network: string[] } {
  if (configuredOrigin) return { local: configuredOrigin, network: [] };
  if (!isWildcard(host)) return { local: `http://${hostPart(host)}:${port}`, network: [] };
  const network = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    // Only "::" takes IPv6 as well; a link-local address needs a zone no phone is told.
    .filter((entry) => !entry.internal)
    .filter((entry) =>
      entry.family === 'IPv4' ? true : host === '::' && !entry.address.startsWith('fe80:'),
    )
    .map((entry) => `http://${hostPart(entry.address)}:${port}`);
  return { local: `http://${THIS_MACHINE}:${port}`, network };
}

/** The start line's address part. */
export function addressLine(addresses: { local: string; network: string[] }): string {
  if (!addresses.network.length) return addresses.local;
  return (
    `${addresses.local}, on the network ${addresses.network.join(', ')} ` +
    '(for a phone, start it with SAMPLE_ORIGIN set to the one the phone reaches, which the ' +
    'addresses in replies then name)'
  );
}
