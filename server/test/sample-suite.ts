import { after, before, beforeEach } from 'node:test';

import { buildServer, type SampleServer } from '../app';

/**
 * A sample server with test control for the enclosing `describe`: built before its first test,
 * closed after its last, its state reset before each. Requests go in as from the app's host.
 */
export function sampleSuite() {
  let built: SampleServer | undefined;
  const running = (): SampleServer => {
    if (!built) throw new Error('the sample server is built in the suite’s before hook');
    return built;
  };

  before(async () => {
    built = await buildServer({ control: true, log: () => undefined });
  });
  after(() => built?.app.close());
  beforeEach(() => running().app.inject({ method: 'POST', url: '/__control/reset' }));

  /** Logs the account in through test control and gives its token. */
  async function login(account: string): Promise<string> {
    const res = await running().app.inject({
      method: 'POST',
      url: '/__control/login',
      payload: { account },
    });
    return res.json().token as string;
  }

  /** One request, with the login token when given; the status and the JSON body. */
  async function call(method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
    const headers: Record<string, string> = { host: 'sample.test' };
    if (token) headers['kvelToken'] = token;
    const res = await running().app.inject({ method, url, headers, payload });
    return { status: res.statusCode, body: res.json() };
  }

  return {
    get server(): SampleServer {
      return running();
    },
    login,
    call,
  };
}
