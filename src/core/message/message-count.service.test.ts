/*
 * Checks the count store and one paged request of MessageCountService against a fake `http.post`
 * and a fixed user.
 */
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { MessageCountService } from './message-count.service';

describe('MessageCountService', () => {
  let http: { post: ReturnType<typeof vi.fn> };
  let service: MessageCountService;

  beforeEach(() => {
    localStorage.clear();
    http = { post: vi.fn(() => Promise.resolve({ attentionMeData: {} })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: RootService, useValue: { getUserInfo: () => ({ id: 10001 }) } },
      ],
    });
    service = TestBed.inject(MessageCountService);
  });

  it('reads back the counts handed in, three zeros before any', () => {
    expect(service.getNum()).toEqual({ commentNum: 0, likeNum: 0, followNum: 0 });
    service.setNum({ commentNum: 2, likeNum: 1, followNum: 5 });
    expect(service.getNum()).toEqual({ commentNum: 2, likeNum: 1, followNum: 5 });
    // Each call starts again from three zeros rather than merging with the counts before, so the 2
    // and 1 set above are gone.
    service.setNum({ followNum: 1 });
    expect(service.getNum()).toEqual({ commentNum: 0, likeNum: 0, followNum: 1 });
  });

  it('asks the new followers from the beginning, page by page', async () => {
    // The expert id goes out unchanged and `startTime` is a fixed 0, so older followers are not
    // cut off by a seen time.
    await service.queryAttentionMeWithMember('RV10001', 2);
    expect(http.post).toHaveBeenCalledWith('/api/sns-new/message/attentionMe', {
      expertId: 'RV10001',
      pageNo: 2,
      startTime: 0,
    });
  });
});
