/*
 * Runs the pure rules behind the membership page as tables of input and expected result: what a
 * level shows, which id keys the stored markers, and what an entry shows and stores. The decision
 * rows spread their changes over one shared input, so a row names only the fields its case depends
 * on.
 */
import {
  entryAlertOf,
  greetingMarkup,
  markerId,
  orFive,
  sectionsOf,
  type EntryAlertInput,
} from './vip-page-rules';

describe('my membership sections by level', () => {
  // Levels 4 and 6 have the wind mark without a gift, since the gift follows from having a second
  // card. The string '3' counts as 3, and undefined becomes NaN, which matches no level.
  it.each([
    [0, false, null, false],
    [1, true, '红人满减券', false],
    [2, true, '专家满减券', true],
    [3, true, '会员折扣卡', true],
    [4, false, null, true],
    [6, false, null, true],
    ['3', true, '会员折扣卡', true],
    [undefined, false, null, false],
  ])('level %s: gift %s, second card %s, wind mark %s', (level, gift, secondCard, windMark) => {
    expect(sectionsOf(level)).toEqual({ gift, secondCard, windMark });
  });

  it.each([
    [undefined, 5],
    [0, 5],
    [3, 3],
  ])('a discount figure of %s reads %s', (value, shown) => {
    expect(orFive(value)).toBe(shown);
  });
});

describe('the markers of the greeting and the renewal ask', () => {
  it.each([
    ['G1', 'M1', 'G1'],
    ['', 500002, '500002'],
    [undefined, 500002, '500002'],
    ['', undefined, ''],
  ])('package %s of member %s is keyed by %s', (pkg, member, id) => {
    expect(markerId(pkg, member)).toBe(id);
  });

  // Unchanged, this input greets: status 0 is not expired and no marker is stored.
  const base: EntryAlertInput = {
    level: 2,
    vipStatus: 0,
    isGpkAlert: '',
    isVipStatusAlert: '',
    newPkgInfo: 'G1_M1',
    giftPackageName: '三月礼包',
  };

  // With G1_M2 stored and G1_M1 incoming the markers differ, so the greeting runs again. An empty
  // stored marker causes a save even when there is no package to greet.
  it.each([
    ['a new package greets and stores its marker', {}, 'greet', 'is_Alert_Gpk'],
    ['the same package again greets nobody', { isGpkAlert: 'G1_M1' }, 'none', null],
    [
      'another member of the package greets again',
      { isGpkAlert: 'G1_M2' },
      'greet',
      'is_Alert_Gpk',
    ],
    [
      'no package stores the empty marker and greets nobody',
      { newPkgInfo: '', giftPackageName: '' },
      'none',
      'is_Alert_Gpk',
    ],
    ['an expired member is asked to renew', { vipStatus: 2 }, 'renew', 'is_Alert_Vstu'],
    [
      'an expired member asked before sees nothing and is not greeted',
      { vipStatus: 2, isVipStatusAlert: 'is_Alert_Vstu' },
      'none',
      null,
    ],
    [
      'level 0 with status 2 counts as not expired',
      { level: 0, vipStatus: 2 },
      'greet',
      'is_Alert_Gpk',
    ],
  ])('%s', (_case, change, show, save) => {
    expect(entryAlertOf({ ...base, ...change })).toEqual({ show, save });
  });
});

describe('the greeting markup', () => {
  it('escapes the package name and words the line by level', () => {
    // The name goes into an HTML string, so its angle brackets must come out as entities.
    const html = greetingMarkup('<img src=x onerror=alert(1)>', 3);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('内含超值折扣卡和专家套餐，会员期间每月赠送');
    expect(greetingMarkup('三月礼包', 2)).toContain('内含超值礼券和专家套餐，会员期间每月赠送');
    expect(html).toContain('alert-submit">查看礼包');
    expect(html).toContain('alert-close">我知道了');
  });
});
