/*
 * Checks the slide number of a benefit key and the list order it is derived from: 'tzbl' stands
 * sixth, so it gives 6.
 */
import { VIP_INTRODUCE_SLIDES, initType } from './vip-introduce-slides';

describe('initType', () => {
  // Numbers are not taken as slide numbers: 3 and '3' match no key and give 1.
  it.each([
    ['fxb', 1],
    ['lstp', 2],
    ['tzbl', 6],
    ['zskf', 9],
    [3, 1],
    ['3', 1],
    [undefined, 1],
    ['other', 1],
  ])('%s starts at slide %s', (key, slide) => {
    expect(initType(key)).toBe(slide);
  });

  it('keeps the nine benefits in slide order, customer service last', () => {
    expect(VIP_INTRODUCE_SLIDES.map((s) => s.key)).toEqual([
      'fxb',
      'lstp',
      'lszs',
      'klzs',
      'bfyk',
      'tzbl',
      'qdqb',
      'hybs',
      'zskf',
    ]);
  });
});
