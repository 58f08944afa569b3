import { join } from 'node:path';

import { buildServer } from './app';
import { parseSampleNow } from './lib/clock';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? 'localhost';
const control = process.env['SAMPLE_CONTROL'] === '1';
const staticDir =
  process.env['STATIC_DIR'] ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');

let sampleNow: number | undefined;
try {
  sampleNow = parseSampleNow(process.env['SAMPLE_NOW']);
} catch (error) {
  console.error(`岚拓体育 sample server: ${(error as Error).message}`);
  process.exit(1);
}

const { app } = await buildServer({ control, staticDir, sampleNow });
await app.listen({ port, host });
// The port it got, when PORT 0 left the choice to the system.
const address = app.server.address();
const bound = address && typeof address === 'object' ? address.port : port;
const clock = sampleNow === undefined ? '' : `, the world starting at ${process.env['SAMPLE_NOW']}`;
console.log(
  `岚拓体育 sample server: http://${host}:${bound}${control ? ' (test control on)' : ''}${clock}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
