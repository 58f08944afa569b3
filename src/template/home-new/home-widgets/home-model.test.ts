/*
 * Pins how home modules are assigned to zones by their style number, and what building the model
 * derives from them. `buildHomeModel` returns the quick-message and quick-entry parts, but it also
 * writes the sort texts and the cut expert list onto the modules passed in. The later tests
 * therefore ignore its result and read their own modules again.
 */
import type { HomeModuleRecord } from '../../../core/home/home.service';
import { EXPERT_CAP, buildHomeModel, zoneOf } from './home-model';

const mod = (moduleStyle: number, extra: Partial<HomeModuleRecord> = {}): HomeModuleRecord => ({
  clientModuleResult: { id: moduleStyle * 10, moduleStyle },
  ...extra,
});
const ad = (id: number) => ({ id, picUrl: `p${id}` });

describe('zoneOf', () => {
  // The same style can draw or not depending on its content: style 67 needs an ad list but accepts
  // an empty one, while style 65 with an empty expert list draws nothing. Styles 7, 8 and 71 get
  // no zone here; the model reads them as quick parts instead. A style sent as text counts like
  // its number.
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
    // Three ads make one full pair and a last pair of one.
    expect(parts.quickMsgList.map((pair) => pair.map((a) => a.id))).toEqual([[1, 2], [3]]);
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
    for (const style of [5, 65]) {
      const module = mod(style, { sortType });
      buildHomeModel([module]);
      expect([module.sortTypeDesc, module.sortDesc]).toEqual([word, line]);
      // A missing sort type is filled in as 2 on the module, matching the texts it was given.
      if (sortType === undefined) expect(module.sortType).toBe(2);
    }
  });

  it('cuts the experts to the first 7 with an id, and keeps a shorter list as sent', () => {
    // Ten experts, the first with id 0, which counts as having none. Nine remain, so the list is
    // cut to ids 1 to 7.
    const many = [{ id: 0 }, ...Array.from({ length: 9 }, (_, i) => ({ id: i + 1 }))];
    const long = mod(65, { sortType: 1, experts: many });
    const short = mod(5, {
      sortType: 1,
      experts: [
        { id: 0 },
        { id: 1 },
        { id: 2 },
        { id: 3 },
        { id: 4 },
        { id: 5 },
        { id: 6 },
        { id: 7 },
      ],
    });
    buildHomeModel([long, short]);
    expect(long.experts?.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(long.experts).toHaveLength(EXPERT_CAP);
    // Exactly 7 with an id left: the list stays as sent, the expert without an id included.
    expect(short.experts).toHaveLength(8);
  });
});
