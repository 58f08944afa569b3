/*
 * Drives ExpertReplayPage directly, with its services replaced by stubs, and checks two paths:
 * casting a vote and loading the article. The page is built as a plain object inside an injection
 * context, so no template is rendered and no page hook runs; each test calls updateLike or load
 * itself. The vote suite plants an article by hand, while the load suite lets the article arrive
 * through the stubbed request.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { RootService } from '@core/root.service';
import { ExpertReplayPage } from './expert-replay.page';

describe('ExpertReplayPage votes', () => {
  let updateReplayLike: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let publish: ReturnType<typeof vi.fn>;
  let user: { id?: number } | null;

  beforeEach(() => {
    // The clock is faked before a page exists, so the reset that updateLike schedules can be
    // reached by advancing time instead of waiting.
    vi.useFakeTimers();
    updateReplayLike = vi.fn();
    msg = vi.fn(async () => undefined);
    publish = vi.fn();
    user = { id: 10002 };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { updateReplayLike } },
        { provide: AlertService, useValue: { msg } },
        { provide: Events, useValue: { publish } },
        { provide: RootService, useValue: { getUserInfo: () => user } },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '9101' }) } },
        },
      ],
    });
  });

  // Hands the real clock back, so a fake one does not leak into the load suite below.
  afterEach(() => vi.useRealTimers());

  // The article is set here without a load because updateLike writes new shares only into an
  // article that is already present.
  function page() {
    const replay = TestBed.runInInjectionContext(() => new ExpertReplayPage());
    replay.expertReplayDetail = { id: 9101, likePercent: 0.6, dislikePercent: 0.4 };
    return replay;
  }

  it('a logged-out user is sent to the login and nothing is sent', async () => {
    // The RootService stub reads this variable at call time, so changing it after the module is
    // configured still takes effect.
    user = null;
    await page().updateLike(1);
    expect(publish).toHaveBeenCalledWith('openLogin');
    expect(updateReplayLike).not.toHaveBeenCalled();
  });

  it('a vote takes the new shares and flies "+1" for a second; a reply without them keeps the old', async () => {
    const replay = page();
    updateReplayLike.mockResolvedValueOnce({ like: 0.5, disLike: 0.5 });
    await replay.updateLike(1);
    // The request carries the route's id, the string '9101', not the numeric id of the article.
    expect(updateReplayLike).toHaveBeenCalledWith('9101', 1);
    expect(replay.isLike).toBe(1);
    expect(replay.showLikeAnimate).toBe(1);
    expect(replay.expertReplayDetail).toMatchObject({ likePercent: 0.5, dislikePercent: 0.5 });
    vi.advanceTimersByTime(1000);
    expect(replay.showLikeAnimate).toBe(0);

    // Only one share comes back, so neither is written: 0.3 is dropped and the pair stays 0.5 and
    // 0.5, while the vote itself still moves from 1 to 2.
    updateReplayLike.mockResolvedValueOnce({ like: 0.3 });
    await replay.updateLike(2);
    expect(replay.isLike).toBe(2);
    expect(replay.expertReplayDetail).toMatchObject({ likePercent: 0.5, dislikePercent: 0.5 });
  });

  it('a failed vote toasts and changes nothing', async () => {
    const replay = page();
    updateReplayLike.mockRejectedValueOnce({ errorCode: 'system_error', errorMsg: '投票失败' });
    await replay.updateLike(1);
    expect(msg).toHaveBeenCalledWith('投票失败', 1500);
    // State is set only after the request succeeds, so a rejection leaves no vote and no mark to
    // undo.
    expect(replay.isLike).toBeUndefined();
    expect(replay.showLikeAnimate).toBe(0);
  });
});

describe('ExpertReplayPage load', () => {
  let queryExpertReplayDetail: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    queryExpertReplayDetail = vi.fn();
    msg = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryExpertReplayDetail } },
        { provide: AlertService, useValue: { msg } },
        { provide: RootService, useValue: { getUserInfo: () => null } },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } },
        },
      ],
    });
  });

  const ARTICLE = { expertReplayDetail: { id: 1, title: '赛后复盘' }, memberInfo: {} };
  const open = () => TestBed.runInInjectionContext(() => new ExpertReplayPage());

  // The table holds functions, not promises, so the rejection is created inside the test that
  // handles it and not while the table is built.
  it.each([
    ['a failed load', () => Promise.reject({ errorCode: 'x', errorMsg: '服务异常' })],
    ['a reply without the article', () => Promise.resolve({ isSuccess: true })],
  ])('takes %s for a failure, not an article, and shows it on retry', async (_n, reply) => {
    queryExpertReplayDetail.mockImplementationOnce(reply);
    const replay = open();
    await replay.load();
    expect([replay.detail.failed, replay.expertReplayDetail]).toEqual([true, undefined]);
    // With no article on screen the failure flag alone reports the problem; the toast is kept for
    // a failed pull, tested below.
    expect(msg).not.toHaveBeenCalled();
    queryExpertReplayDetail.mockResolvedValue(ARTICLE);
    await replay.load();
    expect([replay.detail.failed, replay.expertReplayDetail?.title]).toEqual([false, '赛后复盘']);
  });

  it('keeps the article shown after a failed pull, and toasts', async () => {
    queryExpertReplayDetail.mockResolvedValueOnce(ARTICLE);
    const replay = open();
    await replay.load();
    queryExpertReplayDetail.mockRejectedValue({ errorCode: 'x', errorMsg: '服务异常' });
    const pull = { target: { complete: vi.fn() } };
    // The stub has just the one method the page calls on a refresher, hence the cast.
    await replay.load(pull as never);
    // The pull indicator must end after a failure too, which also shows that the failed request
    // does not reject out of load.
    expect(pull.target.complete).toHaveBeenCalled();
    expect([replay.detail.failed, replay.expertReplayDetail?.title]).toEqual([false, '赛后复盘']);
    // The 1500 ms come from the shared record loader; the page's own load toast time of 1200
    // belongs to the related list.
    expect(msg).toHaveBeenCalledWith('服务异常', 1500);
  });
});
