/*
 * Checks when the detail page loads its record, refreshes the coupons and follows a confirmed
 * activity. A stub page counts the calls while fakes play the login state, the navigation and the
 * confirmation. Timers are faked for each test, so the delayed refresh runs only when a test moves
 * the clock.
 */
import { PICKER_REFRESH_MS, JieduVisits } from './jiedu-visits';
import { jieduFakes } from './jiedu-detail.testing';

describe('JieduVisits', () => {
  let fakes: ReturnType<typeof jieduFakes>;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = jieduFakes();
  });

  afterEach(() => vi.useRealTimers());

  function setUp() {
    const page = {
      interpretation: { id: 502, qiuFlag: 2 },
      doRefresh: vi.fn(() => Promise.resolve()),
      getAdPic: vi.fn(),
      purchase: { refreshCoupon: vi.fn() },
    };
    // The constructor calls inject(), which works only in an injection context, hence the creation
    // through the fakes.
    const visits = fakes.create(() => new JieduVisits(page));
    return { page, visits };
  }

  it('loads on creation; the first entry does not load again, every later one does', () => {
    const { page, visits } = setUp();
    visits.created();
    expect(page.doRefresh).toHaveBeenCalledTimes(1);
    expect(page.getAdPic).toHaveBeenCalledTimes(1);
    visits.entered();
    expect(page.doRefresh).toHaveBeenCalledTimes(1);
    visits.left();
    visits.entered();
    visits.left();
    visits.entered();
    // One load from created(), none from the first entry and one from each of the two later
    // entries.
    expect(page.doRefresh).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('logged in %s: the coupons are refreshed after the entry settled', async (loggedIn, times) => {
    fakes.login.isLogin.mockReturnValue(loggedIn);
    const { page, visits } = setUp();
    visits.entered();
    await vi.advanceTimersByTimeAsync(PICKER_REFRESH_MS - 1);
    expect(page.purchase.refreshCoupon).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.purchase.refreshCoupon).toHaveBeenCalledTimes(times);
  });

  it('a confirmed activity leads to the expert list only while the page is shown, once per entry', () => {
    const { visits } = setUp();
    visits.entered();
    // A second entry without leaving replaces the subscription; if both stayed, one confirmation
    // would push twice.
    visits.entered();
    fakes.confirmed.next();
    expect(fakes.nav.push.mock.calls).toEqual([
      ['ExpertListTabPage', { qiuFlag: 2, tab: 1, type: 1 }],
    ]);
    visits.left();
    fakes.confirmed.next();
    visits.entered();
    // The entry above subscribed again, so the count stays at 1 only if destroying ends that
    // subscription too.
    fakes.destroy();
    fakes.confirmed.next();
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });
});
