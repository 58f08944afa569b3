/*
 * Checks the two ways a module's style number is read: `zoneOf` picks the zone that draws a
 * module, and `buildHomeModel` gathers the quick messages and entries. The ranking cases ignore
 * the returned parts and look at the module passed in, because the texts and the cut expert list
 * are written onto that object.
 */
import type { HomeModuleRecord } from '@core/home/home.service';
import { EXPERT_CAP, buildHomeModel, zoneOf } from './home-model';

/**
 * The id is ten times the style, and `extra` may replace any field, even the `clientModuleResult`
 * built here.
 */
const mod = (moduleStyle: number, extra: Partial<HomeModuleRecord> = {}): HomeModuleRecord => ({
  clientModuleResult: { id: moduleStyle * 10, moduleStyle },
  ...extra,
});
const ad = (id: number) => ({ id, picUrl: `p${id}` });

describe('zoneOf', () => {
  it.each([
    [mod(67, { clientModuleAdResultList: [] }), 'adRow'],
    [mod(67), null],
    [mod(66, { clientModuleAdResultList: [ad(1)] }), 'wideAd'],
    [mod(25, { clientModuleAdResultList: [] }), null],
    [mod(69), 'strip'],
    [mod(5), 'jdExperts'],
    [mod(61), 'jdExperts'],
    [mod(13), 'interpretations'],
    [mod(65, { experts: [{ id: 1 }] }), 'planExperts'],
    [mod(65, { experts: [] }), null],
    [mod(62), 'planExperts'],
    [mod(4), 'plans'],
    [mod(24), 'plans'],
    [mod(8, { clientModuleAdResultList: [ad(1)] }), null],
    [mod(7), null],
    [mod(71), null],
    [{ clientModuleResult: { id: 1, moduleStyle: '13' } }, 'interpretations'],
  ])('%j draws %s', (module, zone) => {
    // The cast lets the last case pass a style sent as text: '13' is turned into a number before
    // the switch, so it draws like 13.
    expect(zoneOf(module as HomeModuleRecord)).toBe(zone);
  });
});

describe('buildHomeModel', () => {
  it('pairs the quick messages and reads the quick entries and their title', () => {
    const parts = buildHomeModel([
      mod(7, { clientModuleAdResultList: [ad(1), ad(2), ad(3)] }),
      mod(8, { clientModuleAdResultList: [ad(4)] }),
      mod(71, { clientModuleAdResultList: [ad(5), ad(6)] }),
    ]);
    expect(parts.quickMsgList?.map((pair) => pair.map((a) => a.id))).toEqual([[1, 2], [3]]);
    expect(parts.quickEntry?.map((a) => a.id)).toEqual([4]);
    expect(parts.quickEntryTitle?.id).toBe(5);
  });

  it.each([
    [1, '命中', '近期准确率最高的专家'],
    [3, '带红', '近期带红人数最高的专家'],
    [4, '实力', '近1个月实力强的专家'],
    [2, '回报', '近期回报率最高的专家'],
    [9, '回报', '近期回报率最高的专家'],
    [undefined, '回报', '近期回报率最高的专家'],
  ])('ranking sort %s reads %s / %s', (sortType, word, line) => {
    // Styles 5 and 65 share one ranking step, so both must give the same texts.
    for (const style of [5, 65]) {
      const module = mod(style, { sortType });
      buildHomeModel([module]);
      expect([module.sortTypeDesc, module.sortDesc]).toEqual([word, line]);
      // A missing sort is written back as 2, while an unknown one such as 9 keeps its number and
      // only borrows the return texts.
      if (sortType === undefined) expect(module.sortType).toBe(2);
    }
  });

  it.each([
    // [ids sent, ids shown]
    [
      [0, 1, 2, 0, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      [3, 0, 1],
      [3, 1],
    ],
  ])('experts %j show as %j', (sent, shown) => {
    // Id 0 rows are dropped before the cut to seven. In the first case, cutting first would keep
    // 0, 1, 2, 0, 3, 4, 5 and show just five experts instead of seven.
    const module = mod(65, { sortType: 1, experts: sent.map((id) => ({ id })) });
    buildHomeModel([module]);
    expect(module.experts?.map((e) => e.id)).toEqual(shown);
    expect(shown.length).toBeLessThanOrEqual(EXPERT_CAP);
  });

  it('treats a sort of 0 as the return sort', () => {
    const module = mod(5, { sortType: 0 });
    buildHomeModel([module]);
    expect([module.sortType, module.sortTypeDesc]).toEqual([2, '回报']);
  });

  it('gives no quick messages without a style-7 module, an empty list for an empty one', () => {
    expect(buildHomeModel([mod(8, { clientModuleAdResultList: [] })]).quickMsgList).toBeNull();
    expect(buildHomeModel([mod(7, { clientModuleAdResultList: [] })]).quickMsgList).toEqual([]);
    // With two modules of one style the later one replaces the earlier: ad 1 is gone, and ads 2,
    // 3, 4 pair up as [2, 3] and [4].
    const later = buildHomeModel([
      mod(7, { clientModuleAdResultList: [ad(1)] }),
      mod(7, { clientModuleAdResultList: [ad(2), ad(3), ad(4)] }),
      mod(8, { clientModuleAdResultList: [ad(5)] }),
      mod(8, { clientModuleAdResultList: [ad(6)] }),
    ]);
    expect(later.quickMsgList?.map((pair) => pair.map((a) => a.id))).toEqual([[2, 3], [4]]);
    expect(later.quickEntry?.map((a) => a.id)).toEqual([6]);
  });
});
