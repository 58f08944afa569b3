/*
 * Checks the small rules behind the experts tab as tables of inputs and results: when a wind mark
 * is accepted, how the interpretations are cut and unfolded, and how a price per day is written.
 */
import { pricePerDay } from '@template/match/shared/vip-offer/match-vip-offer-card.component';
import { buildInterList, changeToggleType } from '@template/match/shared/experts/experts-rules';
import { acceptsWindMark } from './bk-recommend-rules';

describe('wind-mark acceptance', () => {
  it.each([
    ['one expert', { success: true, windMark: { B1: { tjExpertCount: 1 } } }, true],
    ['no expert', { success: true, windMark: { B1: { tjExpertCount: 0 } } }, false],
    ['another match only', { success: true, windMark: { B2: { tjExpertCount: 3 } } }, false],
    ['a refusal', { success: false, windMark: { B1: { tjExpertCount: 3 } } }, false],
    ['no answer', undefined, false],
  ])('%s', (_name, reply, accepted) => {
    expect(acceptsWindMark(reply, 'B1')).toBe(accepted);
  });
});

// With three items and a size of two, two are shown, interSize carries the full count of 3 and the
// toggle starts at 1. When nothing is cut, interSize is 0 and there is no toggle.
describe('cutting the interpretations', () => {
  it.each([
    ['three against a size of two', 3, 2, 2, 3, 1],
    ['exactly the size', 2, 2, 2, 0, undefined],
    ['no size', 4, undefined, 4, 0, undefined],
  ])('%s', (_name, count, size, shown, interSize, toggle) => {
    const cut = buildInterList(
      Array.from({ length: count }, (_, i) => i),
      size,
    );
    expect([cut.interList.length, cut.interSize, cut.toggleType]).toEqual([
      shown,
      interSize,
      toggle,
    ]);
  });

  it('expands and collapses', () => {
    const all = [1, 2, 3];
    expect(changeToggleType(2, all, 2)).toEqual([1, 2, 3]);
    expect(changeToggleType(1, all, 2)).toEqual([1, 2]);
  });
});

// Both priced rows fit a division by 30 kept to two decimals: 88 / 30 = 2.933 gives 2.93.
describe('the daily price', () => {
  it.each([
    [88, '2.93'],
    [30, '1.00'],
    [undefined, ''],
  ])('%s', (price, text) => expect(pricePerDay(price)).toBe(text));
});
