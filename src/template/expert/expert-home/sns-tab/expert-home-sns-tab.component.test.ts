/*
 * Checks what the comments tab shows after loads that succeed, bring no list, or fail. Replies are
 * queued on a mocked querySelectedComment, one per refresh, and the outcome is read from noteList
 * and the comments loader. What counts is whether a load succeeded earlier: if so, a failure
 * leaves the list in place, otherwise it brings up the failure view.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { ExpertHomeService } from '@core/expert/expert-home.service';
import { ExpertHomeSnsTabComponent } from './expert-home-sns-tab.component';

const note = (nickName: string) => ({ memberId: 1, nickName, content: '好' });

describe('ExpertHomeSnsTabComponent', () => {
  let querySelectedComment: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;
  let tab: ExpertHomeSnsTabComponent;

  beforeEach(() => {
    querySelectedComment = vi.fn();
    // The tab does not inject AlertService itself; this mock serves to show that no toast appears.
    msg = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: ExpertHomeService, useValue: { querySelectedComment } },
        { provide: AlertService, useValue: { msg } },
      ],
    });
    tab = TestBed.runInInjectionContext(() => new ExpertHomeSnsTabComponent());
    tab.expertInfo = { memberId: 30007 };
  });

  // Drops any pending reply and removes the back-out handler that ngOnInit subscribes.
  afterEach(() => tab.ngOnDestroy());

  it('a success without its list leaves the comments held, none at first', async () => {
    querySelectedComment.mockResolvedValueOnce({ success: true });
    tab.ngOnInit();
    // ngOnInit does not hand back the promise of its load, so the case polls until the loader
    // reports it done.
    await vi.waitFor(() => expect(tab.comments.loaded).toBe(true));
    expect(querySelectedComment).toHaveBeenCalledWith(30007);
    expect([tab.noteList, tab.comments.failed]).toEqual([[], false]);

    // The second reply has a null list, which read answers with the record already held, so 甲
    // survives both refreshes.
    querySelectedComment
      .mockResolvedValueOnce({ success: true, noteList: [note('甲')] })
      .mockResolvedValueOnce({ success: true, noteList: null });
    await tab.doRefresh();
    await tab.doRefresh();
    expect(tab.noteList).toEqual([note('甲')]);

    // An empty list empties the tab.
    querySelectedComment.mockResolvedValueOnce({ success: true, noteList: [] });
    await tab.doRefresh();
    expect(tab.noteList).toEqual([]);
  });

  // The rows hold functions because the mock is created in beforeEach, after this table is built,
  // and because the failure must be queued behind the good reply.
  it.each([
    ['a failed request', () => querySelectedComment.mockRejectedValueOnce({ errorMsg: '服务忙' })],
    ['a refusal', () => querySelectedComment.mockResolvedValueOnce({ success: false, msg: '忙' })],
    [
      'a list of another type',
      () => querySelectedComment.mockResolvedValueOnce({ success: true, noteList: 'x' }),
    ],
  ])('%s keeps the comments shown without a word', async (_name, fail) => {
    querySelectedComment.mockResolvedValueOnce({ success: true, noteList: [note('甲')] });
    await tab.doRefresh();
    fail();
    await tab.doRefresh();
    expect([tab.noteList, tab.comments.failed]).toEqual([[note('甲')], false]);
    expect(msg).not.toHaveBeenCalled();
  });

  // In the last row read returns null instead of throwing, which also ends in the failure view
  // with the general text.
  it.each([
    [{ success: false }, '数据加载失败'],
    [{ success: false, msg: '留言暂不可看' }, '留言暂不可看'],
    [{ success: true, noteList: 'x' }, '数据加载失败'],
  ])('a first reply %j shows the failure view with %s', async (reply, text) => {
    querySelectedComment.mockResolvedValueOnce(reply);
    await tab.doRefresh();
    expect([tab.comments.failed, tab.comments.failure]).toEqual([true, text]);
  });
});
