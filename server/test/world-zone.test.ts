/*
 * Checks that dates, clock times and weekdays are worked out in Beijing time and do not depend on
 * the zone of the machine. The first suite takes fixed UTC instants through the calendar functions
 * and back again. The second sets `TZ`, resets one shared sample world and compares the replies it
 * then gives. Since `TZ` belongs to the whole process, the zone is put back once that suite ends.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  worldClock,
  worldDate,
  worldDayOf,
  worldFields,
  worldMidnight,
  worldTime,
} from '../lib/world-zone';
import { sampleSuite } from './sample-suite';

type Row = Record<string, unknown>;

describe('the world’s calendar', () => {
  // Half past midnight on Wednesday in Beijing is still Tuesday afternoon in UTC.
  const afterMidnight = Date.UTC(2026, 11, 29, 16, 30);
  // Each case holds a phrase for the test's title, the instant, and the date, clock and weekday
  // expected for it. The instants lie close to the edges of a day, month or year: 16:10 UTC on 30
  // June is already 00:10 on 1 July in Beijing.
  const cases: [string, number, string, string, number][] = [
    ['just after Beijing’s midnight', afterMidnight, '2026-12-30', '00:30', 3],
    ['just before it', Date.UTC(2026, 11, 29, 15, 59), '2026-12-29', '23:59', 2],
    ['on New Year’s Eve in the evening', Date.UTC(2026, 11, 31, 14, 0), '2026-12-31', '22:00', 4],
    ['on the 1st of a month', Date.UTC(2026, 5, 30, 16, 10), '2026-07-01', '00:10', 3],
  ];
  for (const [when, time, date, clock, weekday] of cases) {
    it(`reads ${when} on Beijing’s clock`, () => {
      assert.deepEqual(
        [worldDate(time), worldClock(time), worldFields(time).weekday],
        [date, clock, weekday],
      );
      assert.equal(worldMidnight(time), worldDayOf(date));
      const [year, month, day] = date.split('-').map(Number);
      const [hours, minutes] = clock.split(':').map(Number);
      // `worldTime` counts months from 0, as `Date.UTC` does, while the written date counts from
      // 1. The round trip is exact because the instants above are whole minutes.
      assert.equal(worldTime(year, month - 1, day, hours, minutes), time);
    });
  }

  it('knows only the dates the calendar has', () => {
    // Beijing is eight hours ahead, so its 30 December begins at 16:00 UTC on the 29th.
    assert.equal(worldDayOf('2026-12-30'), Date.UTC(2026, 11, 29, 16));
    // In turn: a day February lacks, a month past twelve, a month of one digit, a date without
    // dashes, and no text.
    for (const text of ['2026-02-30', '2026-13-01', '2026-1-05', '20261230', '']) {
      assert.equal(worldDayOf(text), undefined, text);
    }
  });
});

describe('the sample world under any zone of its machine', () => {
  const now = Date.UTC(2026, 11, 29, 16, 30);
  const suite = sampleSuite({ now });
  const { sport } = suite;
  const get = async (url: string) => (await suite.call('GET', url)).body;
  const machineZone = process.env['TZ'];
  after(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (machineZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = machineZone;
  });

  /** Node reads the zone again whenever `TZ` is set. */
  const inZone = (zone: string) => {
    // The zone is set before the reset, so whatever the reset computes is computed under the new
    // zone.
    process.env['TZ'] = zone;
    suite.reset();
  };

  /** What the screens that show days and times of day ask. */
  const replies = async () => [
    await sport({ apiName: 'getMatchListByDate', game: 0, pageSize: 500 }),
    await sport({ apiName: 'getBkMatchListByDate', game: 0, pageSize: 500 }),
    await get('/api/queryDateList'),
    await get(`/api/queryWinMarkByDate?date=${worldDate(now)}&raceType=1`),
    await sport({ apiName: 'getTeamScheduleListNew', teamId: 36501, pageNo: 1 }),
    await sport({ apiName: 'getTeamTrend', teamId: 36501, pageSize: 100 }),
    await sport({ apiName: 'getBkLeagueMatchList', leagueId: 1, date: worldDate(now) }),
    await get('/api/plan/look/P1'),
  ];

  it('answers the same in Beijing, UTC, California and Kiribati', async () => {
    inZone('Asia/Shanghai');
    const beijing = JSON.stringify(await replies());
    // At this instant it is still the 29th in UTC and California (08:30) but the 30th in
    // Kiritimati (06:30), so a day taken from the machine's zone would differ between replies.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      inZone(zone);
      assert.equal(JSON.stringify(await replies()), beijing, zone);
    }
  });

  it('dates the lists by Beijing’s day and times each match as its instant falls there', async () => {
    inZone('UTC');
    const football = await sport({ apiName: 'getMatchListByDate', game: 0, pageSize: 500 });
    assert.equal(football.date, '2026-12-30');
    assert.deepEqual(football.dateArr, ['2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']);
    const basketball = await sport({ apiName: 'getBkMatchListByDate', game: 0, pageSize: 500 });
    assert.equal(basketball.date, '2026-12-30');
    for (const row of football.matchList as Row[]) {
      const page = await sport({ apiName: 'getMatchInfoById', matchId: row['matchId'] });
      // The explicit `+08:00` keeps `Date.parse` from reading the text in the machine's zone:
      // 2026-12-30 at 00:30 becomes 16:30 UTC on the 29th.
      const shown = Date.parse(`${row['matchDate']}T${row['matchTime']}:00+08:00`);
      assert.equal(shown, page.leagueMatchVO.matchTime, `match ${row['matchId']}`);
    }
    const days = (await get('/api/queryDateList')).dateList as Row[];
    // The list runs from yesterday to two days ahead and crosses the year's end, so the weekday
    // has to follow the full date although the text shows no year.
    assert.deepEqual(
      days.map((d) => `${d['dateText']} ${d['week']}`),
      ['12-29 周二', '12-30 周三', '12-31 周四', '01-01 周五'],
    );
  });
});
