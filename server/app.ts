import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { apiRoutes, sportOperations, webRoutes } from './handlers';
import { registerBasketballControl } from './lib/basketball-control';
import { attachChat } from './lib/chat';
import { WorldClock } from './lib/clock';
import { serveSampleDeployment } from './lib/sample-deployment';
import { ControlStore, type ForcedReply } from './lib/control';
import type { ErrorBody } from './lib/replies';
import { Fixtures } from './lib/fixtures';
import { listenOrigin, parseOrigin } from './lib/origin';
import { registerFootballControl } from './lib/football-control';
import { SampleState } from './lib/state';
import { isHandlerReply, type HandlerContext, type HandlerResult } from './lib/types';
import { registerUploads } from './lib/uploads';
import { registerWalletControl } from './lib/wallet-control';

export interface ServerOptions {
  /** Turns on the test-control endpoints under "/__control/". */
  control?: boolean;
  /** Folder of the built app to serve; nothing is served when it is absent. */
  staticDir?: string;
  /** Fixture folder; defaults to server/fixtures. */
  fixturesDir?: string;
  /** The real time the world's clock runs on: the machine's unless a test drives it. */
  clock?: () => number;
  /** The world's now at every reset (`SAMPLE_NOW`); without it the world's now is the real time. */
  sampleNow?: number;
  /** Where lines about gaps in the sample data go. */
  log?: (line: string) => void;
  /**
   * The address the app reaches this server at (`SAMPLE_ORIGIN`), for the addresses in replies:
   * pay pages, pictures, the chat host. Without it, the address the server listens on.
   */
  origin?: string;
  /** The least time between two chat joins announced to a whole room (1000 ms by default). */
  chatAnnounceEveryMs?: number;
}

export interface SampleServer {
  app: FastifyInstance;
  state: SampleState;
  control: ControlStore;
}

const SPORT_DATA_PATH = '/sportdata/f';
/** Larger request bodies are answered 413 before any handler sees them. */
const BODY_LIMIT = 20 * 1024 * 1024;

function errorBody(errorMsg: string): ErrorBody {
  return { errorCode: 'system_error', errorMsg };
}

export async function buildServer(options: ServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const state = new SampleState(new WorldClock(options.clock, options.sampleNow));
  const control = new ControlStore();
  const fixtures = new Fixtures(options.fixturesDir ?? join(import.meta.dirname, 'fixtures'));
  const log = options.log ?? ((line: string) => console.log(line));
  const origin = options.origin === undefined ? undefined : parseOrigin(options.origin);

  // Under test control every interface request is logged for the tests and may be forced by
  // them; without it nothing of a request is kept.
  if (options.control) {
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (!path.startsWith('/api/') && path !== SPORT_DATA_PATH) return;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const apiName = path === SPORT_DATA_PATH ? String(body['apiName'] ?? '') : undefined;
      const entry = {
        // Real time, not the world's: tests measure the intervals between requests with it.
        time: Date.now(),
        method: request.method,
        path,
        apiName,
        query: { ...(request.query as object) },
        headers: { ...request.headers },
        body: request.body ?? null,
      };
      control.record(entry);
      const forced = control.take(entry);
      if (forced) await sendForced(forced, reply, control);
    });
  }

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
  );

  // A fault of the server itself answers with the usual error body; its message and stack name
  // the server's files, so they go to the log only. A request the framework refuses (a body
  // that is no JSON, or too large) keeps the framework's own answer.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.statusCode !== undefined && error.statusCode < 500) return reply.send(error);
    log(`[sample] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error}`);
    return reply.code(500).send(errorBody('服务器异常'));
  });

  const context = (request: FastifyRequest, path: string): HandlerContext => ({
    method: request.method,
    path,
    params: (request.params ?? {}) as Record<string, string>,
    query: (request.query ?? {}) as HandlerContext['query'],
    headers: request.headers,
    body: (request.body ?? {}) as Record<string, unknown>,
    state,
    origin: origin ?? listenOrigin(app.server),
  });

  await registerUploads(app);

  for (const route of apiRoutes) {
    app.route({
      method: route.method,
      url: route.url,
      handler: async (request, reply) =>
        send(reply, await route.handle(context(request, request.url.split('?')[0]))),
    });
  }

  // The web pages answer an address they do not hold with a page of their own.
  for (const route of webRoutes) {
    app.route({
      method: route.method,
      url: route.url,
      handler: async (request, reply) => {
        const path = request.url.split('?')[0];
        const result = await route.handle(context(request, path));
        if (isHandlerReply(result) && result.status === 404) log(`[sample] no web page ${path}`);
        return send(reply, result);
      },
    });
  }

  // App-server paths without a handler answer from their fixture.
  app.all('/api/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    const body = await fixtures.api(path);
    if (body === undefined) {
      log(`[sample] no handler or fixture for ${request.method} ${path}`);
      return reply.code(404).send(errorBody(`接口不存在: ${path}`));
    }
    return body;
  });

  const operations = new Map(sportOperations.map((op) => [op.apiName, op]));
  app.post(SPORT_DATA_PATH, async (request, reply) => {
    const apiName = String(((request.body ?? {}) as Record<string, unknown>)['apiName'] ?? '');
    const operation = operations.get(apiName);
    if (operation) return send(reply, await operation.handle(context(request, SPORT_DATA_PATH)));
    const body = apiName ? await fixtures.sportData(apiName) : undefined;
    if (body === undefined) {
      log(`[sample] no handler or fixture for sport-data operation "${apiName}"`);
      return reply.code(404).send(errorBody(`接口不存在: ${apiName || '(no apiName)'}`));
    }
    return body;
  });

  if (options.control) registerControl(app, control, state);

  if (options.staticDir && existsSync(options.staticDir)) {
    const indexHtml = join(options.staticDir, 'index.html');
    serveSampleDeployment(app, options.staticDir);
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: false });
    // Deep paths of the single-page app all get its entry page.
    app.setNotFoundHandler(async (request, reply) => {
      if (request.method === 'GET' && !/\.[a-z0-9]+$/i.test(request.url.split('?')[0])) {
        return reply.type('text/html').send(await readFile(indexHtml));
      }
      log(`[sample] not found: ${request.method} ${request.url}`);
      return reply.code(404).send(errorBody(`not found: ${request.url}`));
    });
  }

  attachChat(app, {
    state,
    control: options.control,
    log,
    announceEveryMs: options.chatAnnounceEveryMs,
  });
  return { app, state, control };
}

function send(reply: FastifyReply, result: HandlerResult) {
  if (isHandlerReply(result)) {
    if (result.headers) reply.headers(result.headers);
    return reply.code(result.status).send(result.body);
  }
  return reply.send(result);
}

async function sendForced(
  forced: ForcedReply,
  reply: FastifyReply,
  control: ControlStore,
): Promise<void> {
  if (forced.held) await control.heldUntilReleased();
  if (forced.delay) await new Promise((resolve) => setTimeout(resolve, forced.delay));
  if (forced.status === undefined && forced.body === undefined) return;
  if (forced.headers) reply.headers(forced.headers);
  await reply.code(forced.status ?? 200).send(forced.body ?? {});
}

function registerControl(app: FastifyInstance, control: ControlStore, state: SampleState): void {
  app.post('/__control/force', async (request, reply) => {
    try {
      control.force(request.body as ForcedReply);
      return { ok: true };
    } catch (err) {
      return reply.code(400).send({ ok: false, error: (err as Error).message });
    }
  });
  app.get('/__control/requests', async (request, reply) => {
    const query = request.query as { path?: string; apiName?: string; where?: string };
    let where: Record<string, unknown> | undefined;
    try {
      where = query.where === undefined ? undefined : (JSON.parse(query.where) as typeof where);
    } catch {
      return reply.code(400).send({ ok: false, error: '"where" is not JSON' });
    }
    return control.requests({ path: query.path, apiName: query.apiName, where });
  });
  app.post('/__control/release', async () => ({ ok: true, released: control.release() }));
  app.delete('/__control/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });
  // Lets a browser test start logged in as a sample user without going through the login page.
  app.post('/__control/login', async (request, reply) => {
    const account = String(((request.body ?? {}) as { account?: unknown }).account ?? '');
    const user = state.users.find(
      (u) => account && (u.account === account || u.telephone === account),
    );
    if (!user) return reply.code(404).send({ ok: false, error: `no sample user "${account}"` });
    return { token: state.issueToken(user.id) };
  });
  registerFootballControl(app, state);
  registerBasketballControl(app, state);
  registerWalletControl(app, state);
  app.post('/__control/reset', async () => {
    control.reset();
    state.reset();
    return { ok: true };
  });
}
