/*
 * Checks the percent text and the click keys of the expert cards by calling the exported functions
 * directly, without rendering the component.
 */
import { expertCardKeys, wholeRatio } from './home-expert-list-item.component';

describe('expert cards', () => {
  it.each([
    [0.666, '67'],
    [12.5, '1,250'],
    [undefined, '0'],
    ['0.5', '50'],
  ])('ratio %s reads %s%', (ratio, text) => {
    // Undefined becomes NaN and then 0; 12.5 is a ratio, hence 1,250 percent.
    expect(wholeRatio(ratio)).toBe(text);
  });

  it.each([
    [1, 2, 1, { item: 'fxlqzjjd-zjlb', more: 'fxlqzjjd-zj8' }],
    [1, 1, 2, { item: 'fxzjjd-zjlb', more: 'fxzjjd-zj8' }],
    [1, null, 1, { item: 'fxzjjd-zjlb', more: 'fxzjjd-zj8' }],
    [3, 1, 1, { item: 'zjmjjd-zjlb', more: 'zjmjjd-gdzj' }],
    [3, 2, 2, { item: 'zjhrtj-hrlb', more: 'zjhrtj-gdhr' }],
    [2, 1, 1, null],
    [3, 1, 5, null],
  ])('from %s, race type %s, type %s: keys %j', (from, raceType, type, keys) => {
    // On null the component keeps its previous keys.
    expect(expertCardKeys(from, raceType, type)).toEqual(keys);
  });
});
