import { join } from 'node:path';

import { buildServer } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? 'localhost';
const control = process.env['SAMPLE_CONTROL'] === '1';
const staticDir =
  process.env['STATIC_DIR'] ?? join(import.meta.dirname, '..', 'dist', 'app', 'browser');

const { app } = await buildServer({ control, staticDir });
await app.listen({ port, host });
console.log(`岚拓体育 sample server: http://${host}:${port}${control ? ' (test control on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
