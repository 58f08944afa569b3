/*
 * Checks which link `MatchShare` hands to the share dialog's target, which registration it reports
 * and what it keeps in `shareLog`, for each timing of the link request. `setUp` builds the object
 * over stubbed services whose link requests succeed, reject or stay pending in a scripted order.
 * The tests then run one or two shares on the same instance, because what an earlier share left
 * behind must not be credited to a later one. Fake timers let a test flush promises without
 * waiting for a share that never settles.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '@core/alert/alert.service';
import type { RootService } from '@core/root.service';
import { SHARE_PATH, SHARE_TYPE, type ShareLink } from '@core/share/share-link';
import type { ShareService } from '@core/share/share.service';
import { webPath } from '@core/web-path';
import { MatchShare, type LinkTiming, type MatchShareTarget } from './match-share';

type Answer = 'success' | 'failure' | 'no answer';

/**
 * Has no `shareInfoId`, so an assertion can tell this link from every registered one.
 */
const FALLBACK = 'https://h5.sample/#/match-detail/Q1?share=app';
const linkOf = (id: number) =>
  `https://h5.sample/#/match-detail/Q1/info?share=app&shareInfoId=${id}`;

const target = (credited = true): MatchShareTarget => ({
  shareType: SHARE_TYPE.footballMatch,
  contentId: 'Q1',
  suffix: webPath`/info`,
  title: '英超:曼彻斯特联VS切尔西',
  credited,
});

/** A share whose link requests answer as `answers` says, one after the other. */
function setUp(answers: Answer[], proxy = false) {
  // Counts the requests that got an id. A rejected one takes none, while a pending one takes its
  // id at once, before its link is delivered.
  let registered = 0;
  // Resolvers of the pending requests, in request order; a test calls one to deliver that link
  // late.
  const late: (() => void)[] = [];
  const splicingShareUrl = vi.fn((..._args: unknown[]): Promise<ShareLink> => {
    // Once the script is used up, further requests succeed, so a test lists only the answers that
    // matter to it.
    const answer = answers.shift() ?? 'success';
    if (answer === 'failure') return Promise.reject(FALLBACK);
    const id = ++registered;
    const link = { url: linkOf(id), shareLog: { id } };
    if (answer === 'success') return Promise.resolve(link);
    return new Promise((resolve) => late.push(() => resolve(link)));
  });
  // The rest parameter types the recorded calls as `unknown[]`, which lets `shared` read the fifth
  // argument.
  const shareToDialogTarget = vi.fn(async (..._args: unknown[]) => undefined);
  const updateShareStatistics = vi.fn(async (..._args: unknown[]) => ({}));
  const createModalDelay = vi.fn(async () => ({ type: 6 }));
  const share = new MatchShare({
    shareService: {
      splicingShareUrl,
      shareToDialogTarget,
      updateShareStatistics,
    } as unknown as ShareService,
    alertService: { createModalDelay } as unknown as AlertService,
    rootService: {
      isProxy: () => proxy,
      getRoot: () => ({ userInfo: { id: 'U7' } }),
    } as unknown as RootService,
    modalCtrl: {} as ModalController,
  });
  /** The link each target was given, in order. */
  const shared = () => shareToDialogTarget.mock.calls.map((call) => call[4]);
  return { share, splicingShareUrl, updateShareStatistics, shared, late };
}

describe('MatchShare', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // After a share that registered (id 1), the next one's link request answers as given.
  it.each<[LinkTiming, Answer, string | null, [number, number, string] | null]>([
    ['alongside', 'success', linkOf(2), [2, 5, linkOf(2)]],
    ['alongside', 'failure', FALLBACK, null],
    // The dialog closed before the link came: the last link known goes, unreported.
    ['alongside', 'no answer', linkOf(1), null],
    ['awaited', 'success', linkOf(2), [2, 5, linkOf(2)]],
    ['awaited', 'failure', FALLBACK, null],
    ['awaited', 'no answer', null, null],
    ['after', 'success', linkOf(2), [2, 5, linkOf(2)]],
    ['after', 'failure', FALLBACK, null],
    ['after', 'no answer', null, null],
  ])('%s, %s after a success: shares %s, reports %j', async (timing, answer, link, report) => {
    const { share, updateShareStatistics, shared } = setUp(['success', answer]);
    await share.share(() => target(), timing);
    expect(updateShareStatistics.mock.calls).toEqual([[1, 5, linkOf(1)]]);
    // Drops the first share's report, so the later check sees the second share alone.
    updateShareStatistics.mockClear();

    // Not awaited: with 'awaited' or 'after' and no answer the share may never settle, and the
    // test would hang.
    void share.share(() => target(), timing);
    await vi.advanceTimersByTimeAsync(0);
    // `slice(1)` skips the first share's link. With 'alongside' and no answer the rest is
    // `[linkOf(1)]`, yet `shareLog` must be null, so the old link goes out without its old record.
    expect(shared().slice(1)).toEqual(link === null ? [] : [link]);
    expect(updateShareStatistics.mock.calls).toEqual(report ? [report] : []);
    expect(share.shareLog).toEqual(answer === 'success' ? { id: 2 } : null);
  });

  it('a link that comes after its dialog closed is no later share’s record', async () => {
    const { share, updateShareStatistics, late } = setUp(['no answer', 'failure']);
    await share.share(() => target(), 'alongside');
    void share.share(() => target(), 'alongside');
    // Delivers the first share's link, id 1, once the second share has begun; that one's own
    // request is rejected, so neither may leave a report or a `shareLog`.
    late[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(updateShareStatistics).not.toHaveBeenCalled();
    expect(share.shareLog).toBeNull();
  });

  it('shares nothing and asks for no link when there is nothing to share', async () => {
    const { share, splicingShareUrl, shared, updateShareStatistics } = setUp([]);
    await share.share(() => null, 'after');
    expect([splicingShareUrl, updateShareStatistics].map((f) => f.mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(shared()).toEqual([]);
  });

  // The id is passed only when both flags are true; either one false gives undefined.
  it.each([
    [true, true, 'U7'],
    [true, false, undefined],
    [false, true, undefined],
  ])('credited %s, proxy %s: the sharer id is %s', async (credited, proxy, sharerId) => {
    const { share, splicingShareUrl } = setUp(['success'], proxy);
    await share.share(() => target(credited), 'alongside');
    expect(splicingShareUrl).toHaveBeenCalledWith(
      SHARE_PATH[SHARE_TYPE.footballMatch],
      '',
      'Q1',
      SHARE_TYPE.footballMatch,
      '',
      2,
      sharerId,
      webPath`/info`,
    );
  });
});
