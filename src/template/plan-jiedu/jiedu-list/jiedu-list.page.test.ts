/*
 * Checks how JieduListPage turns list replies into rows, paging state and the failure view. Each
 * test queues its replies on the `queryReadings` mock before the call that consumes them, then
 * reads the page's public fields. The race type is always 0, so no issue list is requested and an
 * empty object suffices for InterpretationService.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { InterpretationService } from '@core/interpretation/interpretation.service';
import { JieduListPage } from './jiedu-list.page';

const row = (id: number) => ({ id, title: `解读${id}` });

describe('JieduListPage', () => {
  let queryReadings: ReturnType<typeof vi.fn>;
  let msg: ReturnType<typeof vi.fn>;

  // Builds the class in an injection context without rendering its template, so `content()` is
  // undefined and the scroll to the top is skipped. No view hook runs either; each test starts the
  // first load itself.
  function create(): JieduListPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: { queryReadings } },
        { provide: InterpretationService, useValue: {} },
        { provide: AlertService, useValue: { msg } },
        { provide: AppConfig, useValue: { showBk: true } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ type: '0' }) } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new JieduListPage());
  }

  beforeEach(() => {
    queryReadings = vi.fn();
    msg = vi.fn(() => Promise.resolve());
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['without data', { isSuccess: true, hasNext: false }],
    ['with a null data', { isSuccess: true, data: null }],
  ])('a refresh reply %s shows no interpretations and no failure', async (_name, reply) => {
    // One row is loaded first, so the empty list checked later comes from the second reply and not
    // from the initial state.
    queryReadings.mockResolvedValueOnce({ hasNext: false, data: [row(1)] });
    const list = create();
    await list.doRefresh();
    expect(list.jdList).toHaveLength(1);

    queryReadings.mockResolvedValueOnce(reply);
    await list.doRefresh();
    expect(list.jdList).toEqual([]);
    expect([list.loadFinished, list.loadFailure, list.page.hasNext]).toEqual([true, null, false]);
    expect(msg).not.toHaveBeenCalled();
  });

  it('a further page without data appends nothing and pages on as the reply says', async () => {
    queryReadings
      .mockResolvedValueOnce({ hasNext: true, data: [row(1)] })
      .mockResolvedValueOnce({ isSuccess: true, hasNext: true })
      .mockResolvedValueOnce({ hasNext: false, data: [row(3)] });
    const list = create();
    await list.doRefresh();
    await list.loadMore();
    expect(list.jdList).toEqual([row(1)]);
    // Page 2 brought no rows, yet the next page is 3: paging advances by reply, not by row count.
    expect(list.page).toEqual({ nextPage: 3, hasNext: true });
    await list.loadMore();
    expect(queryReadings).toHaveBeenLastCalledWith(expect.any(Object), 3);
    expect(list.jdList).toEqual([row(1), row(3)]);
  });

  it.each([
    ['a list of another type', { isSuccess: true, data: 'x' }],
    ['no record at all', null],
  ])('a first reply with %s is a failed load', async (_name, reply) => {
    queryReadings.mockResolvedValueOnce(reply);
    const list = create();
    await list.doRefresh();
    expect(list.loadFailure).toEqual({ failure: '数据加载失败', busy: false });

    queryReadings.mockResolvedValueOnce({ data: [row(2)] });
    list.retry();
    // `retry()` returns nothing to await, so the rows are polled for.
    await vi.waitFor(() => expect(list.jdList).toHaveLength(1));
    expect(list.loadFailure).toBeNull();
  });
});
