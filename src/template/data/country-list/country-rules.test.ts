/*
 * Checks the pure rules behind the country list with tables of cases: how entries are grouped,
 * which tabs have a main table, which tabs are grouped at all, and how click ids are put together.
 */
import { clickId, groupEntries, isGrouped, mainTable } from './country-rules';

const entry = (name: string, initial: string) => ({ id: name, name, initial });
/**
 * Turns each group into a string such as "B:b1,b2", so one comparison covers the order of the
 * groups and of the entries within them.
 */
const shape = (groups: ReturnType<typeof groupEntries>) =>
  groups.map((g) => `${g.initial}:${g.list.map((e) => e.name).join(',')}`);

describe('the country grouping', () => {
  it.each([
    [
      'captions B, A, B: groups B then A, B holding both in reply order',
      [entry('b1', 'B'), entry('a1', 'A'), entry('b2', 'B')],
      undefined,
      ['B:b1,b2', 'A:a1'],
    ],
    ['no main table: no main group', [entry('埃及', 'A')], undefined, ['A:埃及']],
    [
      'no main entry in the reply: no main group',
      [entry('加纳', 'J')],
      mainTable(1, 0, 5),
      ['J:加纳'],
    ],
    [
      'main entries first, in the table order, and again in their letter groups',
      [entry('埃及', 'A'), entry('加纳', 'J'), entry('南非', 'N')],
      mainTable(1, 0, 5),
      ['主流:埃及,南非', 'A:埃及', 'J:加纳', 'N:南非'],
    ],
    [
      'every entry main: the main group, then the same entries again',
      [entry('南非', 'N'), entry('埃及', 'A')],
      ['埃及', '南非'],
      ['主流:埃及,南非', 'N:南非', 'A:埃及'],
    ],
  ])('%s', (_, list, main, expected) => {
    expect(shape(groupEntries(list, main))).toEqual(expected);
  });

  // The arguments run sport, kind, region, so `mainTable(1, 1, 0)` is football's competitions for
  // region 0. `isGrouped` below takes the region before the kind.
  it('names main tables only where they exist', () => {
    expect(mainTable(1, 1, 0)?.[0]).toBe('世俱杯');
    expect(mainTable(1, 0, 0)).toBeUndefined();
    expect(mainTable(1, 0, 4)).toBeUndefined();
    expect(mainTable(2, 0, 1)?.[0]).toBe('英国');
    expect(mainTable(2, 0, 2)).toBeUndefined();
    expect(mainTable(2, 1, 1)).toBeUndefined();
  });

  it.each<[number, number, number, boolean]>([
    [1, 4, 0, false],
    [1, 4, 1, false],
    [1, 5, 0, true],
    [1, 0, 1, true],
    [2, 1, 0, true],
    [2, 1, 1, false],
    [2, 3, 0, false],
  ])('sport %j region %j kind %j grouped: %j', (ball, region, type, grouped) => {
    expect(isGrouped(ball, region, type)).toBe(grouped);
  });
});

describe('the click ids', () => {
  // "lslb" is bound to its region, so region 1 puts "oz" before it. "ss" is not and stays bare,
  // and "fztab" is a whole key whose "fz" is not added by the rule.
  it.each<[number, number, string, string]>([
    [1, 1, 'lslb', 'zqzlk-dqss-ozlslb'],
    [1, 0, 'gjss', 'zqzlk-dqss-gjlsgjss'],
    [1, 4, 'zjss', 'zqzlk-dqss-dyzzjss'],
    [1, 5, 'ss', 'zqzlk-dqss-ss'],
    [1, 5, 'fztab', 'zqzlk-dqss-fztab'],
    [2, 3, 'lslb', 'lqzlk-dqss-yzlslb'],
  ])('sport %j region %j key %j → %j', (ball, region, key, id) => {
    expect(clickId(ball, region, key)).toBe(id);
  });
});
