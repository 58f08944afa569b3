/** What the benchmarks share: the built app, the sample server in-process, Debian's Chromium. */
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { buildServer, type SampleServer, type ServerOptions } from '../server/app';

/** The built app: `dist/app/browser`, or the folder in `STATIC_DIR` (a build of one's own). */
export const staticDir =
  process.env['STATIC_DIR'] || join(import.meta.dirname, '..', 'dist', 'app', 'browser');

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** The sample server serving the built app on a free local port; `baseURL` ends with "/". */
export async function startServer(
  options: ServerOptions = {},
): Promise<SampleServer & { baseURL: string }> {
  const server = await buildServer({ staticDir, log: () => undefined, ...options });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...server, baseURL: `http://127.0.0.1:${port}/` };
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
