/*
 * Tests the time the sample server lives in, from reading the `SAMPLE_NOW` text to the replies
 * built on it. The parser is checked directly and then through a spawned server process, and
 * `WorldClock` is driven by a variable standing in for real time. The later suites compare whole
 * replies: `readers` gathers them over the API and `publishTimes` pulls the timestamps out of
 * them. Time moves there when a test changes the real-time variable behind a suite or resets the
 * suite to an instant.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { WorldClock, parseSampleNow } from '../lib/clock';
import { experts } from '../world';
import { bkLiveState } from '../world/bk-world';
import { footballMatches, liveOf, localDate } from '../world/football-rows';
import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Football statuses that count as in play here. The expected match ids are filtered with this set
 * straight from the world's state, then compared with what the lists return.
 */
const IN_PLAY = new Set([11, 12, 13, 14]);

describe('SAMPLE_NOW', () => {
  // Pairs of text and expected UTC instant. `Date.UTC` counts months from 0, so 5 is June. The
  // offset is taken off to reach UTC: 14:30 at +08:00 is 06:30, and 23:59:59 at -05:00 on 31
  // December becomes 04:59:59 on 1 January 2027.
  const valid: [string, number][] = [
    ['2026-06-15T14:30:00+08:00', Date.UTC(2026, 5, 15, 6, 30)],
    ['2026-06-15T06:30Z', Date.UTC(2026, 5, 15, 6, 30)],
    ['2026-06-15T06:30:05.250Z', Date.UTC(2026, 5, 15, 6, 30, 5, 250)],
    ['2026-12-31T23:59:59-05:00', Date.UTC(2027, 0, 1, 4, 59, 59)],
    [' 2026-06-15T14:30:00+08:00 ', Date.UTC(2026, 5, 15, 6, 30)],
    // Without an offset it is Beijing time, whatever the server's zone.
    ['2026-06-15T14:30', Date.UTC(2026, 5, 15, 6, 30)],
  ];
  for (const [text, instant] of valid) {
    it(`reads "${text}"`, () => assert.equal(parseSampleNow(text), instant));
  }

  // Blank text counts as unset and gives `undefined`, not an error, so an environment variable
  // that is present but empty does not stop the server.
  it('leaves the machine’s clock when unset or empty', () => {
    for (const text of [undefined, '', '  ']) assert.equal(parseSampleNow(text), undefined);
  });

  // Near misses matter most here: a date without a time, a space in place of the T, a day or
  // minute that does not exist, trailing text. JavaScript's own `Date` reads T24:00Z as the next
  // midnight, so accepting whatever it accepts would not pass.
  for (const text of [
    'tomorrow',
    '2026-06-15',
    '2026-06-15 14:30',
    '1781505000000',
    '2026-02-30T10:00:00+08:00',
    '2026-06-15T24:00Z',
    '2026-06-15T14:61Z',
    '2026-06-15T14:30+25:00',
    '2026-06-15T14:30:00+08:00x',
  ]) {
    it(`refuses "${text}", saying what it expects`, () => {
      assert.throws(
        () => parseSampleNow(text),
        (error: Error) =>
          error.message.includes(`SAMPLE_NOW "${text}"`) &&
          error.message.includes('2026-06-15T14:30:00+08:00'),
      );
    });
  }

  /** Starts server/main.ts with the environment: when it listens, when it ends, what it said. */
  function runMain(env: Record<string, string>) {
    const tsx = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [join(import.meta.dirname, '..', 'main.ts')], {
      env: { ...process.env, HOST: '127.0.0.1', STATIC_DIR: '/nonexistent', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Resolves with the exit code, or with null when a signal ended the process.
    const ended = new Promise<number | null>((resolve, reject) => {
      child.once('exit', resolve);
      child.once('error', reject);
    });
    const listening = new Promise<void>((resolve, reject) => {
      // Output may arrive in pieces, so the pattern is tried on all text so far. It requires the
      // line break after the address, since a piece could end in the middle of the port number.
      const heard = (data: Buffer) => {
        output += String(data);
        if (/sample server: http:\/\/.*\n/.test(output)) resolve();
      };
      child.stdout.on('data', heard);
      child.stderr.on('data', heard);
      // A server that dies before listening fails the waiting test at once, with its output in the
      // message. Once `listening` has resolved, this rejection has no effect.
      void ended.then(() => reject(new Error(`the sample server ended:\n${output}`)));
    });
    // A run that is meant to end awaits `ended`, not this.
    listening.catch(() => undefined);
    return { child, ended, listening, output: () => output };
  }

  it('stops the server with a clear message for an unreadable value', async () => {
    const run = runMain({ SAMPLE_NOW: 'next monday', PORT: '1' });
    assert.equal(await run.ended, 1);
    // Other failures could end the process with code 1 too, so the message is checked as well.
    // `output` holds stdout and stderr together, so either may carry it.
    assert.match(run.output(), /SAMPLE_NOW "next monday" is not an ISO date and time/);
  });

  it('starts the server on the world of that instant', async () => {
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output.
    const run = runMain({ SAMPLE_NOW: '2026-06-15T14:30', PORT: '0' });
    try {
      await run.listening;
      const address = /http:\/\/[\d.]+:\d+/.exec(run.output())![0];
      const res = await fetch(`${address}/sportdata/f`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ apiName: 'getMatchListByDate', game: 0 }),
      });
      assert.equal(((await res.json()) as { date: string }).date, '2026-06-15');
      assert.match(run.output(), /the world starting at 2026-06-15T14:30/);
    } finally {
      // Runs after a failed assertion too, and waits for the exit, so that no server process
      // outlives the test.
      run.child.kill('SIGTERM');
      await run.ended;
    }
  });
});

describe('the world clock', () => {
  it('is the real time without a start instant', () => {
    let real = 5_000;
    const clock = new WorldClock(() => real);
    assert.equal(clock.now(), 5_000);
    real += 700;
    // Without a start instant there is nothing to go back to: the clock still follows real time,
    // 5,000 + 700 = 5,700.
    clock.restart();
    assert.equal(clock.now(), 5_700);
  });

  it('starts at its instant, runs on in real time, and is back at it on every restart', () => {
    let real = 5_000;
    const clock = new WorldClock(() => real, 1_000_000);
    assert.equal(clock.now(), 1_000_000);
    real += 90_000;
    // The start instant plus the real time passed since: 1,000,000 + 90,000.
    assert.equal(clock.now(), 1_090_000);
    real += 3 * HOUR;
    clock.restart();
    assert.equal(clock.now(), 1_000_000);
  });
});

/** Replies of a server, as a user would read them at a moment. */
function readers(suite: ReturnType<typeof sampleSuite>) {
  const { call, sport } = suite;

  /** What the lists show: matches in play, today's schedule, the home cards, plans. */
  async function lists() {
    // `body` is spread last, so a caller can add to the defaults or override them.
    const football = (body: object) => sport({ apiName: 'getMatchListByDate', game: 0, ...body });
    const basketball = (body: object) =>
      sport({ apiName: 'getBkMatchListByDate', game: 0, pageSize: 100, ...body });
    const plans = [];
    for (const raceType of [1, 2]) {
      for (const status of [0, 1, 2]) {
        plans.push((await call('POST', '/api/plan/list/1', undefined, { raceType, status })).body);
      }
    }
    return {
      inPlay: await football({ matchStatus: '1', pageSize: 100 }),
      today: await football({ pageSize: 100 }),
      bkInPlay: await basketball({ matchStatus: '1' }),
      bkToday: await basketball({}),
      liveCard: await sport({ apiName: 'getMatchListLiveApi' }),
      bkLiveCard: await sport({ apiName: 'getBkMatchListLiveApi' }),
      plans,
      expertPlans: await expertPlans(),
    };
  }

  /** The plans of every plan expert in every market, first pages. */
  async function expertPlans() {
    // Pages are fetched one after another in a fixed order, so the arrays of two servers line up
    // when compared.
    const pages = [];
    for (const expert of experts) {
      for (const gameType of [4075, 4171, 4078, 4065, 4061, 4062, 4063, 4064]) {
        const body = { exportId: expert.userId, gameType, searchIndex: 10 };
        pages.push((await call('POST', '/api/expertHome/plan/1', undefined, body)).body);
      }
    }
    return pages;
  }

  /** Every reply that carries plans, interpretations or scoops with their publish times. */
  async function published() {
    const replies: unknown[] = [await lists(), await expertPlans()];
    for (const planNo of ['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']) {
      replies.push((await call('GET', `/api/plan/look/${planNo}`)).body);
    }
    // Goes through the matches in the state, football and basketball alike, so a match without
    // plans or scoops is asked for as well.
    for (const match of suite.server.state.matches) {
      const id = match.matchId;
      const type = match.qiuFlag;
      const query = `matchId=${id}&matchType=${type}&pageNo=1`;
      replies.push((await call('GET', `/api/matchcenter/queryPlanAndJdByMatchId?${query}`)).body);
      const scoop = `/api/brokeNews/queryBrokeNewsByFxId?fxId=${id}&qiuFlag=${type}`;
      replies.push((await call('GET', scoop)).body);
    }
    for (const expert of experts) {
      const url = `/api/expertHome/630/interpretation/1?expertId=${expert.userId}`;
      replies.push((await call('GET', url)).body);
    }
    return replies;
  }

  return { lists, published };
}

/** Every publish time in the replies: plans' `publishTime`, the others' `createTime`. */
function publishTimes(value: unknown, path = '', inside = false): [string, number][] {
  // Walks any JSON value and returns pairs of path and time, so a failure names the field. `{data:
  // {list: [{createTime: 5}]}}` gives `.data.list[0].createTime` with 5.
  if (Array.isArray(value))
    return value.flatMap((v, i) => publishTimes(v, `${path}[${i}]`, inside));
  if (!value || typeof value !== 'object') return [];
  const found: [string, number][] = [];
  for (const [key, v] of Object.entries(value)) {
    const at = `${path}.${key}`;
    // A `createTime` counts only below one of the two keys named further down; elsewhere it is not
    // taken for a publish time. Once set, `inside` holds for the whole subtree.
    if (typeof v === 'number' && (key === 'publishTime' || (inside && key === 'createTime'))) {
      found.push([at, v]);
    }
    // Interpretations and scoops carry their publish time as `createTime`.
    const published = inside || key === 'tjInterpretationSimple' || key === 'data';
    found.push(...publishTimes(v, at, published));
  }
  return found;
}

describe('two servers at the same SAMPLE_NOW', () => {
  const sampleNow = worldTime(2026, 5, 15, 14, 30);
  let realA = Date.UTC(2026, 0, 7, 3, 0);
  // The two real clocks are 5 hours 17 minutes apart and months away from `sampleNow`, so a reply
  // that used real time instead of the world's would differ.
  let realB = realA + 5 * HOUR + 17 * MINUTE;
  const a = sampleSuite({ sampleNow, clock: () => realA });
  const b = sampleSuite({ sampleNow, clock: () => realB });

  it('give the same lists when started at different real times, and move on alike', async () => {
    const first = await readers(a).lists();
    assert.deepEqual(await readers(b).lists(), first);
    assert.equal(first.today.date, localDate(sampleNow));
    assert.ok(first.inPlay.matchList.length > 0);

    realA += 10 * MINUTE;
    realB += 10 * MINUTE;
    const later = await readers(a).lists();
    assert.deepEqual(await readers(b).lists(), later);
    // Equal lists alone could also come from two worlds that stand still, so the match minute must
    // have moved by the same ten minutes.
    const minute = (lists: typeof first) => Number(lists.inPlay.matchList[0].elapsedTime);
    assert.equal(minute(later), minute(first) + 10);
  });

  it('start at the instant again at every reset, however long the server has run', async () => {
    const first = await readers(a).lists();
    realA += 3 * HOUR;
    // Shows that three hours do change the lists; otherwise the comparison after the reset would
    // prove nothing.
    assert.notDeepEqual(await readers(a).lists(), first);
    a.reset();
    assert.deepEqual(await readers(a).lists(), first);
    assert.equal(a.server.state.now(), sampleNow);
  });
});

describe('the world at awkward instants', () => {
  const suite = sampleSuite({ now: worldTime(2026, 5, 15, 14, 30) });
  const { sport } = suite;

  // Moments where a day, month or year turns, or is about to. Months count from 0 here too, so
  // `worldTime(2026, 6, 1, 0, 10)` is 1 July.
  const instants: [string, Date][] = [
    ['just after midnight', new Date(worldTime(2026, 5, 15, 0, 5))],
    ['at a quarter past midnight', new Date(worldTime(2026, 5, 15, 0, 15))],
    ['late in the evening', new Date(worldTime(2026, 5, 15, 23, 50))],
    ['on the 1st of a month', new Date(worldTime(2026, 6, 1, 0, 10))],
    ['on a Sunday', new Date(worldTime(2026, 5, 14, 21, 0))],
    ['on New Year’s Eve', new Date(worldTime(2026, 11, 31, 23, 58))],
  ];
  for (const [label, instant] of instants) {
    it(`lists every match in play as in play, publishes nothing ahead, ${label}`, async () => {
      const now = instant.getTime();
      suite.reset(now);
      const { state } = suite.server;
      // The default sort compares numbers as text, which is enough here: both sides go through it,
      // and only which matches are present matters.
      const ids = (rows: { matchId: number }[]) => rows.map((r) => r.matchId).sort();

      const football = footballMatches(state).filter((m) => IN_PLAY.has(liveOf(state, m).status));
      // An empty world would make the comparisons below pass without testing anything.
      assert.ok(football.length > 0, 'some football in play');
      const list = await sport({ apiName: 'getMatchListByDate', game: 0, matchStatus: '1' });
      assert.equal(list.date, localDate(now));
      assert.deepEqual(ids(list.matchList), ids(football));
      const card = await sport({ apiName: 'getMatchListLiveApi' });
      assert.deepEqual(ids(card.liveMatchList), ids(football));
      const today = await sport({ apiName: 'getMatchListByDate', game: 0, pageSize: 100 });
      // Just after midnight a match in play may have kicked off the day before. It belongs in the
      // in-play list but is not required in today's schedule, so those are left out here.
      const kickedOffToday = football.filter((m) => localDate(m.matchTime) === localDate(now));
      assert.ok(kickedOffToday.length > 0, 'a match of today in play');
      for (const m of kickedOffToday) assert.ok(ids(today.matchList).includes(m.matchId));

      // Basketball has its own status scale, on which 1 and above counts as in play.
      const basketball = state.matches.filter(
        (m) => m.qiuFlag === 2 && bkLiveState(m, now).status >= 1,
      );
      assert.ok(basketball.length > 0, 'some basketball in play');
      const bk = await sport({
        apiName: 'getBkMatchListByDate',
        game: 0,
        matchStatus: '1',
        pageSize: 100,
      });
      assert.equal(bk.date, localDate(now));
      assert.deepEqual(ids(bk.matchList), ids(basketball));

      const times = publishTimes(await readers(suite).published());
      // Guards the check below: if the replies changed shape and the walk found few times, an
      // empty `ahead` would mean nothing.
      assert.ok(times.length > 100, `publish times found: ${times.length}`);
      // A time equal to `now` is allowed. The paths are kept, so a failure lists the fields that
      // lie ahead.
      const ahead = times.filter(([, time]) => time > now);
      assert.deepEqual(ahead, [], 'published after now');
    });
  }
});
