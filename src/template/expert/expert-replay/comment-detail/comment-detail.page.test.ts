/*
 * Tests the comment detail page as a class, without drawing it: likes, loading and retrying,
 * leaving after a refusal, picture addresses and the title. Each test sets the answers of the
 * stubbed SnsService, calls the page's methods directly and reads its fields or the toast and
 * navigation spies. Time is faked, so the like animation is stepped by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { SnsService, type SnsReplyRecord } from '@core/sns/sns.service';
import { CommentDetailPage } from './comment-detail.page';

describe('CommentDetailPage', () => {
  // Created anew before each test, so neither answers nor recorded calls carry over to the next
  // one.
  let sns: Record<string, ReturnType<typeof vi.fn>>;
  let msg: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Installed before a page is built, so the timers it starts are the fake ones.
    vi.useFakeTimers();
    sns = { likeMsg: vi.fn(), queryReplyDetail: vi.fn(), queryThemeInfo: vi.fn(async () => ({})) };
    msg = vi.fn(async () => undefined);
    pop = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SnsService, useValue: sns },
        { provide: AlertService, useValue: { msg } },
        { provide: NavRouter, useValue: { pop } },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7001' }) } },
        },
      ],
    });
  });

  // Fake timers are global; left in place they would also hold up later tests.
  afterEach(() => vi.useRealTimers());

  // Creates the page inside an injection context, which its inject calls need, but without a
  // component fixture.
  const page = () => TestBed.runInInjectionContext(() => new CommentDetailPage());

  it.each([
    [false, true, 13],
    [true, false, 11],
  ])(
    'a tap on a message with hasLike %s sends %s and animates 700 ms',
    async (before, after, count) => {
      sns['likeMsg'].mockResolvedValue({ isSuccess: true, likeCount: count });
      const item: SnsReplyRecord = { id: 7011, hasLike: before, likeCount: 12 };
      await page().likeMsg(item);
      // The wanted state is sent, the opposite of the current one, rather than a plain toggle.
      expect(sns['likeMsg']).toHaveBeenCalledWith(7011, after);
      expect(item).toMatchObject({ hasLike: after, likeCount: count, likeAnimate: true });
      // 699 ms must leave the flag set and one more must clear it, which pins the duration at
      // exactly 700 ms.
      vi.advanceTimersByTime(699);
      expect(item.likeAnimate).toBe(true);
      vi.advanceTimersByTime(1);
      expect(item.likeAnimate).toBe(false);
    },
  );

  // The answers are functions because the table is built before beforeEach has created `sns`; each
  // one is applied inside its test.
  it.each([
    ['a refusal', () => sns['likeMsg'].mockResolvedValue({ isSuccess: false, likeCount: 99 })],
    ['a failure', () => sns['likeMsg'].mockRejectedValue({ errorCode: 'no_token' })],
  ])('%s changes nothing and shows nothing', async (_case, answer) => {
    answer();
    const item = { id: 7001, hasLike: false, likeCount: 12 };
    await page().likeMsg(item);
    // The refusal carries a count of 99, so an item still at 12 shows that the reply was not taken
    // over.
    expect(item).toEqual({ id: 7001, hasLike: false, likeCount: 12 });
    expect(msg).not.toHaveBeenCalled();
  });

  // No message has been loaded yet, which is why the refusal closes the page. The clock is never
  // advanced, so the pop cannot depend on a delay.
  it('the server refusing the message toasts and leaves at once; a refresh ends the refresher', async () => {
    sns['queryReplyDetail'].mockRejectedValue({
      errorCode: 'not_exist',
      errorMsg: '该评论已被删除',
    });
    const complete = vi.fn();
    await page().load({ target: { complete } as unknown as EventTarget });
    expect(msg).toHaveBeenCalledWith('该评论已被删除', 1500);
    expect(pop).toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常' }),
    ],
    ['a reply without the message', () => Promise.resolve({ snsMsgReplyVoResponse: {} })],
  ])(
    'takes %s for a failure the page stays on, and shows the message on retry',
    async (_n, reply) => {
      // Answers the first load only. Passing a function means the rejected promise comes into
      // being when the page asks for it and has a handler by then.
      sns['queryReplyDetail'].mockImplementationOnce(reply);
      const detail = page();
      await detail.load();
      expect([detail.detail.failed, detail.reply]).toEqual([true, undefined]);
      expect(msg).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      sns['queryReplyDetail'].mockResolvedValue({ snsMsgReplyVoResponse: { reply: { id: 7001 } } });
      await detail.load();
      expect([detail.detail.failed, detail.reply?.id]).toEqual([false, 7001]);
    },
  );

  // The same refusal as on a first load, but with a message already on the page: the toast appears
  // while the content stays and the page is not left.
  it('keeps the message shown after a failed pull, also a refused one, and toasts', async () => {
    sns['queryReplyDetail'].mockResolvedValueOnce({
      snsMsgReplyVoResponse: { reply: { id: 7001 }, subReply: [{ id: 1 }], subReplyCount: 1 },
    });
    const detail = page();
    await detail.load();
    sns['queryReplyDetail'].mockRejectedValue({
      errorCode: 'not_exist',
      errorMsg: '该评论已被删除',
    });
    await detail.load();
    expect([detail.reply?.id, detail.subReply?.length]).toEqual([7001, 1]);
    expect(msg).toHaveBeenCalledWith('该评论已被删除', 1500);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ["on the page's own host", `${location.origin}/pictures/reply-1.png`, true],
    ['on an outside host', 'http://other-host/t.png', false],
    ['without an address', undefined, false],
  ])('draws an attached picture %s: %s', (_case, path, drawn) => {
    // An attachment without a path is accepted as well and gives undefined, just as an outside
    // host does.
    const item: SnsReplyRecord = { id: 7011, mediaOptionList: [{ path }] };
    expect(page().mediaPath(item)).toBe(drawn ? path : undefined);
  });

  it('takes the reply, the sub-replies and their count; the title follows the count', async () => {
    const detail = page();
    sns['queryReplyDetail'].mockResolvedValue({
      snsMsgReplyVoResponse: { reply: { id: 7001 }, subReply: [{ id: 1 }], subReplyCount: 12 },
    });
    await detail.load();
    expect(detail.subReplyCount).toBe(12);
    expect(detail.subReply).toHaveLength(1);
    // `title` is not accessible from outside the class, hence the cast.
    expect((detail as unknown as { title: string }).title).toBe('12条回复');
    // The second reply has no count, and the old 12 must not survive it: the count returns to 0
    // and the title to its general form.
    sns['queryReplyDetail'].mockResolvedValue({ snsMsgReplyVoResponse: { reply: { id: 7001 } } });
    await detail.load();
    expect(detail.subReplyCount).toBe(0);
    expect((detail as unknown as { title: string }).title).toBe('回复详情页');
  });
});
