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

describe('UserCenterService posts', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let service: UserCenterService;

  beforeEach(() => {
    http = { post: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: {} },
      ],
    });
    service = TestBed.inject(UserCenterService);
  });

  it.each([true, false])('attentionExpert posts the expert and status %s', async (status) => {
    const reply = { isSuccess: true };
    http.post.mockResolvedValue(reply);
    const request = { expertMemberId: 20002, attentionStatus: status };
    await expect(service.attentionExpert(request)).resolves.toBe(reply);
    expect(http.post).toHaveBeenCalledWith('/api/uc/attention', {
      expertMemberId: 20002,
      attentionStatus: status,
    });
    // The client strips empty fields in place; the caller's record must stay whole.
    expect(http.post.mock.calls[0][1]).not.toBe(request);
  });

  it('attentionExpert fails with the login error of the client', async () => {
    const error = { errorCode: 'no_token', errorMsg: '用户未登录' };
    http.post.mockRejectedValue(error);
    await expect(
      service.attentionExpert({ expertMemberId: 20002, attentionStatus: true }),
    ).rejects.toBe(error);
  });

  it('feedBack posts the text, the index and the photo paths', async () => {
    http.post.mockResolvedValue({ isSuccess: true });
    await service.feedBack('比分刷新太慢了，希望改进', 7, '/upload/a.jpg,/upload/b.jpg');
    expect(http.post).toHaveBeenCalledWith('/api/uc/feedback/create', {
      content: '比分刷新太慢了，希望改进',
      index: 7,
      picturePath: '/upload/a.jpg,/upload/b.jpg',
    });
  });
});
