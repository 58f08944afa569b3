/*
 * Reads the sample world through its HTTP routes at chosen hours and checks that the times it
 * reports fit together. Replies are searched for written times later than now, and notes,
 * purchases, ledger rows and interpretations are held against the matches they concern. Each test
 * resets the shared suite to the instant it examines before it asks anything. Violations are
 * gathered in a list that must end up empty, so one failure shows them all, and the tests that
 * select their records also count them, so that finding too few fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiRoutes, sportOperations } from '../handlers';
import { worldClock, worldDate, worldDayOf, worldTime } from '../lib/world-zone';
import { interCreateTime, interMatchTime } from '../world/inter-catalogue';
import { allInterSeeds, interBook, interSeedOf } from '../world/interpretations';
import { PLAN_SEEDS, matchesOf, planBook, publishTimeOf, seedOf } from '../world/plans';
import { sampleSuite } from './sample-suite';

const MINUTE = 60_000;
/** No match ends sooner after its kick-off: ninety minutes and the break. */
const PLAYED = 105 * MINUTE;
/** A note that tells how a tip came out. */
const TELLS_RESULT = /红了|黑了|中了|没中/;

/** "2026-12-21 22:10" as an instant of the world's calendar. */
function instant(date: string, clock: string): number {
  // The date must be one `worldDayOf` accepts, or the sum is NaN. For "2026-12-21 22:10" it adds
  // 22 × 60 + 10 = 1330 minutes to Beijing's midnight, which gives 14:10 UTC.
  const [hours, minutes] = clock.split(':').map(Number);
  return worldDayOf(date)! + (hours * 60 + minutes) * MINUTE;
}

/** The issues of the lottery pools: fourteen matches a ticket speaks of, 14-match and any-9. */
const POOL_RACES = new Set([3, 4]);

/**
 * Fields that date something already written, done or sent: a publishing, a reply, a purchase,
 * a look. Kick-offs, expiries and periods may lie ahead; these may not.
 */
const WRITTEN =
  /^(create|publish|reply|send|update|look|looked|audit|request|apply|pay|add|comment|modify|register|buy|order|join|read|push|post|answer)[A-Za-z]*(Time|Date|At)(Str|String|Text)?$/i;

/** What of a reply's written times lies after `now`, as "field: value". */
function afterNow(reply: unknown, now: number): string[] {
  // Years, months, days, hours and minutes are padded to fixed widths, so comparing the texts puts
  // them in order of time.
  const clock = `${worldDate(now)} ${worldClock(now)}`;
  // Accepts the forms a time takes in replies: milliseconds as a number or as thirteen digits,
  // "今天" with a clock, or a full date with a clock. Texts are compared to the minute, so
  // "2026-12-22 01:50:30" is not late at 01:50. Any other value counts as not late.
  const late = (value: unknown): boolean => {
    // The lower bound leaves small numbers such as counts out of the comparison; as milliseconds,
    // 1e12 falls in September 2001.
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
      // A field is judged by its own name, but the walk goes down into it whatever it is called,
      // so written times nested under other names are found too.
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
  // The tests call `suite.reset` themselves, with the instant each one needs.
  const suite = sampleSuite({ now: clocks[0], resetEach: false });

  /** A JSON reply of 200, or nothing (pictures, web pages and refusals are not read here). */
  const ask = async (method: 'GET' | 'POST', url: string, token?: string, payload?: object) => {
    const headers: Record<string, string> = { host: 'sample.test' };
    if (token) headers['kvelToken'] = token;
    const res = await suite.server.app.inject({ method, url, headers, payload });
    const json = /json/.test(String(res.headers['content-type']));
    // `undefined` stands for a reply that is not read; `afterNow` finds nothing in it, and the
    // other tests skip it or end their paging.
    return res.statusCode === 200 && json ? (res.json() as unknown) : undefined;
  };

  it('date nothing after now, whatever the hour, in any reply a user reads', async () => {
    const late: string[] = [];
    for (const now of clocks) {
      for (const route of apiRoutes) {
        // Each request on a world of its own: some routes buy, cancel or log out.
        suite.reset(now);
        // The login has to follow the reset, because resetting the state drops the tokens it
        // issued.
        const token = suite.login('13800138000');
        // Each parameter in a route's pattern becomes 1, so "/a/:id/:page" is asked as "/a/1/1".
        const url = route.url.replace(/:[A-Za-z]+/g, '1');
        const payload = route.method === 'POST' ? { pageNo: 1, pageSize: 20 } : undefined;
        const body = await ask(route.method, url, token, payload);
        for (const what of afterNow(body, now))
          late.push(`${worldClock(now)} ${route.url} ${what}`);
      }
      // The sport operations share one world for each clock, and are asked without a token.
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

  // Every hour of the day, each on a world of its own.
  const everyHour = Array.from({ length: 24 }, (_, hour) => worldTime(2026, 11, 22, hour, 50));

  it('date a note that tells a tip’s result after its matches ended, whatever the hour', async () => {
    const wrong: string[] = [];
    let told = 0;
    for (const now of everyHour) {
      suite.reset(now);
      for (const { planNo } of PLAN_SEEDS) {
        const plan = (await ask('GET', `/api/plan/look/${planNo}`)) as PlanLook | undefined;
        const notes = (await ask('GET', `/api/plan/note/${planNo}/1`)) as NotePage | undefined;
        if (!plan?.raceMatchList || !notes?.noteList) continue;
        // A plan is settled only when its last match is over. With kick-offs at 20:00 and 22:00, a
        // note that tells the result may be dated 23:45 at the earliest.
        const lastKickOff = Math.max(...plan.raceMatchList.map((m) => m.matchTime));
        for (const note of notes.noteList) {
          const at = instant(...(note.createTimeString.split(' ') as [string, string]));
          const tells = TELLS_RESULT.test(note.content);
          if (tells) told++;
          // A note that tells no result only has to come after the plan's publishing.
          const earliest = tells ? lastKickOff + PLAYED : plan.publishTime;
          if (at < earliest || at > now) {
            wrong.push(`${worldClock(now)} ${planNo} “${note.content}” ${note.createTimeString}`);
          }
        }
      }
    }
    // Without this floor the test would also pass if no note matched `TELLS_RESULT`.
    assert.ok(told >= everyHour.length, 'a note on a tip that came in, at every hour');
    assert.deepEqual(wrong, []);
  });

  it('date every purchase and earning while its content was on sale, and its ledger row with it, whatever the hour', async () => {
    const wrong: string[] = [];
    let ledgerRows = 0;
    for (const now of everyHour) {
      suite.reset(now);
      const { state } = suite.server;
      // The books are taken from the state after the reset, so they belong to the same world as
      // the replies read below.
      const { purchases } = planBook(state);
      const interPurchases = interBook(state).purchases;
      /** From its publishing to its first kick-off, and its author; nothing for other content. */
      const saleOf = (bizType: number, no: unknown) => {
        if (bizType === PLAN_ROW) {
          const seed = seedOf(state, no);
          const kickOffs = seed ? matchesOf(seed, state).map((m) => m.matchTime) : [];
          return (
            seed && {
              from: publishTimeOf(seed, state),
              to: Math.min(...kickOffs),
              by: seed.expertUserId,
            }
          );
        }
        const seed = interSeedOf(state, no);
        return (
          seed && {
            from: interCreateTime(seed, now),
            to: interMatchTime(seed, now),
            by: seed.kvelMemberId,
          }
        );
      };
      // Publishing is inside the sale and the first kick-off is outside it: a time equal to `from`
      // passes, one equal to `to` fails. Content that cannot be found is wrong as well. The sale
      // is returned so that a ledger row can also be checked against its author.
      const check = (what: string, bizType: number, no: unknown, time: number) => {
        const sale = saleOf(bizType, no);
        if (!sale || time < sale.from || time >= sale.to || time > now) {
          wrong.push(
            `${worldClock(now)} ${what} ${String(no)} at ${worldDate(time)} ${worldClock(time)}`,
          );
        }
        return sale;
      };
      // The books are checked first, on their own; the ledgers below must then agree with them.
      for (const p of purchases) check(`${p.userId} bought`, PLAN_ROW, p.planNo, p.time);
      for (const p of interPurchases) check(`${p.userId} bought`, INTER_ROW, p.interId, p.time);

      for (const user of state.users) {
        // A ledger belongs to the user whose token asks for it, so every user logs in in turn.
        const token = suite.login(user.account);
        for (const [path, field] of LEDGERS) {
          const earnings = field === 'memberWallets';
          for (let page = 1, more = true; more; page++) {
            const reply = (await ask('GET', `/api/user/${path}/90/${page}`, token)) as
              (Record<string, LedgerRow[] | undefined> & { isHasNext?: boolean }) | undefined;
            // Paging ends when the reply no longer announces another page, and also when there is
            // no reply at all.
            more = !!reply?.isHasNext;
            for (const row of reply?.[field] ?? []) {
              // Rows of other kinds concern no plan or interpretation and have no sale to be
              // compared with.
              if (row.bizType !== PLAN_ROW && row.bizType !== INTER_ROW) continue;
              ledgerRows++;
              const what = `${user.id} ${earnings ? 'earned' : 'paid'}`;
              // For an interpretation, the row's `planNo` carries the interpretation's id. Ids may
              // be numbers or texts, so they are compared as texts below.
              const sale = check(what, row.bizType, row.planNo, row.createTime);
              // An earning is the author's; a payment is a purchase the books hold, at its time.
              const bought =
                row.bizType === PLAN_ROW
                  ? purchases.some(
                      (p) =>
                        p.planNo === String(row.planNo) &&
                        p.userId === user.id &&
                        p.time === row.createTime,
                    )
                  : interPurchases.some(
                      (p) =>
                        String(p.interId) === String(row.planNo) &&
                        p.userId === user.id &&
                        p.time === row.createTime,
                    );
              // The two ledgers need different proof: an earning must name this user as the
              // author, while a payment needs a purchase with the same content, buyer and exact
              // time.
              if (earnings ? sale?.by !== user.id : !bought) {
                wrong.push(`${worldClock(now)} ${what} ${String(row.planNo)}: not in the books`);
              }
            }
          }
        }
      }
    }
    // Asks for 24 × 4 = 96 rows in total, so that empty ledgers cannot pass.
    assert.ok(ledgerRows >= everyHour.length * 4, 'ledger rows of content bought, at every hour');
    assert.deepEqual(wrong, []);
  });

  it('date an interpretation of a lottery issue before the issue’s first match, whatever the hour', async () => {
    const wrong: string[] = [];
    let checked = 0;
    for (const now of everyHour) {
      suite.reset(now);
      // Kept for one hour's world only, since the next reset may move the matches. Several
      // interpretations can share an issue, which is then fetched once.
      const kickOffs = new Map<string, number>();
      const firstOf = async (issueNo: string) => {
        // Asks `has` rather than testing the stored value, because NaN is falsy and an issue
        // without matches would be fetched again each time.
        if (!kickOffs.has(issueNo)) {
          const issue = (await ask('POST', '/sportdata/f', undefined, {
            apiName: 'getMatchListByDate',
            game: 401,
            date: issueNo,
            pageSize: 20,
          })) as { matchList?: { matchDate: string; matchTime: string }[] };
          const times = (issue.matchList ?? []).map((m) => instant(m.matchDate, m.matchTime));
          // `Math.min` of nothing is Infinity, which no creation time would reach; NaN marks the
          // issue as one to skip instead.
          kickOffs.set(issueNo, times.length ? Math.min(...times) : NaN);
        }
        return kickOffs.get(issueNo)!;
      };
      for (const seed of allInterSeeds(suite.server.state)) {
        if (!POOL_RACES.has(seed.raceType)) continue;
        const record = (await ask('GET', `/api/interpretation/look/${seed.id}`)) as InterLook;
        const first = await firstOf(record.issueNo);
        // An issue drawn before the world's matches lists none of them.
        if (Number.isNaN(first)) continue;
        checked++;
        // A creation time equal to the first kick-off is already too late, while one equal to now
        // is allowed.
        if (record.createTime >= first || record.createTime > now) {
          wrong.push(`${worldClock(now)} ${seed.id} 第${record.issueNo}期 ${record.createTime}`);
        }
      }
    }
    // Issues without matches are skipped above, so this makes sure that enough were really
    // compared.
    assert.ok(checked >= everyHour.length, 'interpretations of issues the world holds');
    assert.deepEqual(wrong, []);
  });
});

/** The ledgers a user reads, by their route and the field of their rows. */
const LEDGERS = [
  ['queryBraselWalletList', 'memberBraselWallets'],
  ['queryMemberMoneyList', 'memberWallets'],
] as const;
/** Ledger rows of a plan or an interpretation bought. */
const PLAN_ROW = 1;
/**
 * These constants stand below the suite that uses them; this works because they are read only
 * inside test callbacks, which run after the module has been evaluated.
 */
const INTER_ROW = 5;

/**
 * Declares only the fields the tests read. The list is optional, and a plan without it is skipped.
 */
interface PlanLook {
  publishTime: number;
  raceMatchList?: { matchTime: number }[];
}
/**
 * `planNo` is optional because rows of other kinds need not name any content.
 */
interface LedgerRow {
  bizType: number;
  planNo?: string | number;
  createTime: number;
}
/**
 * `createTimeString` is a date and a clock with a space between them, the form `instant` takes
 * once it is split.
 */
interface NotePage {
  noteList?: { content: string; createTimeString: string }[];
}
interface InterLook {
  issueNo: string;
  createTime: number;
}
