/*
 * Checks the SVG badges that stand for teams and competitions by following the addresses the data
 * endpoints send. A list is asked for first, then the logo addresses in its rows are fetched from
 * the same server and compared with the names beside them. The team tests run a server of their
 * own, opened in `before` and closed in `after`. The competition tests share one sample suite and
 * reset it to three hours of a day.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { buildServer, type SampleServer } from '../app';
import { worldClock, worldTime } from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

describe('team badges', () => {
  let server: SampleServer;

  before(async () => {
    server = await buildServer({ log: () => undefined });
  });

  // Returning the promise makes the runner wait until the server has closed.
  after(() => server.app.close());

  // `server` is read when `get` is called, not here, so the helper can be defined before the
  // `before` hook has filled the variable.
  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('gives every team of a list its own badge: a colour and the first character of its name', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'getBkTeamSeasonScoreRanking', leagueId: 1, homeAway: 0 },
    });
    const rows = res.json().list as { teamName: string; teamLogo: string }[];
    // A floor on the list length, because the checks below would pass trivially on an empty list.
    assert.ok(rows.length >= 4);
    const logos = rows.map((row) => row.teamLogo);
    assert.equal(new Set(logos).size, rows.length, 'one address per team');

    const fills = new Set<string>();
    for (const row of rows) {
      assert.match(row.teamLogo, /^\/logos\/team\/\d+\.svg$/);
      const badge = await get(row.teamLogo);
      assert.equal(badge.statusCode, 200);
      assert.match(String(badge.headers['content-type']), /^image\/svg\+xml/);
      // `Array.from` splits by code point, so a first character stored as a surrogate pair would
      // be taken whole, where `teamName[0]` would give half of it.
      assert.match(badge.body, new RegExp(`>${Array.from(row.teamName)[0]}</text>`));
      // A badge without an hsl fill adds the fallback instead, so badges lacking one count
      // together as a single colour.
      fills.add(/fill="(hsl\([^"]+\))"/.exec(badge.body)?.[1] ?? '');
    }
    // Colours may repeat, but more than half must differ: ten teams need at least six distinct
    // fills, four teams at least three.
    assert.ok(fills.size > rows.length / 2, 'the colours differ from team to team');
  });

  it('is reached under `npm run dev`, whose dev server passes the badges’ addresses on', async () => {
    // The configuration sits two directories above this one. It is loaded through a file URL
    // because a dynamic import would read a Windows path such as `C:\...` as a URL scheme.
    const file = pathToFileURL(join(import.meta.dirname, '..', '..', 'proxy.conf.mjs')).href;
    const proxy = ((await import(file)) as { default: Record<string, { target?: string }> })
      .default;
    // Badges are named by a path of the app's own host, as "/logos/team/1101.svg".
    assert.ok(proxy['/logos']?.target, 'the dev server passes /logos on');
    // Badges must come from the same backend as the API, so both entries have to point to one
    // target.
    assert.equal(proxy['/logos'].target, proxy['/api']?.target);
  });

  it('answers 404 for a team the world does not know or an address of another form', async () => {
    // One address per reason to refuse: a number with no team, a name that is not a number, and an
    // extension other than svg.
    for (const url of ['/logos/team/1.svg', '/logos/team/abc.svg', '/logos/team/1201.png']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });
});

describe('competition badges', () => {
  // The month counts from 0, so these are 01:00, 12:00 and 21:00 on 12 March. The lists of today's
  // matches depend on the clock, hence several hours.
  const hours = [1, 12, 21].map((hour) => worldTime(2026, 2, 12, hour, 0));
  const suite = sampleSuite({ now: hours[0] });
  const get = (url: string) => suite.server.app.inject({ method: 'GET', url });

  /** Every competition the data screens list, with the logo address each gives it. */
  async function listed(): Promise<{ where: string; name: string; logo: string }[]> {
    const rows: { where: string; name: string; logo: string }[] = [];
    const today = await suite.sport({ apiName: 'getTodayGroupLeagueMatchList' });
    for (const { leagueVo } of today.todayList) rows.push({ where: 'today', ...leagueVo });
    const hot = await suite.sport({ apiName: 'getHotLeagueList' });
    for (const league of hot.leagueList) rows.push({ where: 'hot', ...league });
    const { areaList } = await suite.sport({ apiName: 'getLeagueAreaList' });
    for (const { areaCode } of areaList) {
      const own = await suite.sport({ apiName: 'getLeagueList', areaCode });
      for (const league of own.leagueList) rows.push({ where: `area ${areaCode}`, ...league });
      const countries = await suite.sport({ apiName: 'getCountryList', areaCode });
      // A reply may leave out `countryList`, in which case the area adds only the leagues listed
      // directly under it.
      for (const country of countries.countryList ?? []) {
        const leagues = await suite.sport({ apiName: 'getLeagueList', countryId: country.id });
        for (const league of leagues.leagueList) rows.push({ where: country.name, ...league });
      }
    }
    for (const { id } of hot.leagueList) {
      const page = await suite.sport({ apiName: 'queryLeagueSeasons', leagueId: id });
      const info = page.leagueInfoSimpleVo;
      // The league page calls these fields `nameCnShort` and `icon`, so they are mapped by hand
      // where the lists above can be spread as they are.
      rows.push({ where: 'league page', name: info.nameCnShort, logo: info.icon });
    }
    const bkToday = await suite.sport({ apiName: 'getBkTodayGroupLeagueMatchList' });
    for (const { leagueVo } of bkToday.todayList) rows.push({ where: 'bk today', ...leagueVo });
    for (const leagueId of [1, 5]) {
      const page = await suite.sport({ apiName: 'getBkLeagueDetailMessage', leagueId });
      const info = page.bkLeagueInfo;
      rows.push({ where: 'basketball league page', name: info.nameCnShort, logo: info.icon });
    }
    return rows;
  }

  it('gives every competition of the data screens a badge of its own, at any hour', async () => {
    for (const now of hours) {
      suite.reset(now);
      const rows = await listed();
      assert.ok(rows.length > 30);
      // Remembers the logo seen for a name. On the first sighting the row is compared with itself
      // and passes; from then on a different logo under the same name fails.
      const byName = new Map<string, string>();
      for (const row of rows) {
        const what = `${worldClock(now)} ${row.where} ${row.name}`;
        assert.match(row.logo, /^\/logos\/league\/\d+\.svg$/, what);
        // One competition, one badge, wherever it is listed.
        assert.equal(byName.get(row.name) ?? row.logo, row.logo, what);
        byName.set(row.name, row.logo);
        const badge = await get(row.logo);
        assert.equal(badge.statusCode, 200, what);
        assert.match(String(badge.headers['content-type']), /^image\/svg\+xml/, what);
        // Its character is of the competition's name ("友" of 国际友谊赛, short 友谊赛).
        const initial = />(.)<\/text>/u.exec(badge.body)?.[1] ?? '';
        // The initial must be found as well as contained, since an empty fallback would count as
        // part of any name. The `u` flag above lets the dot match a whole code point.
        assert.ok(initial && row.name.includes(initial), `${what}: ${initial}`);
      }
    }
  });

  it('answers 404 for a competition the world does not know, and keeps the other logos', async () => {
    for (const url of ['/logos/league/999999.svg', '/logos/league/36.png', '/logos/league/x.svg']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
    // The league route must not swallow its neighbours: a team badge and a picture file under the
    // same `/logos` prefix still have to be served.
    assert.equal((await get('/logos/team/36501.svg')).statusCode, 200);
    const picker = await get('/logos/images/pages/leaguelib/league_logo/lg_logo_36.png');
    assert.equal(picker.statusCode, 200);
  });
});
