/*
 * Covers what surrounds the home page's search: word suggestions, grouped and paged results, news
 * templates, the free zone and the hot entries of the data search. The search tests share one
 * helper that insists on HTTP 200 and isSuccess, so odd keywords are also proved not to cause an
 * error. Searching and the news feed page differently: search takes a page number and signals
 * through tagCode whether to go on, while the feed continues from the id of the last item
 * received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

/**
 * tagCode tells whether more rows exist: 2 in the grouped view, 4 when one kind is being paged.
 * Any other value ends the paging loop below.
 */
interface Group {
  resultType: number;
  tab: string;
  tagCode: number;
  resultList: Record<string, unknown>[];
}

describe('the home search, the 资讯 tab, the free zone and the data-search hot entries', () => {
  const suite = sampleSuite();

  const get = (url: string) => suite.server.app.inject({ method: 'GET', url });
  const post = (url: string, payload: object) =>
    suite.server.app.inject({ method: 'POST', url, payload });
  // The keyword is typed unknown so that tests can send numbers and objects as well. A searchType
  // of 0 asks for all kinds in groups; another number asks for that resultType alone.
  const search = async (keyWord: unknown, searchType = 0, pageNo = 1) => {
    const res = await post('/api/search/searchContent', { keyWord, searchType, pageNo });
    assert.equal(res.statusCode, 200);
    const body = res.json() as { isSuccess: boolean; result: Group[] };
    assert.equal(body.isSuccess, true);
    return body.result;
  };

  it('suggests names of the world that hold the word, and nothing for a blank word', async () => {
    const res = await post('/api/search/wordList', { keyWord: '曼' });
    const words = (res.json().list as { keyWord: string }[]).map((entry) => entry.keyWord);
    assert.ok(words.includes('曼城') && words.includes('曼联'));
    assert.ok(words.every((word) => word.includes('曼')));
    // A missing keyword and one of spaces only are treated alike: both get an empty list.
    for (const payload of [{}, { keyWord: '  ' }]) {
      assert.deepEqual((await post('/api/search/wordList', payload)).json().list, []);
    }
  });

  it('finds every kind of result, grouped, a few rows each with tagCode 2 where more exist', async () => {
    // Kinds are gathered over four words, since no single word has to produce all six.
    const kinds = new Set<number>();
    for (const word of ['曼', '英超', '军师', '罗']) {
      for (const group of await search(word)) {
        kinds.add(group.resultType);
        assert.ok(group.tab && group.resultList.length > 0);
        assert.ok([0, 2].includes(group.tagCode));
      }
    }
    // The default sort compares as text, which gives the right order here because the kinds are
    // single digits.
    assert.deepEqual([...kinds].sort(), [1, 2, 3, 4, 5, 6]);

    const [matches] = await search('曼');
    assert.equal(matches.resultType, 1);
    assert.equal(matches.tagCode, 2);
    const block = matches.resultList[0] as { sport: number; list: Record<string, unknown>[] };
    assert.equal(block.sport, 1);
    for (const row of block.list) {
      assert.ok(
        String(row['homeTeamName']).includes('曼') || String(row['awayTeamName']).includes('曼'),
      );
      // This tests only that the keys are present; a value may be null, as the score of an
      // unplayed match could be.
      assert.ok(['leagueMatchId', 'matchTime', 'matchStatus', 'score'].every((k) => k in row));
    }
  });

  it('pages one kind with tagCode 4 until the last page, and answers an empty page', async () => {
    const seen = new Set<unknown>();
    let page = 1;
    // Starting at 4 lets the loop fetch the first page.
    let tagCode = 4;
    while (tagCode === 4) {
      // An empty page has no group, so reading resultType would throw. A server that still
      // answered 4 on its last page would therefore fail here and not loop forever.
      const [group] = await search('曼', 5, page);
      assert.equal(group.resultType, 5);
      // Ids go into a Set, so a row repeated on several pages is counted once and cannot inflate
      // the total.
      for (const row of group.resultList) seen.add(row['jieduId']);
      tagCode = group.tagCode;
      page++;
    }
    // The counter has already moved past the last page: after three pages it stands at 4. A value
    // above 2 therefore means that at least two pages were read.
    assert.ok(page > 2, 'more than one page');
    assert.ok(seen.size > 5);
    assert.deepEqual(await search('曼', 5, page + 3), []);
  });

  it('treats the keyword as data: odd text finds nothing and fails nothing', async () => {
    // The list mixes query-like text and a path with an empty string, a number and an object, so
    // values that are not strings must also end in an empty result.
    for (const keyWord of ["' OR 1=1 --", '../../etc/passwd', '', 42, { $ne: 1 }]) {
      assert.deepEqual(await search(keyWord), []);
    }
  });

  it('composes news templates with their tabs, by id or by news type, and pages the feed', async () => {
    const first = (await get('/api/queryInformationHome')).json();
    assert.equal(first.templateId, 11);
    assert.ok(first.homeTab.sortTabList.length >= 5);
    const module = first.homeData.homeModel[0];
    assert.equal(module.clientModuleResult.moduleStyle, 22);
    const items = module.snsMsgResultList as { id: number; oid: number; msgType: number }[];
    assert.equal(items.length, 10);
    assert.ok(items.every((item) => item.msgType === 10 && item.oid > 0));

    assert.equal((await get('/api/queryInformationHome?templateId=15')).json().templateId, 15);
    // A news type is translated to a template: type 1 leads to template 12, although no templateId
    // is given.
    assert.equal((await get('/api/queryInformationHome?typeId=1')).json().templateId, 12);

    // The feed runs from high ids to low, so the last item's id is the cursor and the next rows
    // must all lie below it. The cursor is id, not the oid checked above.
    const lastId = items[items.length - 1].id;
    const more = (
      await get(
        `/api/queryMoreInformation?clientModuleId=${module.clientModuleResult.id}&lastMsgId=${lastId}`,
      )
    ).json().snsMsgList as { id: number }[];
    assert.ok(more.length > 0 && more.every((item) => item.id < lastId));
    // With a cursor of 1 no positive id is left below it, which stands for the end of the feed.
    const end = await get(
      `/api/queryMoreInformation?clientModuleId=${module.clientModuleResult.id}&lastMsgId=1`,
    );
    assert.deepEqual(end.json().snsMsgList, []);
  });

  it('answers the topic template 30 with its title and modules', async () => {
    const body = (await get('/api/new/home?templateId=30&needTab=true')).json();
    assert.equal(body.templateId, 30);
    assert.equal(body.homeData.title, '不中退款专区');
    assert.ok(body.homeData.homeModel.length > 0);
  });

  it('lists the free interpretations and plans of each sport', async () => {
    // Football is raceType 0 for interpretations but 1 for plans further down; basketball is 2 in
    // both.
    const football = (await get('/api/interpretation/free/special?count=50&raceType=0')).json();
    const basketball = (await get('/api/interpretation/free/special?count=50&raceType=2')).json();
    for (const reply of [football, basketball]) {
      assert.equal(reply.isSuccess, true);
      assert.ok(reply.data.length > 0 && reply.data.length <= 50);
      for (const row of reply.data) assert.equal(row.tjInterpretationSimple.price, 0);
    }
    assert.notDeepEqual(football.data[0], basketball.data[0]);
    // Here count is smaller than the supply, so exactly three rows show that the limit is applied.
    const few = (await get('/api/interpretation/free/special?count=3&raceType=0')).json();
    assert.equal(few.data.length, 3);

    const plans = (await get('/api/plan/free/special?count=50&raceType=1')).json();
    // Plans arrive as a bare array, without the isSuccess and data wrapper of the interpretations.
    assert.ok(Array.isArray(plans) && plans.length > 0);
    assert.deepEqual((await get('/api/plan/free/special?count=50&raceType=2')).json(), []);
  });

  it('names hot leagues, teams and players of the data search per sport', async () => {
    for (const [ballType, leagueIds] of [
      ['1', [36, 31, 34, 8, 60]],
      ['2', [1, 5]],
    ] as const) {
      const reply = (await get(`/api/league/hotSearch?ballType=${ballType}`)).json();
      assert.equal(reply.isSuccess, true);
      const levels = (reply.list as { levelType: number }[]).map((entry) => entry.levelType);
      assert.deepEqual([...new Set(levels)], [1, 2, 3]);
      for (const entry of reply.list as { name: string; id: unknown; leagueId: number }[]) {
        assert.ok(entry.name && entry.id);
        // The const assertion gives each list a narrow type of literal numbers, so it is widened
        // before includes can take an ordinary number.
        assert.ok((leagueIds as readonly number[]).includes(entry.leagueId));
      }
    }
  });
});
