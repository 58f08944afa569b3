/*
 * Calls the home tab, section reload, hot word and scoop routes of a sample suite and checks the
 * JSON they answer. The first suite logs a member in before each test, but a request goes out as a
 * guest unless a token is handed to the api helper, which lets the scoop test compare what both
 * may read. The second suite is reset to four hours of one day in turn, so that a league tab is
 * checked at each of them for interpretations of its own league.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { worldClock, worldTime } from '../lib/world-zone';
import { HOME_MODULE_IDS, HOME_TEMPLATE_IDS } from '../world/home-templates';
import { sampleSuite } from './sample-suite';

interface Module {
  /**
   * The parent id is optional, and the section reload test relies on it to tell whose child a
   * module is.
   */
  clientModuleResult: { id: number; moduleStyle: number; parentModuleId?: number };
  experts?: { id: number }[];
  tjInterpretationList?: unknown[];
}

/**
 * A scoop's content is optional because the server leaves it out for a caller who may not read it.
 * The decision rests on userType and matchStatus, which come along in either case.
 */
interface Scoop {
  fixId: number;
  qiuFlag: number;
  matchStatus: number;
  matchTime: number;
  userType: number;
  content?: string;
}

describe('the 发现 tab and the scoops', () => {
  const suite = sampleSuite();

  let memberToken = '';
  beforeEach(() => {
    memberToken = suite.login('13800138000');
  });

  const api = (url: string, token?: string) => suite.call('GET', url, token);

  it('serves the hot tab without a template id, with the strip and every module style', async () => {
    const { status, body } = await api('/api/new/home?needTab=true');
    assert.equal(status, 200);
    assert.equal(body.templateId, HOME_TEMPLATE_IDS.hot);
    const tabs = body.homeTab.leagueTypeList as { index: number; outIndex?: number }[];
    // The strip has to open with exactly these four indexes in this order; what follows them is
    // free, apart from the two outIndex entries looked for next.
    assert.deepEqual(tabs.map((t) => t.index).slice(0, 4), [0, -1, -2, -3]);
    assert.ok(tabs.some((t) => t.outIndex === 1) && tabs.some((t) => t.outIndex === 2));
    const styles = (body.homeData.homeModel as Module[]).map(
      (m) => m.clientModuleResult.moduleStyle,
    );
    // This checks presence only: the hot tab may hold further styles, repeat one or change their
    // order, but dropping one of these fails with its number in the message.
    for (const style of [4, 5, 7, 8, 11, 13, 19, 20, 25, 60, 61, 62, 65, 66, 67, 70, 71]) {
      assert.ok(styles.includes(style), `style ${style}`);
    }
    assert.ok(body.focusPictures.length > 0 && body.hbad.picUrl);
    // The corner ad names its audience and close rule, or the ad icon never shows it.
    assert.equal(body.hbad.isLogin, 1);
    assert.ok([1, 2, 3, 4].includes(body.hbad.closeType), `closeType ${body.hbad.closeType}`);
    assert.equal(body.league, undefined);
    // Without needTab the strip is left out altogether. The strict comparison with undefined means
    // that a null homeTab would fail here.
    const noTabs = await api(`/api/new/home?templateId=${HOME_TEMPLATE_IDS.hot}`);
    assert.equal(noTabs.body.homeTab, undefined);
  });

  // Each row pairs a template with the league id sent in the query and the name expected back. The
  // literal tuple types from "as const" keep the ids numbers and the name a string when the row is
  // taken apart.
  for (const [templateId, leagueId, name] of [
    [HOME_TEMPLATE_IDS.premierLeague, 36, '英格兰超级联赛'],
    [HOME_TEMPLATE_IDS.nba, 1, '美国职业篮球联赛'],
  ] as const) {
    it(`gives the league tab ${name} its league record`, async () => {
      const { body } = await api(
        `/api/new/home?templateId=${templateId}&needTab=true&leagueId=${leagueId}`,
      );
      assert.equal(body.league.qtLeagueId, leagueId);
      assert.equal(body.league.name, name);
      assert.match(body.league.logoUrl, /\/api\/home\/picture\/league/);
    });
  }

  it('refuses an unknown template and serves its pictures', async () => {
    assert.equal((await api('/api/new/home?templateId=999')).status, 400);
    const picture = await suite.server.app.inject({ url: '/api/home/picture/banner1.svg' });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /svg/);
    assert.equal(
      (await suite.server.app.inject({ url: '/api/home/picture/nope.svg' })).statusCode,
      404,
    );
  });

  it('reloads a section for a sport with children of that section only', async () => {
    for (const parent of [HOME_MODULE_IDS.planTab, HOME_MODULE_IDS.jdTab]) {
      const { body } = await api(`/api/queryChildModuleData?modelId=${parent}&sortType=2`);
      const children = body.childModule as Module[];
      // The count comes first because every() is true for an empty list, so a section that lost
      // its children would otherwise pass the parent check.
      assert.ok(children.length >= 3);
      assert.ok(children.every((m) => m.clientModuleResult.parentModuleId === parent));
    }
    // A modelId that is no section is refused with 400 rather than answered with an empty list.
    assert.equal((await api('/api/queryChildModuleData?modelId=1&sortType=1')).status, 400);
  });

  it('answers the hot words with a placeholder', async () => {
    const { body } = await api('/api/search/hotWord');
    assert.equal(body.isSuccess, true);
    assert.ok(body.inputWords && body.hotWords.length);
  });

  it('pages the scoops of a sport with the day counts of all pages', async () => {
    for (const qiuFlag of [1, 2]) {
      const first = (await api(`/api/brokeNews/queryBrokeNewsList?qiuFlag=${qiuFlag}&pageNo=1`))
        .body;
      assert.equal(first.isSuccess, true);
      const list = first.list as Scoop[];
      assert.ok(list.length > 0 && list.every((s) => s.qiuFlag === qiuFlag));
      // The values of dateMap are counts per day over all pages. Counts of 4, 5 and 3 add up to
      // 12, which may exceed the first page but can't be smaller than it. With no start value,
      // reduce throws on an empty map, so a sport without any day fails here as well.
      const total = Object.values(first.dateMap as Record<string, number>).reduce((a, b) => a + b);
      assert.ok(total >= list.length);
      // A second page is asked for only if the first announces one. It must then hold something,
      // and no fixId from the first page may come back, which would mean that the pages overlap.
      if (first.hasNext) {
        const second = (await api(`/api/brokeNews/queryBrokeNewsList?qiuFlag=${qiuFlag}&pageNo=2`))
          .body;
        assert.ok(second.list.length > 0);
        assert.ok(second.list.every((s: Scoop) => !list.some((f) => f.fixId === s.fixId)));
      }
    }
  });

  it('keeps the content of member-only scoops of unfinished matches from non-members', async () => {
    // Collects the football scoops page by page, starting at 1 and ending at the first page whose
    // hasNext is false. The isVip flag returned is the one of that last page.
    const everyScoop = async (token?: string) => {
      const out: Scoop[] = [];
      for (let page = 1; ; page++) {
        const { body } = await api(
          `/api/brokeNews/queryBrokeNewsList?qiuFlag=1&pageNo=${page}`,
          token,
        );
        out.push(...body.list);
        if (!body.hasNext) return { out, isVip: body.isVip };
      }
    };
    const guest = await everyScoop();
    assert.equal(guest.isVip, false);
    for (const s of guest.out) {
      // A guest may read a scoop with userType 0 at any time, and any scoop once its match has
      // status 2. With userType 1 and matchStatus 1 neither holds, so content must be absent or
      // empty; the check works in both directions, so a readable scoop without content fails too.
      const readable = s.userType === 0 || s.matchStatus === 2;
      assert.equal(!!s.content, readable, `scoop ${s.fixId}`);
    }
    // At least one scoop must really be withheld, or the loop above would prove nothing about the
    // lock.
    assert.ok(guest.out.some((s) => !s.content));
    const member = await everyScoop(memberToken);
    assert.equal(member.isVip, true);
    assert.ok(member.out.every((s) => !!s.content));
  });

  it('gives the latest scoop and a locked match scoop without content', async () => {
    const latest = (await api('/api/brokeNews/queryOneLatestMatchScoop')).body;
    assert.equal(latest.isSuccess, true);
    assert.ok(latest.data.title);
    const football = suite.server.state.matches.filter((m) => m.qiuFlag === 1);
    // The test counts on a football match with an odd id having a locked scoop. No token is sent,
    // so the answer is the guest's: showInfo is 1 and the content is left out.
    const locked = football.find((m) => m.matchId % 2 === 1)!;
    const { body } = await api(
      `/api/brokeNews/queryBrokeNewsByFxId?qiuFlag=1&fxId=${locked.matchId}`,
    );
    assert.equal(body.data.showInfo, 1);
    assert.equal(body.data.content, undefined);
  });
});

describe('the league tabs of 发现', () => {
  // Four moments that differ only in their hour, from night to late evening. The list stands
  // before the suite because its first entry is the suite's starting time.
  const hours = [1, 9, 15, 22].map((hour) => worldTime(2026, 11, 22, hour, 50));
  const suite = sampleSuite({ now: hours[0] });

  for (const [templateId, leagueId, shortName] of [
    [HOME_TEMPLATE_IDS.premierLeague, 36, '英超'],
    [HOME_TEMPLATE_IDS.nba, 1, 'NBA'],
  ] as const) {
    it(`lists on the ${shortName} tab interpretations of ${shortName} matches only, at any hour`, async () => {
      for (const now of hours) {
        // The suite is set to the hour before the request, so that the answer is built for that
        // moment and not for the one before.
        suite.reset(now);
        const url = `/api/new/home?templateId=${templateId}&needTab=true&leagueId=${leagueId}`;
        const { body } = await suite.call('GET', url);
        // Modules without interpretations add an empty list, so the result is one flat list of
        // rows over the whole tab.
        const rows = (body.homeData.homeModel as Module[]).flatMap(
          (m) => (m.tjInterpretationList ?? []) as { raceList: { matchShortName: string }[] }[],
        );
        assert.ok(rows.length > 0, `${worldClock(now)}: the tab has interpretations`);
        // One list of league names per row, since an interpretation can cover several matches. A
        // row passes only if it names at least one match and each name is the tab's league: NBA
        // twice passes, NBA with another league fails, and so does an empty list.
        const leaguesOf = rows.map((row) => row.raceList.map((race) => race.matchShortName));
        assert.ok(
          leaguesOf.every((names) => names.length > 0 && names.every((n) => n === shortName)),
          `${worldClock(now)}: ${JSON.stringify(leaguesOf)}`,
        );
      }
    });
  }
});
