/*
 * Drives the note inbox through first loads, further pages, pulls and failures, using queued
 * replies and no template. Notes land in two lists: as many as the count request reports go to
 * newDataList, in order of arrival, and the rest to dataList. Cases about new notes therefore
 * await queryCount before doRefresh, while the others expect their notes in dataList alone. Scroll
 * and pull events are plain objects whose complete mock shows that the control was released.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { ExpertNoteService } from '@core/message/expert-note.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ExpertNotePage } from './expert-note.page';

/**
 * Ids run on from the first argument, so notes(3, 2) yields 3 and 4 and an id tells which reply a
 * note came from.
 */
const notes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, content: `留言${from + i}` }));

describe('ExpertNotePage', () => {
  let queryNoteList: ReturnType<typeof vi.fn>;
  let setCache: ReturnType<typeof vi.fn>;
  let page: ExpertNotePage;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    queryNoteList = vi.fn();
    msg = vi.fn(async () => undefined);
    setCache = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn() } },
        { provide: AlertService, useValue: { msg } },
        { provide: RootService, useValue: { getUserInfo: () => ({ id: 1 }) } },
        { provide: ModalController, useValue: {} },
        {
          provide: ExpertNoteService,
          useValue: {
            queryNoteList,
            setCache,
            queryNewExpertNoteCount: () => Promise.resolve({ count: 3 }),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ExpertNotePage());
  });

  it('sets the new notes apart over pages, marks the inbox read on page 1', async () => {
    // The count of 3 reaches across the page boundary: page 1 brings notes 1 and 2, page 2 brings
    // 3 and 4, so one more new note is taken from page 2 and only 4 is left for dataList.
    queryNoteList
      .mockResolvedValueOnce({ dataList: notes(1, 2), hasNext: true, nextPage: 2 })
      .mockResolvedValueOnce({ dataList: notes(3, 2), hasNext: false });
    await page.queryCount();
    await page.doRefresh();
    expect(setCache).toHaveBeenCalledTimes(1);
    await page.loadPage({ target: { complete: vi.fn() } });
    expect(queryNoteList.mock.calls).toEqual([[1], [2]]);
    expect(setCache).toHaveBeenCalledTimes(1);
    expect(page.newDataList.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(page.dataList.map((n) => n.id)).toEqual([4]);
    expect(page.hasNext).toBe(false);
  });

  it('a pull while a further page loads shows the fresh page 1 alone', async () => {
    // The no-op only fills the variable until the promise below is constructed; its executor runs
    // at once and stores the real resolver, which lets the case decide when the old page answers.
    let oldPage: (value: unknown) => void = () => undefined;
    queryNoteList
      .mockResolvedValueOnce({ dataList: notes(1, 2), hasNext: true, nextPage: 2 })
      .mockReturnValueOnce(new Promise((resolve) => (oldPage = resolve)))
      .mockResolvedValueOnce({ dataList: notes(10, 2), hasNext: true, nextPage: 2 });
    await page.doRefresh();
    const scroll = { target: { complete: vi.fn() } };
    // Left unawaited so that the pull can start while this page is still pending.
    const more = page.loadPage(scroll);
    const pull = { target: { complete: vi.fn() } };
    await page.doRefresh(pull);
    // The outdated page answers last, with notes 3 and 4 and no next page; neither its notes nor
    // its hasNext may replace those of the fresh page.
    oldPage({ dataList: notes(3, 2), hasNext: false });
    await more;
    // Both controls must be completed, even the one whose page was dropped, because an Ionic
    // scroll or refresher stays busy until complete() is called.
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(pull.target.complete).toHaveBeenCalled();
    expect(page.dataList.map((n) => n.id)).toEqual([10, 11]);
    expect(page.hasNext).toBe(true);
    expect(page.loading).toBe(false);
  });

  it('a failed page ends paging and keeps the notes', async () => {
    queryNoteList
      .mockResolvedValueOnce({ dataList: notes(1, 2), hasNext: true, nextPage: 2 })
      .mockRejectedValueOnce({ errorCode: 'network_error' });
    await page.doRefresh();
    await page.loadPage();
    expect(page.dataList).toHaveLength(2);
    // Page 1 had set hasNext to true, so the false comes from the failure itself.
    expect(page.hasNext).toBe(false);
  });

  // The rows are functions so that the rejected promise is created when the page asks for it; made
  // in the table, it would reject with no handler attached.
  it.each([
    [
      'a failed first page',
      () => Promise.reject({ errorCode: 'network_error', errorMsg: '网络异常' }),
    ],
    ['a reply without its notes', () => Promise.resolve({ hasNext: false })],
  ])('shows %s as the failure view, not an empty inbox, and retries', async (_n, reply) => {
    queryNoteList.mockImplementationOnce(reply);
    await page.doRefresh();
    expect([page.failed, page.loading]).toEqual([true, false]);
    expect(msg).not.toHaveBeenCalled();
    queryNoteList.mockResolvedValueOnce({ dataList: notes(1, 2), hasNext: false });
    await page.retry();
    expect([page.failed, page.dataList.length]).toEqual([false, 2]);
  });

  it('keeps the notes, new and old, through a failed pull, and toasts', async () => {
    queryNoteList
      .mockResolvedValueOnce({ dataList: notes(1, 5), hasNext: false })
      .mockRejectedValueOnce({ errorCode: 'network_error', errorMsg: '网络异常' });
    // With a count of 3 the five notes split into three new and two old, and the failed pull must
    // leave both lists as they are. Since notes are on show, failed stays false and the error goes
    // to a toast with its own errorMsg.
    await page.queryCount();
    await page.doRefresh();
    const pull = { target: { complete: vi.fn() } };
    await page.doRefresh(pull);
    expect(pull.target.complete).toHaveBeenCalled();
    expect([page.newDataList.length, page.dataList.length, page.failed]).toEqual([3, 2, false]);
    expect(msg).toHaveBeenCalledWith('网络异常', 1500);
  });
});
