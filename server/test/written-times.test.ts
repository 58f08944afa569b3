import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiRoutes, sportOperations } from '../handlers';
import { worldClock, worldDate, worldTime } from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

/**
 * Fields that date something already written, done or sent: a publishing, a reply, a purchase,
 * a look. Kick-offs, expiries and periods may lie ahead; these may not.
 */
const WRITTEN =
  /^(create|publish|reply|send|update|look|looked|audit|request|apply|pay|add|comment|modify|register|buy|order|join|read|push|post|answer)[A-Za-z]*(Time|Date|At)(Str|String|Text)?$/i;

/** What of a reply's written times lies after `now`, as "field: value". */
function afterNow(reply: unknown, now: number): string[] {
  const clock = `${worldDate(now)} ${worldClock(now)}`;
  const late = (value: unknown): boolean => {
    if (typeof value === 'number') return value > 1e12 && value > now;
    if (typeof value !== 'string') return false;
    const today = /^今天 ?(\d\d:\d\d)/.exec(value);
    if (today) return today[1] > worldClock(now);
    const dated = /^(\d{4}-\d\d-\d\d)[ T](\d\d:\d\d)/.exec(value);
    if (dated) return `${dated[1]} ${dated[2]}` > clock;
    return /^\d{13}$/.test(value) && Number(value) > now;
  };
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (WRITTEN.test(key) && late(item)) found.push(`${key}: ${String(item)}`);
        walk(item);
      }
    }
  };
  walk(reply);
  return found;
}

describe('times the sample world has written', () => {
  // The browser tests' Tuesday, early in the morning and in the afternoon.
  const clocks = [worldTime(2026, 11, 22, 1, 50), worldTime(2026, 11, 22, 15, 30)];
  const suite = sampleSuite({ now: clocks[0], resetEach: false });

  /** A JSON reply of 200, or nothing (pictures, web pages and refusals are not read here). */
  const ask = async (method: 'GET' | 'POST', url: string, token?: string, payload?: object) => {
    const headers: Record<string, string> = { host: 'sample.test' };
    if (token) headers['kvelToken'] = token;
    const res = await suite.server.app.inject({ method, url, headers, payload });
    const json = /json/.test(String(res.headers['content-type']));
    return res.statusCode === 200 && json ? (res.json() as unknown) : undefined;
  };

  it('date nothing after now, whatever the hour, in any reply a user reads', async () => {
    const late: string[] = [];
    for (const now of clocks) {
      for (const route of apiRoutes) {
        // Each request on a world of its own: some routes buy, cancel or log out.
        suite.reset(now);
        const token = suite.login('13800138000');
        const url = route.url.replace(/:[A-Za-z]+/g, '1');
        const payload = route.method === 'POST' ? { pageNo: 1, pageSize: 20 } : undefined;
        const body = await ask(route.method, url, token, payload);
        for (const what of afterNow(body, now))
          late.push(`${worldClock(now)} ${route.url} ${what}`);
      }
      suite.reset(now);
      for (const { apiName } of sportOperations) {
        const body = await ask('POST', '/sportdata/f', undefined, {
          apiName,
          pageNo: 1,
          pageSize: 20,
        });
        for (const what of afterNow(body, now)) late.push(`${worldClock(now)} ${apiName} ${what}`);
      }
    }
    assert.deepEqual(late, []);
  });
});
