/*
 * Pins down how advertisement titles become slide codes and how those codes, a stored order and
 * the day's matches combine into the slides to show and the order to store. The titles are built
 * with the same coded labels that the rules use, and a separate test fixes the words those labels
 * read as. The table for `buildSortList` gives ads, stored value, match data and tab, then the
 * expected `list` and `store`.
 */
import { codedLabel } from '../../pipes/coded-label.pipe';
import { MODEL_LABELS, buildSortList, classifyTitle, storedOrder } from './home-special-data-rules';

/**
 * A match for each of the five models, so nothing is filtered out for lack of one; an empty object
 * is enough because only truthiness is tested.
 */
const all = { 1: {}, 2: {}, 3: {}, 4: {}, 5: {} };
const ads = (...titles: string[]) => titles.map((firstTitle) => ({ firstTitle }));

describe('classifyTitle: the first test that holds', () => {
  it.each([
    [`今日${codedLabel(MODEL_LABELS[2])}指数`, 2],
    [`${codedLabel(MODEL_LABELS[3])}指数精选`, 3],
    ['必发指数', 4],
    [`历史${codedLabel(MODEL_LABELS[1])}`, 1],
    ['专家风向标', -1],
    [`${codedLabel(MODEL_LABELS[5])}比例`, 5],
    // Two words in one title: the earlier test wins.
    [`专家风向标与必发指数`, 4],
    [`${codedLabel(MODEL_LABELS[5])}比例 ${codedLabel(MODEL_LABELS[2])}指数`, 2],
    // The word without its suffix passes no test.
    [codedLabel(MODEL_LABELS[2]), undefined],
    ['必发', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (title, code) => {
    expect(classifyTitle(title)).toBe(code);
  });

  it('reads the model words through the coded labels', () => {
    // Model 4 is absent because it has no coded label: its title test is the plain text 必发指数.
    expect([1, 2, 3, 5].map((m) => codedLabel(MODEL_LABELS[m as 1 | 2 | 3 | 5]))).toEqual([
      '同赔',
      '凯利',
      '离散',
      '投注',
    ]);
  });
});

// Where `list` and `store` differ, filtering is the reason. With matches for model 5 alone, the
// titles give [4, -1, 5]; 4 has no match and drops out, -1 stays because `from` is 1, so [-1, 5]
// is shown while all three codes are stored.
describe('buildSortList', () => {
  it.each([
    [
      'ads in order; an unmatched title adds nothing; -1 kept on the home tab',
      ads('必发指数', '专家风向标', '今日推荐'),
      null,
      all,
      1,
      [4, -1],
      [4, -1],
    ],
    ['the same code twice stays twice', ads('必发指数', '必发指数'), null, all, 1, [4, 4], [4, 4]],
    [
      'stored before filtering: a model without a match is dropped from the slides only',
      ads('必发指数', '专家风向标', '投注比例'),
      null,
      { 5: {} },
      1,
      [-1, 5],
      [4, -1, 5],
    ],
    ['ads win over the stored order', ads('历史同赔'), [2, 3], all, 1, [1], [1]],
    [
      'no ads: the stored order, -1 dropped off the home tab',
      [],
      [2, -1, 5],
      all,
      2,
      [2, 5],
      [2, -1, 5],
    ],
    [
      'the stored order on the home tab keeps -1',
      undefined,
      [2, -1, 5],
      all,
      1,
      [2, -1, 5],
      [2, -1, 5],
    ],
    [
      'nothing known: 1 to 5 unfiltered, nothing stored',
      undefined,
      null,
      {},
      2,
      [1, 2, 3, 4, 5],
      null,
    ],
    ['ads that pass no test: 1 to 5', ads('今日推荐'), [2, 5], all, 1, [1, 2, 3, 4, 5], null],
    ['a stored value that is not a list: 1 to 5', null, { a: 1 }, all, 2, [1, 2, 3, 4, 5], null],
    ['a stored list of other things: 1 to 5', null, ['2', 9], all, 2, [1, 2, 3, 4, 5], null],
    ['an empty stored list: 1 to 5', null, [], all, 2, [1, 2, 3, 4, 5], null],
  ])('%s', (_label, adList, stored, data, from, list, store) => {
    expect(buildSortList(adList, stored, data, from)).toEqual({ list, store });
  });

  it('reads a stored order only as a list of slide codes', () => {
    expect(storedOrder([2, -1, 5])).toEqual([2, -1, 5]);
    expect(storedOrder([0])).toBeNull();
    // The value must already be parsed: a string that merely looks like a list is no order.
    expect(storedOrder('[2]')).toBeNull();
  });
});
