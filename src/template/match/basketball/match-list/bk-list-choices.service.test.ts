/*
 * Drives the real choices service against faked servers and checks which list requests each choice
 * leads to. A test calls setUp, awaits start for the first page, makes a choice, then counts or
 * reads the recorded day-list requests. Choices start their reload without returning its promise,
 * so flush comes between a choice and its expectation.
 */
import { DATE_ARR, flush, setUp, tearDown } from './bk-list-fakes.testing';

describe('basketball list: choices', () => {
  afterEach(tearDown);

  it('reloads on entry only when the last full reload is 180 s old', async () => {
    const { choices, list, listCalls } = setUp();
    await choices.start();
    const started = list.refreshTime;
    // One millisecond short of 180 s asks for nothing, so the second request below comes from the
    // tab change alone.
    choices.reloadIfDue(started + 179_999);
    choices.chooseGame(0); // a tab change does not restart the count
    await flush();
    expect(listCalls()).toHaveLength(2);
    choices.reloadIfDue(started + 180_000);
    await flush();
    expect(listCalls()).toHaveLength(3);
    expect(list.refreshTime).toBeGreaterThanOrEqual(started);
  });

  it('clears the league filter on a tab or day change but keeps it on a reload', async () => {
    const { choices, list, listCalls } = setUp();
    await choices.start();
    // Set directly, so this starts no request by itself.
    choices.leagueIdList = [1, 4];
    await choices.doRefresh({ target: { complete: () => undefined } });
    choices.changeMatchStatus('1');
    await flush();
    // The null belongs to start; the reload and the status change both go through doRefresh, which
    // keeps the filter.
    expect(listCalls().map((c) => c['leagueIdList'])).toEqual([null, [1, 4], [1, 4]]);
    expect(listCalls()[2]['matchStatus']).toBe('1');
    vi.spyOn(list, 'loading', 'get').mockReturnValue(false); // the 1500 ms after the reset are over
    // Day index 1 plus 1 gives index 2, 2026-03-13, and chooseDate drops the filter before it
    // reloads.
    choices.changeDateIndex(1);
    await flush();
    expect(listCalls()[3]).toMatchObject({ date: '2026-03-13', leagueIdList: null });
  });

  // Steps to index -1 or 3 leave the three days, so only the request of start remains.
  it.each([
    [0, -1, false],
    [2, 1, false],
    [1, 1, true],
    [1, -1, true],
  ])('from day %s a step of %s loads: %s', async (index, step, loads) => {
    const { choices, list, listCalls } = setUp();
    await choices.start();
    vi.spyOn(list, 'loading', 'get').mockReturnValue(false);
    choices.dayIndex = index;
    choices.date = DATE_ARR[index];
    choices.changeDateIndex(step);
    await flush();
    expect(listCalls()).toHaveLength(loads ? 2 : 1);
  });

  it('ignores the day arrows within 1500 ms of a reset', async () => {
    const { choices, list, listCalls } = setUp();
    await choices.start();
    expect(list.loading).toBe(true);
    choices.changeDateIndex(1);
    expect(listCalls()).toHaveLength(1);
  });

  it('stores a confirmed league choice and reloads, ignoring a plain close', async () => {
    const { choices, fakes, listCalls } = setUp();
    await choices.start();
    // The faked filter sheet gives undefined by default, so filter returns before it touches any
    // choice.
    await choices.filter();
    expect(listCalls()).toHaveLength(1);
    fakes.modals.leagueFilter.mockResolvedValueOnce({
      success: true,
      inv: true,
      leagueIdList: [1],
      firstInto: 1,
    });
    await choices.filter();
    await flush();
    expect([choices.inv, choices.firstInto]).toEqual([true, 1]);
    expect(listCalls()[1]['leagueIdList']).toEqual([1]);
  });

  it('in the reduced layout a status tab leaves the followed tab for tab 0', async () => {
    const { choices, calls, listCalls } = setUp({ login: true, iosSwitchOff: false });
    await choices.start('-1');
    // The followed ids come through the match detail fake, so only the list request itself is
    // recorded here.
    expect(calls.map((c) => c['apiName'])).toEqual(['getBkMatchListById']);
    choices.changeMatchStatus('0');
    await flush();
    expect(choices.game).toBe(0);
    expect(listCalls()[0]).toMatchObject({ game: 0, matchStatus: '0', date: null });
  });
});
