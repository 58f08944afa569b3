import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { buildServer, type SampleServer } from '../app';

describe('team badges', () => {
  let server: SampleServer;

  before(async () => {
    server = await buildServer({ log: () => undefined });
  });

  after(() => server.app.close());

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('gives every team of a list its own badge: a colour and the first character of its name', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'getBkTeamSeasonScoreRanking', leagueId: 1, homeAway: 0 },
    });
    const rows = res.json().list as { teamName: string; teamLogo: string }[];
    assert.ok(rows.length >= 4);
    const logos = rows.map((row) => row.teamLogo);
    assert.equal(new Set(logos).size, rows.length, 'one address per team');

    const fills = new Set<string>();
    for (const row of rows) {
      assert.match(row.teamLogo, /^\/logos\/team\/\d+\.svg$/);
      const badge = await get(row.teamLogo);
      assert.equal(badge.statusCode, 200);
      assert.match(String(badge.headers['content-type']), /^image\/svg\+xml/);
      assert.match(badge.body, new RegExp(`>${Array.from(row.teamName)[0]}</text>`));
      fills.add(/fill="(hsl\([^"]+\))"/.exec(badge.body)?.[1] ?? '');
    }
    assert.ok(fills.size > rows.length / 2, 'the colours differ from team to team');
  });

  it('is reached under `npm run dev`, whose dev server passes the badges’ addresses on', async () => {
    const file = pathToFileURL(join(import.meta.dirname, '..', '..', 'proxy.conf.mjs')).href;
    const proxy = ((await import(file)) as { default: Record<string, { target?: string }> })
      .default;
    // Badges are named by a path of the app's own host, as "/logos/team/1101.svg".
    assert.ok(proxy['/logos']?.target, 'the dev server passes /logos on');
    assert.equal(proxy['/logos'].target, proxy['/api']?.target);
  });

  it('answers 404 for a team the world does not know or an address of another form', async () => {
    for (const url of ['/logos/team/1.svg', '/logos/team/abc.svg', '/logos/team/1201.png']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });
});
