/*
 * Builds ProportionDetailPage directly, without rendering its template, and checks how a reply of
 * its service ends up in `dataList` and `track`. Each test gets its page from `setup`, loads it
 * through `ionViewOnceLoad` and then reads the state; the second test goes on to `retry`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { ProportionDetailPage } from './proportion-detail.page';

const ENTRY = { createTime: 1, winRate: 45.5, drawRate: 30, loseRate: 24.5 };

function setup(reply: () => Promise<unknown>) {
  const getProportionDetailData = vi.fn(reply);
  TestBed.configureTestingModule({
    providers: [
      { provide: SpecialDataService, useValue: { getProportionDetailData } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ predictionId: '1231' }) } },
      },
    ],
  });
  // The page calls `inject` in its field initialisers, so it can only be constructed inside an
  // injection context, after the providers are set.
  const page = TestBed.runInInjectionContext(() => new ProportionDetailPage());
  return { page, getProportionDetailData };
}

describe('ProportionDetailPage', () => {
  it.each([
    ['a track', async () => ({ code: '1', list: [ENTRY] }), [ENTRY], null],
    ['no track of the prediction', async () => ({ code: '2', msg: '暂无数据' }), null, null],
    ['a refusal', async () => ({ code: '0', msg: '系统繁忙' }), [], '系统繁忙'],
    ['a success without the list', async () => ({ code: '1' }), [], NO_RECORD_TEXT],
    [
      'a failed request',
      () => Promise.reject({ errorCode: 'x', errorMsg: '网络不给力' }),
      [],
      '网络不给力',
    ],
  ])('reads %s', async (_name, reply, shown, failure) => {
    const { page } = setup(reply);
    await page.ionViewOnceLoad();
    // Null and the empty list mean different things: code '2' is read as a record whose list is
    // null, while a failure leaves no record and `dataList` falls back to [].
    expect(page.dataList).toEqual(shown);
    expect(page.track.failed).toBe(failure !== null);
    const failed = page.track.failure as { errorMsg?: string } | string | null;
    // A failure is either plain text, as for NO_RECORD_TEXT, or an object carrying `errorMsg`;
    // both are reduced to the text before comparing.
    expect(typeof failed === 'string' || failed === null ? failed : failed.errorMsg).toBe(failure);
  });

  it('asks again on 重新加载 and shows the track', async () => {
    // Only the first call rejects, so the second `load` has to come from `retry`.
    let calls = 0;
    const { page } = setup(async () =>
      ++calls === 1 ? Promise.reject({}) : { code: 1, list: [ENTRY] },
    );
    await page.ionViewOnceLoad();
    expect(page.track.failed).toBe(true);
    await page.track.retry();
    expect(page.track.failed).toBe(false);
    expect(page.dataList).toEqual([ENTRY]);
  });
});
