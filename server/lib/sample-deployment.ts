import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

const CONFIG_PATH = '/assets/app-config.js';

/**
 * The sample server is a deployment of its own: its chat sockets speak plain "ws", so the
 * app's deployment file is served with that scheme in place of the shipped "wss". It is where
 * the app is tried and tested, so its built app writes its diagnostic lines too (`debug`).
 */
export function serveSampleDeployment(app: FastifyInstance, staticDir: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || request.url.split('?')[0] !== CONFIG_PATH) return;
    let text: string;
    try {
      text = await readFile(join(staticDir, CONFIG_PATH), 'utf8');
    } catch {
      return;
    }
    const local =
      text.replace(/chatScheme:\s*'wss'/, "chatScheme: 'ws'") +
      '\nif (window.AppConfig) window.AppConfig.debug = true;\n';
    await reply
      .header('content-type', 'application/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(local);
  });
}
