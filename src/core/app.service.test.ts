import { TestBed } from '@angular/core/testing';

import { AppService } from './app.service';
import { HttpService } from './http.service';

describe('AppService.bootstrapReport', () => {
  function serviceWith(get: ReturnType<typeof vi.fn>): AppService {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    return TestBed.inject(AppService);
  }

  it('sends the push token as xgToken', async () => {
    const get = vi.fn().mockResolvedValue({ isSuccess: true });

    await serviceWith(get).bootstrapReport('xg-token-7f3a');

    expect(get).toHaveBeenCalledExactlyOnceWith('/api/bootstrapReport', {
      params: { xgToken: 'xg-token-7f3a' },
    });
  });

  it('settles quietly when the report fails', async () => {
    const get = vi
      .fn()
      .mockRejectedValue({ errorCode: 'network_error', errorMsg: '网络异常,请稍后再试' });

    await expect(serviceWith(get).bootstrapReport('xg-token-7f3a')).resolves.toBeUndefined();
  });
});
