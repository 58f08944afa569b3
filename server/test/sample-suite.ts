import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { buildServer, type SampleServer, type ServerOptions } from '../app';

export interface SuiteOptions {
  /** Test control, on unless a suite checks the server as users get it. */
  control?: boolean;
  /**
   * A test clock: every test starts at this instant, and `suite.now` moves it on. Without it
   * (and without `clock`) the world runs on the machine's clock.
   */
  now?: number;
  /** The real time the world's clock runs on, for a suite that drives it itself. */
  clock?: () => number;
  /** The world's now at every reset, as `SAMPLE_NOW` gives it. */
  sampleNow?: number;
  fixturesDir?: string;
  /** Where lines about gaps in the sample data go; nowhere by default. */
  log?: (line: string) => void;
  /** Each test starts from a reset world, unless this is false. */
  resetEach?: boolean;
  /** Listens on a free local port (`suite.port`), for sockets and fetches. */
  listen?: boolean;
  /**
   * The server's own address, which addresses in replies name; the app's host by default, and
   * none configured with null (replies then name the address the server listens on).
   */
  origin?: string | null;
  /** The least time between two chat joins announced to a whole room. */
  chatAnnounceEveryMs?: number;
}

/** The host requests come from, and the server's own address unless a suite gives another. */
const APP_HOST = 'sample.test';

/**
 * A sample server for the enclosing `describe`: built before its first test, closed after its
 * last, its state reset before each (its test clock back at its start first). Requests go in
 * as from the app's host.
 */
export function sampleSuite(options: SuiteOptions = {}) {
  let built: SampleServer | undefined;
  let now = options.now ?? 0;
  const running = (): SampleServer => {
    if (!built) throw new Error('the sample server is built in the suite’s before hook');
    return built;
  };

  const serverOptions: ServerOptions = {
    control: options.control ?? true,
    clock: options.now !== undefined ? () => now : options.clock,
    sampleNow: options.sampleNow,
    fixturesDir: options.fixturesDir,
    log: options.log ?? (() => undefined),
    origin: options.origin === null ? undefined : (options.origin ?? `http://${APP_HOST}`),
    chatAnnounceEveryMs: options.chatAnnounceEveryMs,
  };
  before(async () => {
    built = await buildServer(serverOptions);
    if (options.listen) await built.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => built?.app.close());
  if (options.resetEach !== false) beforeEach(() => reset());

  /**
   * Brings the world back to its start, as test control's reset does, with the test clock
   * at `at`, or at its start.
   */
  function reset(at = options.now): void {
    if (at !== undefined) {
      if (options.now === undefined) throw new Error('the suite has no test clock');
      now = at;
    }
    running().control.reset();
    running().state.reset();
  }

  function port(): number {
    const address = running().app.server.address();
    if (!address || typeof address !== 'object') throw new Error('the suite does not listen');
    return address.port;
  }

  /** A login token of the sample user with this account or phone, as a login hands it out. */
  function login(account: string): string {
    const { state } = running();
    const user = state.users.find(
      (u) => account && (u.account === account || u.telephone === account),
    );
    if (!user) throw new Error(`no sample user "${account}"`);
    return state.issueToken(user.id);
  }

  /** One request, with the login token when given; the status and the JSON body. */
  async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
    const headers: Record<string, string> = { host: APP_HOST };
    if (token) headers['kvelToken'] = token;
    const res = await running().app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  }

  /** One sport-data operation; the JSON body, the status being 200. */
  async function sport(payload: Record<string, unknown>, token?: string) {
    const res = await call('POST', '/sportdata/f', token, payload);
    assert.equal(res.status, 200, JSON.stringify(payload));
    return res.body;
  }

  return {
    get server(): SampleServer {
      return running();
    },
    /** The server's own address, which the addresses in its replies name. */
    get origin(): string {
      return serverOptions.origin ?? `http://127.0.0.1:${port()}`;
    },
    /** The local port the server listens on, with `listen`. */
    get port(): number {
      return port();
    },
    /** The test clock's time; setting it moves the world on (or back). */
    get now(): number {
      return now;
    },
    set now(time: number) {
      if (options.now === undefined) throw new Error('the suite has no test clock');
      now = time;
    },
    reset,
    login,
    call,
    sport,
  };
}
