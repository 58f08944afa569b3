/*
 * Checks the pure rules behind the data search with tables of inputs: how a row becomes a target,
 * which page a target opens per sport and level, when a text scrolls, and how the route flag
 * selects the sport.
 */
import { destinationOf, scrollsSideways, searchTargetOf, sportOf } from './search-rules';

describe('the data search’s targets', () => {
  it.each([
    [1, { leagueId: 36, leagueName: '英超' }, { levelType: 1, id: 36, leagueId: 36 }],
    [2, { teamId: 36501, tleagueId: 36 }, { levelType: 2, id: 36501, leagueId: 36 }],
    [3, { playerId: 3650108, pleagueId: 36 }, { levelType: 3, id: 3650108, leagueId: 36 }],
  ] as const)('gives a row of kind %i the fields of a hot word', (kind, row, fields) => {
    // The row is spread because `searchTargetOf` writes into the object it gets. The result keeps
    // the row's own fields as well, hence the partial match.
    expect(searchTargetOf(kind, { ...row })).toMatchObject(fields);
  });

  // `id` 9 and `leagueId` 36 differ on purpose: a competition must send its `id` as `leagueId`, so
  // 9 is expected there.
  it.each([
    [1, 1, { by: 'name', name: 'LeagueDataPage', params: { leagueId: 9 }, animated: false }],
    [1, 2, { by: 'route', path: '/data/team-data', params: { teamId: 9, leagueId: 36 } }],
    [1, 3, { by: 'name', name: 'PlayerInfoPage', params: { playerId: 9, leagueId: 36 } }],
    [2, 1, { by: 'name', name: 'leagueBkDataPage', params: { leagueId: 9 }, animated: true }],
    [2, 2, { by: 'route', path: '/data/bk/league/team/1', params: { id: 9, leagueId: 36 } }],
    [2, 3, { by: 'route', path: '/data/bk/league/detail', params: { id: 9, leagueId: 36 } }],
  ] as const)('sport %i, level %i opens its page', (sport, levelType, target) => {
    expect(destinationOf(sport, { levelType, id: 9, leagueId: 36 })).toMatchObject(target);
  });

  // `undefined` and "x" turn into NaN, which equals no level; 0 and 4 lie just outside the range.
  it.each([[0], [4], [undefined], ['x']])('level %j opens nothing', (levelType) => {
    expect(destinationOf(1, { levelType, id: 9 })).toBeUndefined();
    expect(destinationOf(2, { levelType, id: 9 })).toBeUndefined();
  });

  it('takes a level sent as text', () => {
    expect(destinationOf(1, { levelType: '2', id: 9, leagueId: 36 })).toMatchObject({
      path: '/data/team-data',
    });
  });

  // The limit sits between seven and eight characters: seven stay still, eight scroll.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['英格兰足球超级联赛', true],
    ['英格兰超级联', false],
    ['', false],
    [undefined, false],
  ])('the affiliation %j scrolls: %s', (text, scrolls) => {
    expect(scrollsSideways(text)).toBe(scrolls);
  });

  // Only 1, as number or text, is football; an empty or null flag falls to 2.
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['', 2],
    [null, 2],
  ])('qiuFlag %j is sport %i', (flag, sport) => {
    expect(sportOf(flag)).toBe(sport);
  });
});
