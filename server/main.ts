import { join } from 'node:path';

import { buildServer } from './app';
import { parseSampleNow } from './lib/clock';
import { addressLine, openAddresses } from './lib/open-addresses';
import { parseOrigin } from './lib/origin';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? 'localhost';
const control = process.env['SAMPLE_CONTROL'] === '1';
const staticDir =
  process.env['STATIC_DIR'] ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');

// Addresses in replies name the server as configured; without SAMPLE_ORIGIN the host and port it
// is started on (a port of 0 is only known once it listens, and the server reads it then).
const listensOn =
  host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
const configured = process.env['SAMPLE_ORIGIN'] || (port ? `http://${listensOn}:${port}` : '');

let sampleNow: number | undefined;
let origin: string | undefined;
try {
  sampleNow = parseSampleNow(process.env['SAMPLE_NOW']);
  origin = configured ? parseOrigin(configured) : undefined;
} catch (error) {
  console.error(`岚拓体育 sample server: ${(error as Error).message}`);
  process.exit(1);
}

const { app } = await buildServer({ control, staticDir, sampleNow, origin });
await app.listen({ port, host });
// The port it got, when PORT 0 left the choice to the system.
const address = app.server.address();
const bound = address && typeof address === 'object' ? address.port : port;
const clock = sampleNow === undefined ? '' : `, the world starting at ${process.env['SAMPLE_NOW']}`;
const opens = addressLine(
  openAddresses(host, bound, process.env['SAMPLE_ORIGIN'] ? origin : undefined),
);
console.log(`岚拓体育 sample server: ${opens}${control ? ' (test control on)' : ''}${clock}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
