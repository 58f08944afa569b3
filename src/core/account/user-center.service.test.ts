import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { UserCenterService } from './user-center.service';

describe('UserCenterService.index', () => {
  let http: { get: ReturnType<typeof vi.fn> };
  let root: { saveUserCache: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    http = { get: vi.fn() };
    root = { saveUserCache: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: root },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  it('asks for type 1 by default and saves the reply before handing it on', async () => {
    const reply = { isSuccess: true, userInfo: { memberId: 7 } };
    http.get.mockResolvedValue(reply);
    await expect(service.index()).resolves.toBe(reply);
    expect(http.get).toHaveBeenCalledWith('/api/uc/index', { params: { type: 1 } });
    expect(root.saveUserCache).toHaveBeenCalledWith(reply);
  });

  it('fails with the error record and saves nothing', async () => {
    const error = { errorCode: 'no_token', errorMsg: '用户未登录' };
    http.get.mockRejectedValue(error);
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    await expect(service.index(2)).rejects.toBe(error);
    expect(http.get).toHaveBeenCalledWith('/api/uc/index', { params: { type: 2 } });
    expect(root.saveUserCache).not.toHaveBeenCalled();
    expect(console).toHaveBeenCalled();
    console.mockRestore();
  });
});
