/*
 * Checks the membership rule and the table of models that the list page reads, including titles
 * assembled from a label code and a suffix.
 */
import { codedLabel } from '@widgets/pipes/coded-label.pipe';
import { LIST_MODELS, isVipOf } from './special-data-list-models';

describe('the list page’s membership test', () => {
  // Level 3 with status 2 fails because expiry outweighs the level, while '6' and '0' pass because
  // both fields are converted to numbers first.
  it.each([
    [{ vipMemberLevel: 3, vipStatus: 2 }, false], // expired
    [{ vipMemberLevel: 4, vipStatus: 1 }, true], // in trial
    [{ vipMemberLevel: 4, vipStatus: 0 }, true],
    [{ vipMemberLevel: 0, vipStatus: 0 }, false],
    [{ vipMemberLevel: '6', vipStatus: '0' }, true],
    [null, false],
    [undefined, false],
  ])('%j is a member: %j', (vipInfo, member) => {
    expect(isVipOf(vipInfo)).toBe(member);
  });
});

describe('the models of the list page', () => {
  it.each([
    [1, '同赔指数', 'SameOddsIntroduce', 'sjyjs-tpzsjhpage-kthy2'],
    [2, '凯利指数', 'KellyIntroduce', 'sjyjs-klzsjhpage-kthy2'],
    [3, '离散指数', 'DispersedIntroduce', 'sjyjs-lszsjhpage-kthy2'],
    [4, '必发', undefined, 'sjyjs-bfykjhpage-kthy2'],
    [5, '投注比例', undefined, 'sjyjs-tzbljhpage-kthy2'],
  ])('model %j: title %s, help %s, footer key %s', (type, title, help, key) => {
    const model = LIST_MODELS[type];
    expect(codedLabel(model.code) + model.suffix).toBe(title);
    // Models 4 and 5 define no help, so the optional chain yields the undefined their rows expect.
    expect(model.help?.page).toBe(help);
    expect(model.kthyKey).toBe(key);
  });
});
