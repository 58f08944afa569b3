/*
 * Checks the page's first entry: it announces its badge event, fetches the counts, stores them and
 * stamps the followers' time, and it settles `countReady` even when the fetch fails. The stubs
 * write to one shared `calls` array, so a single comparison proves both the order of the steps and
 * that no other recorded step ran.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { MessageCenterService } from '@core/message/message-center.service';
import { MessageCountService } from '@core/message/message-count.service';
import { NavRouter } from '@core/nav-router.service';
import { SnsMessagePage } from './sns-message.page';

describe('SnsMessagePage', () => {
  let calls: string[];
  let getMessageNum: ReturnType<typeof vi.fn>;
  let page: SnsMessagePage;
  let published: unknown[][];

  beforeEach(() => {
    calls = [];
    published = [];
    getMessageNum = vi.fn(() => {
      calls.push('fetch');
      return Promise.resolve({ followNum: 3 });
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavRouter, useValue: { push: vi.fn(), pop: vi.fn() } },
        {
          provide: MessageCenterService,
          useValue: {
            queryMsg: vi.fn(() => Promise.resolve({ pageData: { dataList: [] } })),
            visibleMessages: (rows: unknown[]) => rows,
            updateSubMsgTime: vi.fn(),
          },
        },
        {
          provide: AlertService,
          useValue: { loading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(), msg: vi.fn() },
        },
        {
          provide: MessageCountService,
          useValue: {
            getMessageNum,
            // Turned into text at the time of the call, so a later change to the object cannot
            // alter what was recorded.
            setNum: (counts: unknown) => calls.push(`setNum ${JSON.stringify(counts)}`),
            setMessageCache: (field: string) => calls.push(`stamp ${field}`),
          },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Replaces `publish` on the injected instance, so events are recorded and reach no subscriber.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => {
      published.push(args);
      return null;
    });
    page = TestBed.runInInjectionContext(() => new SnsMessagePage());
  });

  it('clears its badge, hands in the fresh count, then marks the followers seen', async () => {
    let ready = false;
    void page.countReady.then(() => (ready = true));
    await page.ionViewOnceLoad();
    expect(published).toContainEqual(['refixMsgCount', 0]);
    expect(calls).toEqual(['fetch', 'setNum {"followNum":3}', 'stamp followTime']);
    // Gives the `then` callback above one more microtask turn to set `ready`.
    await Promise.resolve();
    expect(ready).toBe(true);
  });

  it('keeps the held count and the seen time when the fetch fails, and lets the list load', async () => {
    // The one-time rejection replaces the stub's own body, so not even 'fetch' is recorded and
    // `calls` stays empty.
    getMessageNum.mockRejectedValueOnce({ errorCode: 'network_error' });
    await page.ionViewOnceLoad();
    // It has to resolve, not reject: the follower list chains its first load on `ready` with no
    // rejection handler, so a rejection would leave it unloaded.
    await expect(page.countReady).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
