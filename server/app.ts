import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { apiRoutes, serverPlugins, sportOperations } from './handlers';
import { addCrowd, goalForAll } from './handlers/crowd';
import { attachChat } from './lib/chat';
import { ControlStore, type ForcedReply } from './lib/control';
import { Fixtures } from './lib/fixtures';
import { SampleState } from './lib/state';
import { isHandlerReply, type HandlerContext, type HandlerResult } from './lib/types';

export interface ServerOptions {
  /** Turns on the test-control endpoints under "/__control/". */
  control?: boolean;
  /** Folder of the built app to serve; nothing is served when it is absent. */
  staticDir?: string;
  /** Fixture folder; defaults to server/fixtures. */
  fixturesDir?: string;
  /** Clock of the sample world, for tests. */
  clock?: () => number;
  /** Where lines about gaps in the sample data go. */
  log?: (line: string) => void;
}

export interface SampleServer {
  app: FastifyInstance;
  state: SampleState;
  control: ControlStore;
}

const SPORT_DATA_PATH = '/sportdata/f';

function errorBody(errorMsg: string) {
  return { errorCode: 'system_error', errorMsg };
}

export async function buildServer(options: ServerOptions = {}): Promise<SampleServer> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const state = new SampleState(options.clock);
  const control = new ControlStore();
  const fixtures = new Fixtures(options.fixturesDir ?? join(import.meta.dirname, 'fixtures'));
  const log = options.log ?? ((line: string) => console.log(line));

  // Every interface request is logged for the tests and may be forced by them.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') && path !== SPORT_DATA_PATH) return;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const apiName = path === SPORT_DATA_PATH ? String(body['apiName'] ?? '') : undefined;
    control.record({
      time: Date.now(),
      method: request.method,
      path,
      apiName,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    const forced = control.take(path, apiName);
    if (forced) await sendForced(forced, reply);
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
  );

  const context = (request: FastifyRequest, path: string): HandlerContext => ({
    method: request.method,
    path,
    params: (request.params ?? {}) as Record<string, string>,
    query: (request.query ?? {}) as HandlerContext['query'],
    headers: request.headers,
    body: (request.body ?? {}) as Record<string, unknown>,
    state,
  });

  for (const plugin of serverPlugins) await plugin(app);

  for (const route of apiRoutes) {
    app.route({
      method: route.method,
      url: route.url,
      handler: async (request, reply) =>
        send(reply, await route.handle(context(request, request.url.split('?')[0]))),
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

  attachChat(app);
  return { app, state, control };
}

function send(reply: FastifyReply, result: HandlerResult) {
  if (isHandlerReply(result)) {
    if (result.headers) reply.headers(result.headers);
    return reply.code(result.status).send(result.body);
  }
  return reply.send(result);
}

async function sendForced(forced: ForcedReply, reply: FastifyReply): Promise<void> {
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
  app.get('/__control/requests', async (request) => {
    const { path, apiName } = request.query as { path?: string; apiName?: string };
    return control.requests({ path, apiName });
  });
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
  // Live football for the score and alert tests: a forced score, and goals or red cards now.
  app.post('/__control/score', async (request, reply) => {
    const { matchId, home, away } = (request.body ?? {}) as Record<string, unknown>;
    const match = footballMatch(state, matchId);
    if (!match || !isGoals(home) || !isGoals(away)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need a football matchId and goals home, away' });
    }
    state.scoreOverrides.set(match.matchId, { home, away });
    return { ok: true };
  });
  // Live basketball for the score tests: a forced full score of a game in play.
  app.post('/__control/bk-score', async (request, reply) => {
    const { matchId, home, away } = (request.body ?? {}) as Record<string, unknown>;
    const match = state.matches.find(
      (m) => m.qiuFlag === 2 && String(m.matchId) === String(matchId),
    );
    if (!match || !isPoints(home) || !isPoints(away)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need a basketball matchId and points home, away' });
    }
    state.bkScoreOverrides.set(match.matchId, { home, away });
    return { ok: true };
  });
  app.post('/__control/event', async (request, reply) => {
    const { matchId, kind, home, minute } = (request.body ?? {}) as Record<string, unknown>;
    const match = footballMatch(state, matchId);
    const validMinute =
      Number.isInteger(minute) && (minute as number) >= 1 && (minute as number) <= 120;
    if (
      !match ||
      (kind !== 'goal' && kind !== 'red') ||
      typeof home !== 'boolean' ||
      !validMinute
    ) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need matchId, kind goal|red, home, minute' });
    }
    const events = state.eventOverrides.get(match.matchId) ?? [];
    events.push({ kind, home, minute: minute as number, at: state.now() });
    state.eventOverrides.set(match.matchId, events);
    return { ok: true };
  });
  // The list benchmark: `inPlay` football matches running today, and a goal for each of them.
  app.post('/__control/crowd', async (request, reply) => {
    const inPlay = ((request.body ?? {}) as Record<string, unknown>)['inPlay'];
    if (!Number.isInteger(inPlay) || (inPlay as number) < 1 || (inPlay as number) > 2000) {
      return reply.code(400).send({ ok: false, error: 'need inPlay 1..2000' });
    }
    return { ok: true, added: addCrowd(state, inPlay as number) };
  });
  app.post('/__control/goal-all', async () => ({ ok: true, scored: goalForAll(state) }));
  app.post('/__control/reset', async () => {
    control.reset();
    state.reset();
    return { ok: true };
  });
}

function footballMatch(state: SampleState, matchId: unknown) {
  return state.matches.find((m) => m.qiuFlag === 1 && String(m.matchId) === String(matchId));
}

function isGoals(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 99;
}

function isPoints(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 999;
}
