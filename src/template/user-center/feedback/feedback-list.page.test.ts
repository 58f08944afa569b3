/*
 * Renders the feedback list against fakes and checks what it shows and how it pages. Each list
 * request is parked in `asked` as an open promise, so a test decides when, in which order and with
 * what it is answered. By the time setUp returns, page 1 has been asked for; answer() then settles
 * one request, lets the promise callbacks run and redraws. Both rely on the fake timers that
 * beforeEach installs.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { NavRouter } from '@core/nav-router.service';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { FeedbackForm } from '@widgets/feedback-form/feedback-form.component';
import type { FeedbackRecord } from '@core/account/user-center-records';
import { FeedbackListPage, picturesOf } from './feedback-list.page';

/**
 * A list request still waiting for its reply: the page number it asked for and the two functions
 * that settle it.
 */
interface Asked {
  page: number;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/**
 * Months count from 0, so this is 4 March 2025, 09:05 local time; an answer 3600000 ms later shows
 * as 10:05.
 */
const TIME = new Date(2025, 2, 4, 9, 5).getTime();
/**
 * `extra` is spread last, so its fields replace the defaults.
 */
const record = (content: string, extra: Partial<FeedbackRecord> = {}): FeedbackRecord => ({
  createTime: TIME,
  content,
  picturePath: '',
  memberFeedbackList: [],
  ...extra,
});
const reply = (contents: string[], hasNext: boolean) => ({
  isSuccess: true,
  feedbackList: contents.map((c) => record(c)),
  hasNext,
});
const event = () => ({ target: { complete: vi.fn<() => void>() } });

function setUp() {
  const asked: Asked[] = [];
  // Needs no methods: the page only hands it on to createModalDelay.
  const modalCtrl = {};
  // The list query never settles by itself. Each call pushes its page, resolve and reject onto
  // `asked` and leaves the promise open until answer() picks it.
  const fakes = {
    alert: {
      msg: vi.fn(async () => undefined),
      createModalDelay: vi.fn(async () => ({})),
      showActionSheet: vi.fn(),
    },
    userCenter: {
      queryMemberFeedBackList: vi.fn(
        (page: number) => new Promise((resolve, reject) => asked.push({ page, resolve, reject })),
      ),
    },
  };
  TestBed.configureTestingModule({
    imports: [FeedbackListPage],
    providers: [
      { provide: AlertService, useValue: fakes.alert },
      { provide: UserCenterService, useValue: fakes.userCenter },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavRouter, useValue: { pop: vi.fn() } },
      { provide: PhotoViewerService, useValue: { show: vi.fn() } },
      { provide: DownloadService, useValue: { downloadByImageUrl: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FeedbackListPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // `at` counts the waiting requests from the oldest, 0. The splice takes the request out, so
  // those behind it move down by one.
  const answer = async (value: unknown, at = 0) => {
    const [request] = asked.splice(at, 1);
    // An Error or a value with an errorCode rejects, as a failed call would. Everything else
    // resolves, malformed bodies included, so the page has to judge those itself.
    if (value instanceof Error || (value as { errorCode?: string })?.errorCode)
      request.reject(value);
    else request.resolve(value);
    // Advancing by 0 ms also gives pending promise callbacks their turn; without it the redraw
    // would come before the page has taken in the reply.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const contents = () => (page.feedbackList ?? []).map((r) => r.content);
  return { fixture, el, page, fakes, asked, answer, contents, modalCtrl };
}

describe('FeedbackListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('reads "加载中..." until the first reply and "暂无反馈记录哦" after an empty one', async () => {
    const ctx = setUp();
    expect(ctx.asked.map((a) => a.page)).toEqual([1]);
    expect(ctx.el.querySelector('.empty')?.textContent).toContain('加载中...');
    await ctx.answer(reply([], false));
    expect(ctx.el.querySelector('.empty')?.textContent).toContain('暂无反馈记录哦');
    // With hasNext false there is nothing more to scroll for, so the infinite scroll is not
    // rendered.
    expect(ctx.el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each([
    ['without its records', { isSuccess: true, hasNext: false }],
    ['with null records', { isSuccess: true, feedbackList: null }],
  ])('a reply %s shows "暂无反馈记录哦", no failure', async (_name, body) => {
    const ctx = setUp();
    // One record is shown first, so the empty text after the pull proves that a reply with missing
    // or null records clears the old rows.
    await ctx.answer(reply(['界面卡顿'], false));
    void ctx.page.doRefresh();
    await ctx.answer(body);
    expect(ctx.el.querySelector('failure-state')).toBeNull();
    expect(ctx.el.querySelector('.empty')?.textContent).toContain('暂无反馈记录哦');
    expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
  });

  // Missing or null records mean an empty list, but a value of the wrong type counts as a failure
  // although the request itself resolved.
  it('a first reply whose records are of another type shows the failure view with its words', async () => {
    const ctx = setUp();
    await ctx.answer({ isSuccess: true, feedbackList: 'x' });
    expect(ctx.el.querySelector('failure-state .failure-text')?.textContent?.trim()).toBe(
      '数据加载失败',
    );
  });

  it('a failed first request shows the failure view with its text; the retry loads the list', async () => {
    const ctx = setUp();
    await ctx.answer({ errorCode: 'x', msg: '服务繁忙' });
    expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
    expect(ctx.el.querySelector('.empty')).toBeNull();
    expect(ctx.el.querySelector('failure-state .failure-text')?.textContent?.trim()).toBe(
      '服务繁忙',
    );
    (ctx.el.querySelector('failure-state button') as HTMLButtonElement).click();
    // The failed request has already left `asked`, so index 0 is the one the retry sent.
    await ctx.answer(reply(['界面卡顿'], false));
    expect(ctx.el.querySelector('failure-state')).toBeNull();
    expect(ctx.contents()).toEqual(['界面卡顿']);
  });

  it.each([
    ['toasts its text', { errorCode: 'x', msg: '服务繁忙' }, [['服务繁忙', 1500]]],
    ['says nothing of a login failure', { errorCode: 'no_login', errorMsg: '用户未登录' }, []],
  ])('a failed pull over records shown keeps them and %s', async (_name, failure, toasts) => {
    const ctx = setUp();
    await ctx.answer(reply(['界面卡顿'], false));
    void ctx.page.doRefresh();
    await ctx.answer(failure);
    // Compares the complete list of calls, so the empty list of the login case proves that no
    // toast was raised at all.
    expect(ctx.fakes.alert.msg.mock.calls).toEqual(toasts);
    expect(ctx.contents()).toEqual(['界面卡顿']);
    expect(ctx.el.querySelector('failure-state')).toBeNull();
  });

  it('shows a card with time, text, each picture and each answer', async () => {
    const ctx = setUp();
    // This reply carries no isSuccess, and its records are shown all the same.
    await ctx.answer({
      feedbackList: [
        record('直播卡顿', {
          picturePath:
            'https://img.example.com/a.jpg, https://img.example.com/b.jpg,,https://img.example.com/c.jpg',
          memberFeedbackList: [{ createTime: TIME + 3600000, content: '已优化' }],
        }),
        record('希望加数据'),
      ],
      hasNext: false,
    });
    const cards = ctx.el.querySelectorAll('article.card');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('反馈时间：2025-03-04 09:05');
    expect(cards[0].textContent).toContain('反馈内容：直播卡顿');
    // The path splits at its commas into four pieces, one of them empty, which leaves three
    // pictures.
    expect(cards[0].querySelectorAll('.pictures img')).toHaveLength(3);
    expect(cards[0].querySelector('.answer')?.textContent).toContain('客服回复：2025-03-04 10:05');
    expect(cards[0].querySelector('.answer-text')?.textContent).toBe('已优化');
    expect(cards[1].querySelector('.pictures')).toBeNull();
    expect(cards[1].querySelector('.answer')).toBeNull();
  });

  // A null or empty path gives no pictures, and blanks around a name are trimmed.
  it.each([
    [null, []],
    ['', []],
    [' a.jpg ,b.jpg', ['a.jpg', 'b.jpg']],
  ])('picture path %j gives %j', (picturePath, expected) => {
    expect(picturesOf(record('x', { picturePath }))).toEqual(expected);
  });

  describe('paging moves on only after a success', () => {
    it('appends the next page and stops at the last', async () => {
      const ctx = setUp();
      await ctx.answer(reply(['a', 'b'], true));
      const scroll = event();
      void ctx.page.loadMore(false, scroll);
      // pageNo is still 1 here; the request asks for the page after it.
      expect(ctx.asked[0].page).toBe(2);
      await ctx.answer(reply(['c'], false));
      expect(ctx.contents()).toEqual(['a', 'b', 'c']);
      expect([ctx.page.pageNo, ctx.page.hasNext, ctx.page.loading]).toEqual([2, false, false]);
      expect(scroll.target.complete).toHaveBeenCalled();
    });

    it('a failed load-more keeps the rows and asks for the same page again', async () => {
      const ctx = setUp();
      await ctx.answer(reply(['a', 'b'], true));
      const scroll = event();
      void ctx.page.loadMore(false, scroll);
      await ctx.answer({ errorCode: 'network_error' });
      expect(ctx.fakes.alert.msg).toHaveBeenCalledWith('网络异常,请稍后再试', 1500);
      expect(ctx.contents()).toEqual(['a', 'b']);
      // pageNo stays at 1 after the failure and hasNext stays true, so the next load-more asks for
      // 1 + 1 = 2 again instead of skipping to 3.
      expect([ctx.page.pageNo, ctx.page.hasNext, ctx.page.loading]).toEqual([1, true, false]);
      // The spinner has to end after a failure as well, or the scroll would stay busy.
      expect(scroll.target.complete).toHaveBeenCalled();
      void ctx.page.loadMore(false, event());
      expect(ctx.asked[0].page).toBe(2);
    });

    it('a pull replaces the list by page 1, and a page asked for before it is dropped', async () => {
      const ctx = setUp();
      await ctx.answer(reply(['a', 'b'], true));
      void ctx.page.loadMore(false, event());
      const pull = event();
      void ctx.page.doRefresh(pull);
      // Both requests are open at once: the load-more for page 2 at index 0 and the pull for page
      // 1 at index 1.
      expect(ctx.asked.map((a) => a.page)).toEqual([2, 1]);
      // The pull is answered first, and the older page 2 only after it. Were that late reply still
      // taken, the rows would read n, a, c and pageNo would be 2.
      await ctx.answer(reply(['n', 'a'], true), 1);
      await ctx.answer(reply(['c'], false));
      expect(ctx.contents()).toEqual(['n', 'a']);
      expect([ctx.page.pageNo, ctx.page.hasNext]).toEqual([1, true]);
      expect(pull.target.complete).toHaveBeenCalled();
      // The dropped reply goes by silently, without a toast.
      expect(ctx.fakes.alert.msg).not.toHaveBeenCalled();
    });
  });

  it('opens the form as a modal and leaves the list as it was when it closes', async () => {
    const ctx = setUp();
    await ctx.answer(reply(['a'], false));
    ctx.el.querySelector<HTMLElement>('button.write')!.click();
    // Lets the promise work started by the click run before the calls are looked at.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.fakes.alert.createModalDelay).toHaveBeenCalledWith(ctx.modalCtrl, FeedbackForm);
    // Still just the request of the first load: opening the form does not ask for the list again.
    expect(ctx.fakes.userCenter.queryMemberFeedBackList).toHaveBeenCalledTimes(1);
    expect(ctx.contents()).toEqual(['a']);
  });
});
