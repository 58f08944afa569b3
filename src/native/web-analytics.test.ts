/*
 * Overfills the in-memory call log and checks which end is dropped.
 */
import { BrowserWebAnalytics, KEPT_CALLS } from './web-analytics';

describe('BrowserWebAnalytics', () => {
  it('keeps the latest calls only, oldest first', () => {
    const analytics = new BrowserWebAnalytics();
    analytics.init({ sid: 1, cid: 2 });
    // With the limit at 500, init plus 510 clicks make 511 calls; init and clicks 0 to 9 drop out.
    for (let i = 0; i < KEPT_CALLS + 10; i++) analytics.clickStat('101', { n: String(i) });

    expect(analytics.calls).toHaveLength(KEPT_CALLS);
    expect(analytics.calls[0]).toEqual({ op: 'clickStat', event: '101', props: { n: '10' } });
    expect(analytics.calls.at(-1)).toEqual({
      op: 'clickStat',
      event: '101',
      props: { n: String(KEPT_CALLS + 9) },
    });
  });
});
