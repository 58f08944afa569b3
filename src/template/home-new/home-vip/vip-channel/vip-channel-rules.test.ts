/*
 * Checks the saving and the daily price worked out from one membership price, including zero and a
 * price not yet known.
 */
import { dailyPrice, wealInfoOf } from './vip-channel-rules';

describe('the channel figures', () => {
  it.each([
    [88, 364, 276, '2.93'],
    [30, 364, 334, '1.00'],
    [0, 364, 364, '0.00'],
    // Before the first reply.
    [undefined, 364, undefined, '0.00'],
  ])('price %s: sum %s, saving %s, %s a day', (price, sum, save, daily) => {
    expect(wealInfoOf(price)).toEqual({ sumPrice: sum, savePrice: save });
    expect(dailyPrice(price)).toBe(daily);
  });
});
