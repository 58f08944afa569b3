/*
 * Follows a copied text from parseCommand to the page it opens, with HttpService and NavRouter
 * replaced by the mocks post and push. By default post names VipPurchase and push answers true, so
 * each test overrides just the step it is about. The parser tries the "ð" marks first and asks the
 * server; the "&kvel&" marks are read locally and only when no server command matches. Both ways
 * end in goTargetPage, whose retries run on a fake clock that the tests move by hand.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';

import { COMMAND_PARSE_PATH, CommandParser } from './command-parser.service';
import { HttpService } from './http.service';
import { NavRouter } from './nav-router.service';

describe('CommandParser', () => {
  let parser: CommandParser;
  let post: Mock<(path: string, body: unknown) => Promise<unknown>>;
  let push: Mock<NavRouter['push']>;

  beforeEach(() => {
    // The retries wait on timers, so with a fake clock two minutes of them pass at once and can be
    // stopped at an exact millisecond.
    vi.useFakeTimers();
    post = vi.fn(async () => ({ page: 'VipPurchase', params: {} }));
    push = vi.fn<NavRouter['push']>().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post } },
        { provide: NavRouter, useValue: { push } },
      ],
    });
    // The module has to be configured first, because the parser injects its HttpService and
    // NavRouter while it is being constructed.
    parser = TestBed.inject(CommandParser);
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('server commands', () => {
    // The pattern is greedy, so in the second row the match runs from the first to the last "ð"
    // and keeps the middle one. It cannot cross a line break, which makes the third row start on
    // its second line. In "ððð" the middle mark is the one character required between the others.
    // The last row holds both kinds of marks, and the server command wins.
    it.each([
      ['复制整段ð岚拓会员砍价ð打开岚拓体育APP', 'ð岚拓会员砍价ð'],
      ['前aðxðyðz后', 'ðxðyð'],
      ['只有一个ð在这行\n下一行ð砍价ð结束', 'ð砍价ð'],
      ['ððð', 'ððð'],
      ['ð含&kvel&{"page":"HomePage"}&kvel&的口令ð', 'ð含&kvel&{"page":"HomePage"}&kvel&的口令ð'],
    ])('sends the marked stretch of %j whole to the server', async (text, command) => {
      await parser.parseCommand(text);
      expect(post).toHaveBeenCalledExactlyOnceWith(COMMAND_PARSE_PATH, { command });
      expect(push).toHaveBeenCalledExactlyOnceWith('VipPurchase', {});
    });

    it('opens the page the server names, with its parameters', async () => {
      post.mockResolvedValueOnce({ page: 'ExpertHomePage', params: { expertId: 20001 } });
      await expect(parser.parseCommand('ð岚拓专家足球老炮ð')).resolves.toBeUndefined();
      expect(push).toHaveBeenCalledWith('ExpertHomePage', { expertId: 20001 });
    });

    // A reply without a page and a null reply both get past the request and fail in pageOf, hence
    // no_page. A rejected request is caught earlier, and its own error is logged, not passed on.
    it.each([
      ['a reply without page', async () => ({ isSuccess: true }), 'no_page'],
      ['an empty reply', async () => null, 'no_page'],
      ['a failed request', () => Promise.reject({ errorCode: 'network_error' }), 'request_failed'],
    ])('fails on %s and opens nothing', async (_case, reply, reason) => {
      // The reply is given as a function, so the rejected promise is created when post is called
      // and is awaited at once.
      post.mockImplementationOnce(reply);
      await expect(parser.parseCommand('ð未知口令ð')).rejects.toEqual({ reason });
      expect(push).not.toHaveBeenCalled();
    });
  });

  describe('page descriptions and other text', () => {
    // A description without params leads to undefined as the second argument of push, not to an
    // empty object.
    it.each([
      ['&kvel&{"page":"VipPurchase","params":{"type":2}}&kvel&', 'VipPurchase', { type: 2 }],
      [
        '分享 &kvel&{"page":"PlanDetailPage","params":{"id":7}}&kvel& 快来',
        'PlanDetailPage',
        { id: 7 },
      ],
      ['&kvel&{"page":"HdVipTry"}&kvel&', 'HdVipTry', undefined],
    ])('opens the page described in %j without asking the server', async (text, page, params) => {
      await parser.parseCommand(text);
      expect(post).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledExactlyOnceWith(page, params);
    });

    // The reason shows how far a text got: no_command when neither pattern matched,
    // bad_description when the marks matched but JSON.parse threw, no_page when the JSON was read
    // but named no page.
    it.each([
      ['ordinary text', '今晚的比赛好精彩', 'no_command'],
      ['an empty clipboard', '', 'no_command'],
      ['marks with nothing between', 'ðð', 'no_command'],
      ['marks on two lines', 'ð第一行\n第二行ð', 'no_command'],
      ['a description across lines', '&kvel&{"page":\n"VipPurchase"}&kvel&', 'no_command'],
      ['a description that is not JSON', "&kvel&{page:'VipPurchase'}&kvel&", 'bad_description'],
      ['a description without page', '&kvel&{"params":{}}&kvel&', 'no_page'],
    ])('fails on %s', async (_case, text, reason) => {
      await expect(parser.parseCommand(text)).rejects.toEqual({ reason });
      expect(push).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });

    it('fails when the page did not open', async () => {
      push.mockRejectedValueOnce({ msg: 'route有误' });
      await expect(parser.parseCommand('&kvel&{"page":"NoSuchPage"}&kvel&')).rejects.toEqual({
        reason: 'not_opened',
      });
      // A false answer, as from a cancelled navigation, ends with the same reason as the rejection
      // above.
      push.mockResolvedValueOnce(false);
      await expect(parser.parseCommand('&kvel&{"page":"VipPurchase"}&kvel&')).rejects.toEqual({
        reason: 'not_opened',
      });
    });
  });

  describe('text that is not well-formed', () => {
    it('sends a server command with U+FFFD for a lone surrogate, and opens its page so', async () => {
      post.mockResolvedValueOnce({ page: 'TeamDataPage', params: { nameCnShort: '曼城\ud83d' } });
      // The text is repaired before it is matched, so the command already carries U+FFFD when
      // posted. The reply is repaired separately, in pageOf.
      await parser.parseCommand('复制ð砍价\ud800ð');
      expect(post).toHaveBeenCalledWith(COMMAND_PARSE_PATH, { command: 'ð砍价\uFFFDð' });
      expect(push).toHaveBeenCalledWith('TeamDataPage', { nameCnShort: '曼城\uFFFD' });
    });

    it('opens a page description whose JSON escapes spell half a pair with U+FFFD', async () => {
      // The double backslash leaves a plain-text escape in the description, so repairing the
      // source text finds nothing to replace. The half pair appears only after JSON.parse, which
      // is why the parsed params need their own repair.
      await parser.parseCommand('&kvel&{"page":"PlanDetailPage","params":{"id":"\\udc00x"}}&kvel&');
      expect(push).toHaveBeenCalledWith('PlanDetailPage', { id: '\uFFFDx' });
    });
  });

  describe('beforeOpen', () => {
    // Both mocks write into this one array, so its order shows which ran first.
    const steps: string[] = [];
    const beforeOpen = vi.fn(async () => void steps.push('before'));

    beforeEach(() => {
      // The array and beforeOpen are created once for the whole group, so entries and calls of an
      // earlier test would otherwise count in the next.
      steps.length = 0;
      beforeOpen.mockClear();
      push.mockImplementation(async () => {
        steps.push('push');
        return true;
      });
    });

    it.each([
      ['a server command', 'ð岚拓会员砍价ð'],
      ['a page description', '&kvel&{"page":"VipPurchase"}&kvel&'],
    ])('runs once the page of %s is known, before it opens', async (_case, text) => {
      await parser.parseCommand(text, beforeOpen);
      expect(steps).toEqual(['before', 'push']);
    });

    it.each([
      ['the navigation fails', () => Promise.reject(new Error('outlet not ready'))],
      ['the page does not open', () => Promise.resolve(false)],
    ])('has run when %s', async (_case, outcome) => {
      // Both outcomes arrive through the returned promise. A synchronous throw would start the
      // retries instead, and the await below would never settle while the fake clock stands still.
      push.mockImplementation(() => {
        steps.push('push');
        return outcome();
      });
      await expect(parser.parseCommand('ð岚拓会员砍价ð', beforeOpen)).rejects.toEqual({
        reason: 'not_opened',
      });
      expect(steps).toEqual(['before', 'push']);
    });

    it.each([
      ['ordinary text', '今晚的比赛', undefined],
      ['a reply without page', 'ð未知口令ð', async () => ({ isSuccess: true })],
      ['a failed request', 'ð岚拓会员砍价ð', () => Promise.reject({ errorCode: 'network_error' })],
    ])('does not run for %s', async (_case, text, reply) => {
      // Ordinary text fails before any request, so its row needs no reply.
      if (reply) post.mockImplementationOnce(reply);
      // The three rows fail for different reasons; what matters here is that each fails before its
      // page is known.
      await expect(parser.parseCommand(text, beforeOpen)).rejects.toBeDefined();
      expect(beforeOpen).not.toHaveBeenCalled();
    });
  });

  describe('goTargetPage', () => {
    it('tries a push that cannot be issued every 2000 ms, 60 times, then drops it', async () => {
      push.mockImplementation(() => {
        throw new Error('nav not ready');
      });
      let opened: boolean | undefined;
      // The result is collected, not awaited, because the promise cannot settle until the clock is
      // moved. While opened is undefined, the command is still pending.
      void parser.goTargetPage('VipPurchase', {}).then((result) => (opened = result));
      // The first try happens synchronously inside the call, before any timer runs.
      expect(push).toHaveBeenCalledTimes(1);

      await vi.advanceTimersByTimeAsync(1999);
      expect(push).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledTimes(2);
      // The count rises when a retry timer fires, not when push throws: two pushes have failed by
      // now, but the count is 1.
      expect(parser.errorCount).toBe(1);

      // Another 59 periods bring the total to 2 + 59 = 61 pushes, the first try and 60 retries.
      // The last failure has set one more timer, so the command is not given up yet.
      await vi.advanceTimersByTimeAsync(59 * 2000);
      expect(push).toHaveBeenCalledTimes(61);
      expect(parser.errorCount).toBe(60);
      expect(opened).toBeUndefined();

      // This timer raises the count to 61, above the limit of 60, so it resets the count and
      // answers false without another push.
      await vi.advanceTimersByTimeAsync(2000);
      expect(push).toHaveBeenCalledTimes(61);
      expect(parser.errorCount).toBe(0);
      expect(opened).toBe(false);
    });

    it('resets the count once a retried push goes through', async () => {
      // Two throws are queued; the third call falls back to the default answer of true.
      push
        .mockImplementationOnce(() => {
          throw new Error('nav not ready');
        })
        .mockImplementationOnce(() => {
          throw new Error('nav not ready');
        });
      const result = parser.goTargetPage('VipPurchase', { type: 2 });
      await vi.advanceTimersByTimeAsync(2000);
      expect(parser.errorCount).toBe(1);
      // The second timer raises the count to 2 and pushes again; the finished navigation then sets
      // it back to 0.
      await vi.advanceTimersByTimeAsync(2000);
      await expect(result).resolves.toBe(true);
      expect(push).toHaveBeenCalledTimes(3);
      expect(push).toHaveBeenLastCalledWith('VipPurchase', { type: 2 });
      expect(parser.errorCount).toBe(0);
    });

    it('does not retry a navigation that was issued and failed later', async () => {
      push.mockRejectedValue({ msg: 'route有误' });
      await expect(parser.goTargetPage('NoSuchPage')).resolves.toBe(false);
      // Five retry periods pass here, so a retry would have shown up as a second push.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(push).toHaveBeenCalledTimes(1);
    });

    it('starts the next command from 0 after a retried push that then failed', async () => {
      // The throw leads to a retry with the count at 1; the rejection of that retry is final and
      // has to clear the count as well.
      push
        .mockImplementationOnce(() => {
          throw new Error('nav not ready');
        })
        .mockRejectedValueOnce({ msg: 'route有误' });
      const result = parser.goTargetPage('VipPurchase');
      await vi.advanceTimersByTimeAsync(2000);
      await expect(result).resolves.toBe(false);
      expect(parser.errorCount).toBe(0);
    });
  });
});
