import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { COUPON_LIST_STATUS, UserMoneyService } from './user-money.service';

describe('UserMoneyService', () => {
  it('asks for one page of one coupon tab and settles as the client does', async () => {
    const failure = { errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' };
    const get = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: [], hasNext: false })
      .mockRejectedValueOnce(failure);
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    const service = TestBed.inject(UserMoneyService);

    await expect(service.queryCouponList(2, COUPON_LIST_STATUS.used)).resolves.toEqual({
      success: true,
      data: [],
      hasNext: false,
    });
    expect(get).toHaveBeenCalledWith('/api/query/couponList', {
      params: { pageNo: 2, status: -4 },
    });
    await expect(service.queryCouponList(1, COUPON_LIST_STATUS.expired)).rejects.toBe(failure);
  });
});
