/*
 * Pages through the app's lists on a sample server, asks for the detail behind the rows and
 * compares the two. A walker collects rows up to a page cap, and small openers for plans,
 * interpretations, homes and football matches request the detail and check it. The openers share
 * one set of keys, so a row met again in another list or test is not requested twice. Some tests
 * log in and pass the token on, since certain lists belong to a user. One test first posts follows
 * to the shared server so that its follow lists have rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';
import { worldTime } from '../lib/world-zone';

/** At most this many pages of one list are walked. */
const MAX_PAGES = 4;

/**
 * Values stay unknown because rows of many shapes pass through the same helpers, which mostly
 * compare them by field name.
 */
type Row = Record<string, unknown>;
/**
 * Interpretation lists wrap the row proper in an outer object. The author is optional, and his
 * name is checked only where the list sends him.
 */
type Simple = { tjInterpretationSimple: Row; kvelMember?: Row };

/**
 * Every list the app shows, paged through, and every row's detail asked for as the app asks
 * when the row is tapped: each must open, and show what its row showed.
 */
describe('every row of a list opens its detail', () => {
  // The month counts from zero, so this is 15 June 2026 at 14:30. Lists asked for by a number of
  // days reach back from here.
  const suite = sampleSuite({ now: worldTime(2026, 5, 15, 14, 30) });
  // Log-in numbers of two sample users. The first has bought plans and interpretations and
  // receives pushes; the second publishes and has a note inbox.
  const WANG = '13800138000';
  const EXPERT = '13700137000';

  // Insists on status 200 and returns the body only. Where a failure should say more, the tests
  // use suite.call and check the status themselves.
  const get = async (url: string, token?: string) => {
    const res = await suite.call('GET', url, token);
    assert.equal(res.status, 200, url);
    return res.body;
  };
  // Takes the payload before the token, while suite.call takes them the other way round.
  const post = async (url: string, payload: object, token?: string) => {
    const res = await suite.call('POST', url, token, payload);
    assert.equal(res.status, 200, `${url} ${JSON.stringify(payload)}`);
    return res.body;
  };

  /** The rows of a paged list: `page` answers one page's rows and whether more follow. */
  async function walk(page: (n: number) => Promise<[unknown[], boolean]>): Promise<Row[]> {
    // Pages are asked for one after the other from 1, and the walk ends at the cap or when a page
    // says nothing follows. A list of two pages gives both, one of ten gives the first four. An
    // empty list gives no rows and no error, so callers that need rows assert it themselves.
    const rows: Row[] = [];
    for (let n = 1; n <= MAX_PAGES; n++) {
      const [found, more] = await page(n);
      rows.push(...(found as Row[]));
      if (!more) break;
    }
    return rows;
  }

  // Shared by all tests of the block, so the first list to show a row is the one whose check runs.
  const seen = new Set<string>();
  /** Opens a plan row's detail; the row and the detail agree on what the row shows. */
  async function opensPlan(row: Row, token?: string, where = '') {
    // The token is part of the key because the same plan may be answered differently to a
    // logged-in reader and to a visitor. A visitor's key ends in the bare colon.
    const key = `plan:${row['planNo']}:${token ?? ''}`;
    if (seen.has(key)) return;
    // Marked before the request is made, so a plan that fails is reported once, at the first list
    // that showed it.
    seen.add(key);
    const detail = await get(`/api/plan/look/${row['planNo']}`, token);
    assert.equal(detail.success, true, `${where} plan ${row['planNo']}: ${detail.errorMsg}`);
    // Strict comparison, so 0 and '0' differ. A field missing on both sides counts as equal.
    for (const field of ['planNo', 'memberId', 'exportName', 'amount', 'gameId', 'freeType']) {
      assert.deepEqual(detail[field], row[field], `${where} plan ${row['planNo']} ${field}`);
    }
    for (const field of ['raceStatus', 'winStatus', 'passType', 'refundGold']) {
      assert.deepEqual(detail[field], row[field], `${where} plan ${row['planNo']} ${field}`);
    }
  }

  async function opensInterpretation(entry: Simple, token?: string, where = '') {
    const row = entry.tjInterpretationSimple;
    const key = `inter:${row['id']}:${token ?? ''}`;
    if (seen.has(key)) return;
    seen.add(key);
    // Calls the suite directly, so a refusal is reported with the list it came from and the
    // server's own error text.
    const res = await suite.call('GET', `/api/interpretation/look/${row['id']}`, token);
    assert.equal(res.status, 200, `${where} interpretation ${row['id']}: ${res.body.errorMsg}`);
    const detail = res.body;
    const fields = ['id', 'title', 'price', 'kvelMemberId', 'freeType', 'raceStatus', 'winStatus'];
    // These fields decide how the row looks and what it costs, so a detail with another price or
    // state than the tapped row fails here.
    for (const field of [...fields, 'lookerCount', 'notWinRefund', 'sellType', 'gameId']) {
      assert.deepEqual(detail[field], row[field], `${where} interpretation ${row['id']} ${field}`);
    }
    if (entry.kvelMember) assert.equal(detail.expertName, entry.kvelMember['nickName']);
  }

  async function opensHome(memberId: unknown, nickName?: unknown, where = '') {
    // No token in this key, as homes are requested without one. The id is used as it came, so the
    // same member written with and without the trailing v is opened twice.
    const key = `home:${memberId}`;
    if (seen.has(key)) return;
    seen.add(key);
    // Ids come as numbers or as text. 'RV40004v' loses its v and goes out as
    // ruvoxMemberId=RV40004, while 30007 goes out as memberId=30007.
    const id = String(memberId).replace(/v$/, '');
    const query = id.startsWith('RV') ? `ruvoxMemberId=${id}` : `memberId=${id}`;
    const info = await get(`/api/expertHome/info?${query}`);
    assert.equal(info.isSuccess, true, `${where} home of ${memberId}`);
    // Lists that carry no name leave it out, and then only the opening of the home is checked.
    if (nickName !== undefined) assert.equal(info.nickName, nickName, `${where} ${memberId}`);
  }

  // Builds the page function that walk expects: the url and body are fixed here, and the page
  // number is added to the path on each call. It fits replies with dataList and hasNext at the top
  // level; lists that nest them elsewhere bring their own reader. The written return type keeps
  // the pair a tuple.
  const planPages = (url: string, body: object, token?: string) => (n: number) =>
    post(`${url}/${n}`, body, token).then((b): [unknown[], boolean] => [b.dataList, b.hasNext]);

  it('plan lists: the hall, the lab, the looked plans and the expert tab', async () => {
    const wang = suite.login(WANG);
    for (const raceType of [1, 2]) {
      for (const status of [0, 1, 2]) {
        // Sent for each sport with each status, six hall lists in all, and the lab is asked for
        // the same pairs.
        const body = { playType: 'all', status, sortType: 8, raceType, amountMode: 1 };
        for (const row of await walk(planPages('/api/plan/list', body, wang))) {
          await opensPlan(row, wang, 'hall');
        }
        for (const row of await walk(planPages('/api/labPlan/list', { raceType, status }))) {
          await opensPlan(row, undefined, 'lab');
          // Lab plans cost nothing. As the opener also compares the amount, the detail has to say
          // 0 too.
          assert.equal(row['amount'], 0);
        }
      }
      const tab = await get(`/api/new/expert/home?raceType=${raceType}`, wang);
      // A module carries one or more kinds of rows and may lack the others, so each missing list
      // is read as empty.
      for (const module of tab.homeData.homeModel) {
        for (const row of module.planList ?? []) await opensPlan(row, wang, 'tab');
        for (const entry of module.tjInterpretationList ?? []) await opensInterpretation(entry);
        for (const expert of module.experts ?? [])
          await opensHome(expert.memberId, expert.nickName);
      }
    }
    const looked = await walk(
      planPages('/api/plan/queryMyLookedPlan', { searchIndex: 10, dateIndex: 30 }, wang),
    );
    // Without this, an empty list would pass the loop below with nothing opened.
    assert.ok(looked.length > 0);
    for (const row of looked) await opensPlan(row, wang, 'looked');
  });

  it('the 发现 tab: its plans, interpretations and ranking experts, in every section', async () => {
    const wang = suite.login(WANG);
    const modules: Row[] = [];
    for (const templateId of [1, 5, 6, 30]) {
      const template = await get(`/api/new/home?templateId=${templateId}`, wang);
      modules.push(...template.homeData.homeModel);
    }
    // Each pair is a module with one of its sort orders. The reload answers only that module's
    // children, so they are added to the modules of the full templates and go through the same
    // checks.
    for (const [modelId, sortType] of [
      [2001, 1],
      [2001, 2],
      [2002, 1],
      [2002, 2],
    ]) {
      const reload = await get(`/api/queryChildModuleData?modelId=${modelId}&sortType=${sortType}`);
      modules.push(...reload.childModule);
    }
    let rows = 0;
    for (const module of modules as Row[]) {
      for (const row of (module['planList'] ?? []) as Row[]) await opensPlan(row, wang, 'home');
      for (const entry of (module['tjInterpretationList'] ?? []) as Simple[])
        await opensInterpretation(entry, undefined, 'home');
      for (const expert of (module['experts'] ?? []) as Row[]) {
        // The ranking's first row is a placeholder that is never shown.
        if (expert['id'] !== 0) await opensHome(expert['memberId'], expert['nickName'], 'home');
      }
      // Counts rows as listed, including those the openers skip as already seen, so the total does
      // not depend on which tests ran before. Experts are not counted.
      rows += ((module['planList'] ?? []) as []).length;
      rows += ((module['tjInterpretationList'] ?? []) as []).length;
    }
    assert.ok(rows > 10);
  });

  it('special-data model lists, monthly push sellers and publishable matches open', async () => {
    const wang = suite.login(WANG);
    const days = await get('/api/queryDateList', wang);
    let models = 0;
    // The days come from the server, so the test follows the fixed clock without dates of its own.
    for (const { date } of days.dateList as { date: string }[]) {
      for (const type of [1, 2, 3, 4, 5]) {
        const list = await suite.sport({ apiName: 'getMatchPredictionList', type, date }, wang);
        for (const row of list.matchs as Row[]) {
          const payload = { apiName: 'getMatchPredictionByMatchId', type, matchId: row['matchId'] };
          const { match } = await suite.sport(payload, wang);
          // The detail wraps the match in its own object, and its fields have to repeat the row's,
          // status included.
          for (const field of ['id', 'matchNo', 'homeTeamName', 'awayTeamName', 'status']) {
            assert.deepEqual(match[field], row[field], `model ${type} ${row['matchId']} ${field}`);
          }
          models++;
        }
      }
    }
    // Single days may have no rows for a type, so only the total over all days and types is
    // checked.
    assert.ok(models > 20);

    for (const qiuFlag of [1, 2]) {
      const { list } = await get(`/api/push/list/${qiuFlag}`);
      assert.ok(list.length > 0);
      for (const card of list as Row[]) {
        const menu = await get(`/api/push/menu/${card['memberId']}`, wang);
        // The menu a seller's card opens must belong to that seller, which the name confirms.
        assert.equal(menu.expertPushInfo.nickName, card['nickName']);
        await opensHome(card['memberId'], card['nickName'], 'push seller');
      }
    }

    // The wind marks of a day: each match opens its page and its own wind mark.
    for (const raceType of [1, 2]) {
      const day = await get(`/api/queryWinMarkByDate?raceType=${raceType}`, wang);
      assert.ok(day.match.length > 0);
      for (const row of day.match as Row[]) {
        // A row may bring its own id for the data pages; only without one does the plain match id
        // serve.
        const id = row['qtMatchId'] ?? row['matchId'];
        // The two sports differ in the operation and also in the field the id goes under.
        const payload =
          raceType === 1
            ? { apiName: 'getMatchInfoById', leagueMatchId: id }
            : { apiName: 'getBkMatchDetail', matchId: id };
        assert.equal((await suite.sport(payload)).code, '1', `wind mark match ${id}`);
        const own = await get(`/api/queryWinMarkByFixId?fixId=${id}`, wang);
        // The day's reply keys its marks by match id as text, so id 123 is looked up as '123'. A
        // match without a mark there has to answer hasData false, and one with a mark true.
        assert.equal(own.hasData, String(id) in day.windMark, `wind mark of ${id}`);
      }
    }

    const expert = suite.login(EXPERT);
    // The sport code goes into both paths, the game id into the list request and the last number
    // into the detail path. The const assertion keeps the three types apart when the rows are
    // unpacked.
    for (const [sport, gameId, playType] of [
      ['ZQ', 4075, 1],
      ['LQ', 4065, 2],
    ] as const) {
      const rows = await walk((n) =>
        post(`/api/TJ${sport}Race/list/${n}`, { gameId, leagueId: [] }, expert).then(
          (b): [unknown[], boolean] => [b.dataList, b.hasNext],
        ),
      );
      assert.ok(rows.length > 0, sport);
      for (const row of rows) {
        // The detail is addressed by uniqueMatchNo, not by the row's id, so comparing the ids
        // shows that the number leads back to the same match.
        const detail = await get(
          `/api/tz${sport}Race/detail/${playType}/${row['uniqueMatchNo']}`,
          expert,
        );
        assert.equal(detail.id, row['id']);
        assert.equal(detail.homeTeamShortName, row['homeTeamShortName']);
      }
    }
  });

  it('expert homes: plans of every market, interpretations, private pushes', async () => {
    const wang = suite.login(WANG);
    // Up to a hundred experts of each sport are read in a single page, without walk.
    const boards = await get('/api/famous/ranking/1/0?pageNo=1&pageSize=100');
    const bk = await get('/api/famous/ranking/2/0?pageNo=1&pageSize=100');
    for (const expert of [...boards.dataList, ...bk.dataList] as Row[]) {
      const info = await get(`/api/expertHome/info?memberId=${expert['memberId']}`);
      const level = info.level as number;
      // The level decides what a home offers: up to 2 it is asked for plans, above that for
      // interpretations. Each expert must have at least one row of his kind.
      if (level <= 2) {
        // The game type covering all markets differs by sport: 406 for basketball, 407 otherwise.
        const all = info.qiuFlag === 2 ? 406 : 407;
        const body = { searchIndex: 10, dateIndex: 30, exportId: info.memberId, gameType: all };
        // This reply keeps its rows one level deeper, under page, so planPages does not fit.
        const rows = await walk((n) =>
          post(`/api/expertHome/plan/${n}`, body).then((b): [unknown[], boolean] => [
            b.page.dataList,
            b.page.hasNext,
          ]),
        );
        assert.ok(rows.length > 0, `plans of ${info.nickName}`);
        for (const row of rows) await opensPlan(row, undefined, `home ${info.nickName}`);
      } else {
        const rows = await walk((n) =>
          get(`/api/expertHome/630/interpretation/${n}?expertId=${info.memberId}`).then(
            (b): [unknown[], boolean] => [b.list, b.hasNext],
          ),
        );
        assert.ok(rows.length > 0, `interpretations of ${info.nickName}`);
        for (const row of rows) await opensInterpretation(row as Simple, undefined, 'home');
      }
    }
    // 看球的老王 subscribes to 解球先生: his pushes open, readable.
    const pushes = await get('/api/private/interpretation/list?expertId=30007&pageNo=1', wang);
    assert.ok(pushes.list.length > 0);
    for (const row of pushes.list as Simple[]) {
      await opensInterpretation(row, wang, 'push');
      // Requested again because the opener returns nothing and may have skipped a row already
      // seen. A subscriber has to get each push as already looked at, without buying it.
      const detail = await get(
        `/api/interpretation/look/${row.tjInterpretationSimple['id']}`,
        wang,
      );
      assert.equal(detail.looked, true);
    }
  });

  it('expert home plan tabs: every market of each sport, as the tab asks for them', async () => {
    // The sub-tabs of the plans tab, and the market a home opens on without one.
    const markets: Record<number, { single: number[]; parlay: number; opening: number }> = {
      1: { single: [4171, 4078], parlay: 4075, opening: 4075 },
      2: { single: [4061, 4062, 4063, 4064], parlay: 4065, opening: 4056 },
    };
    let listed = 0;
    for (const qiuFlag of [1, 2]) {
      const board = await get(`/api/famous/ranking/${qiuFlag}/0?pageNo=1&pageSize=100`);
      for (const expert of board.dataList as Row[]) {
        const info = await get(`/api/expertHome/info?memberId=${expert['memberId']}`);
        // Experts above level 2 have interpretations in place of plans and are covered by the test
        // before this one.
        if (info.level > 2) continue;
        // Any flag other than 2 is treated as football, here and in the request below.
        const { single, parlay, opening } = markets[info.qiuFlag === 2 ? 2 : 1];
        // The set drops repeats. For football the opening market 4075 is also the parlay one, so
        // 4171, 4078, 4075 and 4075 become three requests. The expert's own market adds a request
        // only if it is not among them.
        for (const market of new Set([
          ...single,
          parlay,
          opening,
          info.expertGameType ?? opening,
        ])) {
          // Parlays are asked for by passType 2 without a gameType, single markets by passType 1
          // with one. Both forms search the last 30 days.
          const search = {
            playType: 'all',
            searchIndex: 10,
            dateIndex: 30,
            raceTypeId: info.qiuFlag === 2 ? 2 : 1,
            exportId: info.memberId,
            passType: market === parlay ? 2 : 1,
            ...(market === parlay ? {} : { gameType: market }),
          };
          const rows = await walk((n) =>
            post(`/api/expertHome/plan/${n}`, search).then((b): [unknown[], boolean] => [
              b.page.dataList,
              b.page.hasNext,
            ]),
          );
          const where = `${info.nickName} ${market}`;
          assert.ok(rows.length > 0, `${where}: a market of the tab without plans`);
          for (const row of rows) {
            // Opening alone would not show a wrong filter, so each row must also belong to the
            // expert and to the sport asked for.
            assert.equal(row['memberId'], info.memberId, where);
            assert.equal(row['raceTypeId'], search.raceTypeId, `${where}: the expert's sport`);
            if (market === parlay) assert.equal(row['passType'], 2, where);
            await opensPlan(row, undefined, `home ${where}`);
          }
          listed += rows.length;
        }
      }
    }
    // Guards against boards that hold only experts the level check skips, with which the loops
    // would pass without opening a plan.
    assert.ok(listed > 100);
  });

  it('the interpretation market, the bought and the posted lists', async () => {
    const wang = suite.login(WANG);
    // Every race type the market offers must have rows of its own, so the sample world needs at
    // least one interpretation in each.
    for (const raceType of [0, 1, 2, 3, 4, 5]) {
      // Here data is the array of rows itself, while the bought and posted lists below keep a
      // dataList and hasNext inside data.
      const rows = await walk((n) =>
        post(`/api/query/interpretation/list/${n}`, { raceType, sortType: 1 }).then(
          (b): [unknown[], boolean] => [b.data, b.hasNext],
        ),
      );
      assert.ok(rows.length > 0, `race type ${raceType}`);
      for (const row of rows) await opensInterpretation(row as Simple, undefined, 'market');
    }
    const bought = await walk((n) =>
      post(`/api/uc/interpretation/myLook/${n}`, { searchIndex: 0, dateIndex: 90 }, wang).then(
        (b): [unknown[], boolean] => [b.data.dataList, b.data.hasNext],
      ),
    );
    assert.ok(bought.length > 0);
    for (const row of bought as Simple[]) {
      await opensInterpretation(row, wang, 'bought');
      // Bought items are requested with the buyer's token, as looked is a matter of who is
      // reading.
      const detail = await get(
        `/api/interpretation/look/${row.tjInterpretationSimple['id']}`,
        wang,
      );
      assert.equal(detail.looked, true, 'what the user holds he may read');
    }
    // 绿茵军师 publishes interpretations too.
    const expert = suite.login(EXPERT);
    // Reaches back 7 days only, so the expert needs something published within a week of the fixed
    // clock.
    const posted = await walk((n) =>
      post(`/api/uc/interpretation/myPublish/${n}`, { searchIndex: 0, dateIndex: 7 }, expert).then(
        (b): [unknown[], boolean] => [b.data.dataList, b.data.hasNext],
      ),
    );
    assert.ok(posted.length > 0);
    for (const row of posted) await opensInterpretation(row as Simple, expert, 'posted');
  });

  it('the home search’s interpretations and experts open, as the rows name them', async () => {
    // Does not use walk, since the page number travels in the body and the end of the list is
    // shown by the group, not by a hasNext flag.
    for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo++) {
      const body = { keyWord: '曼', searchType: 5, pageNo };
      // Only the first group of the result is read. No group at all means the search has run out,
      // also on the first page.
      const [group] = (await post('/api/search/searchContent', body)).result;
      if (!group) break;
      for (const row of group.resultList as Row[]) {
        // Search rows name their fields differently: the interpretation's id is under jieduId and
        // the expert's name under author.
        const detail = await get(`/api/interpretation/look/${row['jieduId']}`);
        assert.deepEqual([detail.title, detail.price], [row['title'], row['price']]);
        assert.equal(detail.expertName, row['author']);
      }
      // A tagCode of 4 means another page can be asked for; any other value ends the search.
      if (group.tagCode !== 4) break;
    }
    // With searchType 4 the rows are experts. The first group has to exist here, or reading its
    // rows throws.
    const [experts] = (await post('/api/search/searchContent', { keyWord: '军师', searchType: 4 }))
      .result;
    for (const row of experts.resultList as Row[])
      await opensHome(row['memberId'], row['nickName']);
  });

  it('the expert boards and the lab ranking open the experts’ homes', async () => {
    for (const qiuFlag of [1, 2]) {
      // Each entry pairs the start of a url with a reader that turns the reply into rows and a
      // more flag. The url ends where the page number belongs.
      const lists: [string, (b: Row) => [unknown[], boolean]][] = [
        [
          `/api/famous/ranking/${qiuFlag}/0?pageSize=30&pageNo=`,
          (b) => [b['dataList'] as [], !!b['hasNext']],
        ],
        [`/api/famous/sfc/ranking/${qiuFlag}/5?pageSize=20&pageNo=`, (b) => pageOf(b['pageData'])],
        [`/api/expert/list/page/`, (b) => [b['dataList'] as [], !!b['hasNext']]],
      ];
      for (const [url, read] of lists) {
        // The third board has its page number in the path, so the sport has to follow it:
        // '/api/expert/list/page/2?qiuFlag=1'. The other two already carry the sport in the path
        // and end in the page number.
        const suffix = url.includes('expert/list') ? `?qiuFlag=${qiuFlag}` : '';
        const rows = await walk((n) => get(`${url}${n}${suffix}`).then(read));
        assert.ok(rows.length > 0, url);
        for (const row of rows) await opensHome(row['memberId'], row['nickName'], url);
      }
      // This board comes whole in one reply, so there is nothing to page through.
      const red = await get(`/api/formal/type/2?qiuFlag=${qiuFlag}&lastDays=7`);
      for (const row of red.list as Row[]) await opensHome(row['memberId'], row['nickName']);
      const lab = await walk(
        planPages('/api/plan/expertWinRatioByRankOption', { raceTypeId: qiuFlag }),
      );
      // Here a handful of rows would not do: the ranking has to list more than ten experts for
      // each sport.
      assert.ok(lab.length > 10);
      for (const row of lab) await opensHome(row['memberId'], row['nickName'], 'lab ranking');
    }
  });

  it('资讯 feeds and the hot tab’s reports open their own articles', async () => {
    const home = await get('/api/queryInformationHome');
    for (const tab of home.homeTab.sortTabList as { index: number }[]) {
      const first = await get(`/api/queryInformationHome?templateId=${tab.index}`);
      const module = first.homeData.homeModel[0];
      const items: Row[] = [...module.snsMsgResultList];
      // Feeds go on from the last item shown instead of by page number, so each request needs the
      // id of the last item so far. The first page came with the tab, which leaves three more
      // under the cap.
      for (let n = 1; n < MAX_PAGES; n++) {
        const last = items[items.length - 1]['id'];
        const more = await get(
          `/api/queryMoreInformation?clientModuleId=${module.clientModuleResult.id}&lastMsgId=${last}`,
        );
        // An empty answer is the end of the feed; there is no flag for it.
        if (!more.snsMsgList.length) break;
        items.push(...more.snsMsgList);
      }
      assert.ok(items.length > 10);
      const oids = new Set(items.map((item) => item['oid']));
      // Overlapping pages or two items leading to one article would make the set smaller: 40 items
      // with 39 different oids fail.
      assert.equal(oids.size, items.length, 'every item its own article');
      for (const item of items) {
        // The article opens by the item's oid, while id serves only to continue the feed.
        const article = await get(`/api/expert/replay/detail/${item['oid']}`);
        assert.equal(article.expertReplayDetail.title, item['title']);
        assert.equal(article.memberInfo.nickName, item['author']);
        const info = await get(`/api/expert/replay/information/${item['oid']}`);
        for (const related of info.dataObject.recommendList as Row[]) {
          // Recommended articles carry the number to open them by under id, unlike the feed items
          // above.
          const opened = await get(`/api/expert/replay/detail/${related['id']}`);
          assert.equal(opened.expertReplayDetail.title, related['title']);
        }
      }
    }
  });

  it('scoops open their matches; message notices and follow rows open what they name', async () => {
    const wang = suite.login(WANG);
    for (const qiuFlag of [1, 2]) {
      const scoops = await walk((n) =>
        get(`/api/brokeNews/queryBrokeNewsList?qiuFlag=${qiuFlag}&pageNo=${n}`, wang).then(
          (b): [unknown[], boolean] => [b.list, b.hasNext],
        ),
      );
      assert.ok(scoops.length > 0);
      for (const scoop of scoops) {
        // A scoop's fixId goes to the match page of its own sport, under the field that operation
        // reads.
        const payload =
          qiuFlag === 1
            ? { apiName: 'getMatchInfoById', leagueMatchId: scoop['fixId'] }
            : { apiName: 'getBkMatchDetail', matchId: scoop['fixId'] };
        const match = await suite.sport(payload);
        assert.equal(match.code, '1', `scoop ${scoop['id']}`);
      }
    }

    // A type may have no messages, so no count is asserted here.
    for (const type of [3, 4, 5, 6, 7, 8]) {
      const messages = await walk((n) =>
        get(`/api/msg/queryMsg/${type}/${n}`, wang).then((b): [unknown[], boolean] => [
          b.pageData.dataList,
          b.pageData.hasNext,
        ]),
      );
      for (const message of messages) {
        // The meaning of the value depends on redirectType: 3 is a plan number, 8 an
        // interpretation and 12 an article. Messages of other kinds are not opened.
        const value = message['redirectValue'];
        if (message['redirectType'] === 3) {
          const plan = await get(`/api/plan/look/${value}`, wang);
          assert.equal(plan.success, true, `message ${message['id']}`);
        }
        if (message['redirectType'] === 8) {
          const res = await suite.call('GET', `/api/interpretation/look/${value}`, wang);
          assert.equal(res.status, 200, `message ${message['id']}`);
        }
        if (message['redirectType'] === 12) {
          const res = await suite.call('GET', `/api/expert/replay/detail/${value}`, wang);
          assert.equal(res.status, 200, `message ${message['id']}`);
        }
      }
    }

    // 老王 follows experts and fans; every follow list row opens a home.
    for (const id of [30007, 30002, 'RV40004v', 10002]) {
      await post('/api/uc/attention', { expertMemberId: id, attentionStatus: true }, wang);
    }
    // These replies keep their page under different keys, so each url comes with a reader for its
    // own, and pageOf then takes out the rows.
    const follows: [string, (b: Row) => Row][] = [
      ['/api/uc/attentionOther/RV10001/', (b) => b['attentionOtherData'] as Row],
      ['/api/uc/attentionMe/RV10001/', (b) => b['attentionMeData'] as Row],
      ['/api/myAttention/expert/list/', (b) => b['attentionOtherData'] as Row],
      ['/api/myAttention/famousExpert/list/', (b) => b['page'] as Row],
      ['/api/expert/attentionMe/30007/', (b) => b['attentionMeData'] as Row],
      ['/api/expert/attentionOther/30007/', (b) => b['attentionOtherData'] as Row],
    ];
    for (const [url, read] of follows) {
      const rows = await walk((n) => get(`${url}${n}`, wang).then((b) => pageOf(read(b))));
      assert.ok(rows.length > 0, url);
      // Follow rows hold the member under id, where the boards use memberId.
      for (const row of rows) await opensHome(row['id'], row['nickName'], url);
    }
    const top = await get('/api/formalExpert/top10', wang);
    for (const row of top.dataList as Row[]) await opensHome(row['id'], row['nickName'], 'top10');
  });

  it('a football league season: its teams, squads, ranked players, results and fixtures', async () => {
    let players = 0;
    let matches = 0;
    /** The football match page of a row opens, on the score the row gave. */
    async function opensFootball(id: unknown, score: string | undefined, where: string) {
      // The prefix keeps match ids apart from the plans, interpretations and homes in the same
      // set.
      const key = `ft:${id}`;
      if (seen.has(key)) return;
      seen.add(key);
      const page = await suite.sport({ apiName: 'getMatchInfoById', leagueMatchId: id });
      assert.equal(page.code, '1', `${where} match ${id}`);
      // Rows write the score as '2-1' and the match page as '2:1', in the second entry of its
      // score. Fixtures pass no score and only have to open.
      if (score) assert.equal(page.leagueMatchVO.score[1], score.replace('-', ':'), where);
      // Reached only for matches not seen before, so the count is of different matches.
      matches++;
    }
    for (const leagueId of [36, 60]) {
      const { leagueSeasons } = (await suite.sport({ apiName: 'queryLeagueSeasons', leagueId }))
        .leagueInfoSimpleVo;
      assert.ok(leagueSeasons.length > 1);
      for (const season of leagueSeasons as { id: number; name: string }[]) {
        const where = `${leagueId} ${season.name}`;
        // The large page size fetches all teams in one reply, so no walk is needed.
        const teams = await suite.sport({
          apiName: 'getTeamInfoList',
          pageSize: 1000,
          seasonId: season.id,
          leagueId,
        });
        assert.ok(teams.teamSimpleVoList.length > 0, where);
        for (const team of teams.teamSimpleVoList as Row[]) {
          const info = await suite.sport({ apiName: 'getTeamInfo', teamId: team['id'] });
          assert.equal(info.nameCnShort, team['nameCnShort'], where);
          const squad = await suite.sport({
            apiName: 'getTeamAllPlayerList',
            teamId: team['id'],
            leagueId,
            seasonId: season.id,
          });
          for (const player of squad.players as Row[]) {
            // The player's page takes the season by name, while the squad was asked for by season
            // id. The equal played counts below show that both mean the same season.
            const page = await suite.sport({
              apiName: 'getTeamPlayerDeatilStanding',
              playerId: player['playerId'],
              seasonName: season.name,
              leagueId,
              homeAway: 1,
              matchNum: 0,
            });
            assert.equal(page.code, '1', `${where} ${player['playerName']}`);
            assert.equal(page.st.playerName, player['playerName']);
            assert.equal(page.st.played, player['played'], `${where} ${player['playerName']}`);
            players++;
          }
          // This operation gives a page total in place of a flag: with totalPage 3, pages 1 and 2
          // say more follows and page 3 ends the walk.
          const results = await walk((n) =>
            suite
              .sport({
                apiName: 'getTeamTrend',
                pageNo: n,
                pageSize: 8,
                teamId: team['id'],
                leagueSeasonName: season.name,
              })
              .then((b): [unknown[], boolean] => [b.teamMatchResultVOList, n < b.totalPage]),
          );
          // The key finalSocre is spelled as the reply spells it; another spelling would give
          // undefined and skip the score check without failing.
          for (const row of results)
            await opensFootball(row['leagueMatchId'], row['finalSocre'] as string, where);
        }
        // Ranked players are only required to open, as their figures are not compared with the
        // page.
        const ranking = await suite.sport({
          apiName: 'getPlayerMonthlyFocusList',
          leagueId,
          type: 1,
          seasonId: season.id,
        });
        for (const row of ranking.list as Row[]) {
          const page = await suite.sport({
            apiName: 'getTeamPlayerDeatilStanding',
            playerId: row['playerId'],
            seasonName: season.name,
            leagueId,
            homeAway: 1,
            matchNum: 0,
          });
          assert.equal(page.code, '1', `${where} ranked ${row['playerId']}`);
        }
      }
      // The fixtures to come of the league's clubs.
      const teams = await suite.sport({ apiName: 'getTeamInfoList', pageSize: 1000, leagueId });
      for (const team of teams.teamSimpleVoList as Row[]) {
        const fixtures = await walk((n) =>
          suite
            .sport({
              apiName: 'getTeamScheduleListNew',
              pageNo: n,
              pageSize: 10,
              teamId: team['id'],
            })
            .then((b): [unknown[], boolean] => [b.matchList, n < b.totalPage]),
        );
        for (const row of fixtures) await opensFootball(row['matchId'], undefined, 'fixtures');
      }
    }
    // Proves that the nested loops really opened pages; empty squads or result lists would
    // otherwise pass.
    assert.ok(players > 50 && matches > 50);
  });

  it('a basketball league season: schedule rows of every round and group, teams, players', async () => {
    type Match = { matchId: number; homeName: string; awayName: string; seasonId: number };
    let rows = 0;
    for (const leagueId of [1, 5]) {
      const { bkLeagueInfo } = await suite.sport({ apiName: 'getBkLeagueDetailMessage', leagueId });
      const seasons = bkLeagueInfo.seasonList as { id: number; name: string }[];
      // The season being played, the one before and the oldest listed.
      for (const season of [seasons[0], seasons[1], seasons[seasons.length - 1]]) {
        // Takes the season by name, and the body spread last adds stage, group and page.
        const schedule = (body: object) =>
          suite.sport({
            apiName: 'getBkLeagueMatchList',
            leagueId,
            seasonName: season.name,
            pageSize: 20,
            ...body,
          });
        const { roundList } = await schedule({ pageNo: 1 });
        assert.ok(roundList.length > 1, `${leagueId} ${season.name}`);
        for (const round of roundList as string[]) {
          // Groups depend on the stage, so they are asked for anew for each one before its rows
          // are read.
          const { groupList } = await schedule({ round, pageNo: 1 });
          // A stage without groups still needs one pass, made with no group; looping over the
          // empty list would skip its games.
          for (const group of groupList.length ? groupList : [undefined]) {
            const where = `${leagueId} ${season.name} ${round} ${group ?? ''}`;
            const list = await walk((n) =>
              schedule({ round, group, pageNo: n }).then((b): [unknown[], boolean] => [
                b.matchList,
                n < b.totalPage,
              ]),
            );
            for (const row of list as Match[]) {
              // The request named the season by its name, so the id on each row shows that the
              // right season was found.
              assert.equal(row.seasonId, season.id, `${where} ${row.matchId}`);
              const { code, matchDetail } = await suite.sport({
                apiName: 'getBkMatchDetail',
                matchId: row.matchId,
              });
              assert.equal(code, '1', `${where} ${row.matchId}`);
              // Home and away are compared as a pair, so a match with its sides swapped fails.
              assert.deepEqual(
                [matchDetail.awayName, matchDetail.homeName],
                [row.awayName, row.homeName],
                where,
              );
              rows++;
            }
          }
        }
        const body = { leagueId, seasonId: season.id, seasonName: season.name };
        const teams = await suite.sport({ apiName: 'getBkTeamListByLeagueSeason', ...body });
        for (const team of teams.list as Row[]) {
          const page = await suite.sport({ apiName: 'getBkTeamDetailMessage', teamId: team['id'] });
          assert.equal(page.code, '1', `${season.name} team ${team['id']}`);
          // The team's latest results of the season open as games of that season.
          const results = await suite.sport({
            apiName: 'getBkTeamMatchTrend',
            ...body,
            teamId: team['id'],
            pageNo: 1,
            pageSize: 10,
          });
          // All of the team's results are opened in one request, by their ids.
          const ids = (results.list as Row[]).map((r) => r['matchId']);
          assert.ok(ids.length > 0, `${season.name} results of ${team['id']}`);
          const opened = await suite.sport({
            apiName: 'getBkMatchListById',
            matchIdList: ids,
            groupByDate: false,
          });
          // An id the second operation did not know would shorten its list, so equal lengths mean
          // none was lost.
          assert.equal(opened.matchList.length, ids.length, `${season.name} ${team['id']}`);
          for (const row of opened.matchList as Match[]) {
            // Rows are paired by match id, so the two lists may be in different order. A row
            // without a partner gives undefined and fails the name check.
            const result = (results.list as Row[]).find((r) => r['matchId'] === row.matchId);
            assert.equal(row.seasonId, season.id, `${season.name} ${row.matchId}`);
            assert.equal(result?.['homeTeamName'], row.homeName, `${season.name} ${row.matchId}`);
          }
        }
        const ranked = await suite.sport({ apiName: 'getBkTeamPlayerRankList', ...body, type: 1 });
        for (const player of ranked.list as Row[]) {
          const page = await suite.sport({
            apiName: 'getBkTeamPlayerDeatilMessage',
            playerId: player['playerId'],
          });
          // The ranking calls the name playerName and the player's page nameCnShort; both must be
          // the same text.
          assert.equal(page.nameCnShort, player['playerName'], `${season.name} player`);
        }
      }
    }
    // Counts schedule rows only, over both leagues; team results and players are left out.
    assert.ok(rows > 500);
  });

  it('ledger rows, gift packages and the note inbox open what they name', async () => {
    // Coin rows open their plans and interpretations, earnings rows also their withdrawals.
    const ledgers: [string, string][] = [
      ['/api/user/queryBraselWalletList/90/', 'memberBraselWallets'],
      ['/api/user/queryMemberMoneyList/90/', 'memberWallets'],
    ];
    let opened = 0;
    for (const phone of [WANG, EXPERT, '13900139000']) {
      const token = suite.login(phone);
      for (const [url, field] of ledgers) {
        // The rows sit under a different key in each ledger, and the flag here is isHasNext.
        const rows = await walk((n) =>
          get(`${url}${n}`, token).then((b): [unknown[], boolean] => [b[field], b.isHasNext]),
        );
        for (const row of rows) {
          // The bizType decides what a row refers to. It is turned into a number first, so a code
          // sent as text matches too.
          const [kind, where] = [Number(row['bizType']), `${phone} ${url} ${row['bizType']}`];
          if (kind === 1 || kind === 10) {
            const plan = await get(`/api/plan/look/${row['planNo']}`, token);
            assert.equal(plan.success, true, where);
          } else if (kind === 5 || kind === 11) {
            // The interpretation's id is also kept in planNo, so that field alone does not tell
            // what to open.
            const res = await suite.call('GET', `/api/interpretation/look/${row['planNo']}`, token);
            assert.equal(res.status, 200, where);
          } else if (kind === 3 && field === 'memberWallets') {
            // Type 3 counts as a withdrawal only in the earnings ledger, and it is found by bizId,
            // not planNo.
            const log = await get(`/api/user/queryDrawMoneyLogDetail/${row['bizId']}`, token);
            assert.equal(log.success, true, where);
          } else continue;
          // Rows that lead nowhere have moved on to the next one by now, so only opened details
          // are counted.
          opened++;
        }
      }
      // Every gift package of the membership opens.
      const vip = await get('/api/member/vip/info', token);
      // A user without a membership has no id to send, and a missing list is read as empty, so
      // such a user simply has no gifts to open.
      const gifts = await walk((n) =>
        post('/api/vip/giftRecord', { vipMemberId: vip.data?.vipMemberId, pageNo: n }, token).then(
          (b): [unknown[], boolean] => [b.pageList ?? [], !!b.isNext],
        ),
      );
      for (const gift of gifts) {
        const detail = await get(`/api/vip/giftRecordDetail/${gift['vipGiftPkgId']}`, token);
        assert.equal(detail.isSuccess, true, `gift ${gift['vipGiftPkgId']}`);
      }
    }
    assert.ok(opened > 5);

    // 绿茵军师's inbox: each note's reply state, and the interpretation it was left on.
    const expert = suite.login(EXPERT);
    const notes = await walk((n) =>
      get(`/api/expert/noteList/${n}`, expert).then((b): [unknown[], boolean] => [
        b.dataList,
        b.hasNext,
      ]),
    );
    assert.ok(notes.length > 10);
    for (const note of notes) {
      // The reply state is asked for with the expert's own token, as the inbox is his.
      const state = await get(`/api/expert/checkTjInterNote/${note['id']}`, expert);
      assert.equal(state.isSuccess, true, `note ${note['id']}`);
      const inter = await get(`/api/interpretation/look/${note['interpretationId']}`, expert);
      // The title on the note must be that of the interpretation it points to, which shows that
      // the id and the title belong together.
      assert.equal(inter.title, note['interpretationTitle'], `note ${note['id']}`);
    }
  });
});

/**
 * Reads a page object with dataList and hasNext into the pair that walk expects. As a function
 * declaration it is hoisted, so the tests above can use it. It checks nothing: a reply without
 * such a page throws here, which fails the test.
 */
function pageOf(page: unknown): [unknown[], boolean] {
  const record = page as { dataList: unknown[]; hasNext: boolean };
  return [record.dataList, record.hasNext];
}
