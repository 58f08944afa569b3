/*
 * Checks how links, push payloads and clipboard commands end in a navigation, by driving a real
 * DeepLinkService with the router, login state, server, clipboard and push plug-in replaced by
 * mocks. The command parser and the event bus are not replaced, so clipboard texts run through
 * real parsing down to the mocked `post`. Tests typically set `gate.pageInit` or a mock's answer,
 * call one entry method, and step a fake clock to just before and exactly onto a delay. The
 * service keeps state between calls, such as its throttle flag and pending timers, so `beforeEach`
 * rebuilds everything and `afterEach` undoes what reaches beyond the TestBed.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AppService } from '@core/app.service';
import { AppStartConfirm } from '@core/app-start-confirm.service';
import { COMMAND_PARSE_PATH } from '@core/command-parser.service';
import { Events } from '@core/events.service';
import { HttpService } from '@core/http.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { SystemClipboard } from '@native/clipboard';
import { RuvoxClient, type ViewChangeHandler } from '@native/ruvox-client';
import { XgPush, type XgPushHandler } from '@native/xg-push';
import { DeepLinkService } from './deep-link.service';

/**
 * Encodes the parameters as a real link would carry them: `planLink(1)` ends in
 * `stateParasms=%7B%22id%22%3A1%7D`, which the service decodes to `{ id: 1 }`. The spelling
 * `stateParasms` must stay, because the service looks up exactly that name and would otherwise
 * open the page without parameters.
 */
const planLink = (id: number) =>
  `lanto://open?stateName=PlanDetailPage&stateParasms=${encodeURIComponent(`{"id":${id}}`)}`;

describe('DeepLinkService', () => {
  let service: DeepLinkService;
  // Provided by reference as AppStartConfirm, so changing `pageInit` in the middle of a test opens
  // or closes the gate for timers that are already pending.
  let gate: { pageInit: boolean };
  let push: Mock<NavRouter['push']>;
  let stateGo: Mock<PagerRouter['stateGo']>;
  let goLoginPage: Mock<(payload?: unknown) => void>;
  let post: Mock<(path: string, body: unknown) => Promise<unknown>>;
  let clipboard: { paste: Mock<() => Promise<string>>; clear: Mock<() => Promise<void>> };
  let bootstrapReport: Mock<(token: string) => Promise<void>>;
  // Holds the callback the service passes to `onViewChange`; it stays undefined until
  // `registerViewChange` has run.
  let viewChange: ViewChangeHandler | undefined;
  let xg: {
    available: boolean;
    /**
     * Filled in when the service calls `onNotificationClick`, so a test can tap a notification
     * only after `xgPushInit`.
     */
    tap?: XgPushHandler;
    onNotificationClick: Mock<(handler: XgPushHandler) => void>;
    getLaunchInfo: Mock<() => Promise<Record<string, unknown> | null>>;
    enableDebug: Mock<(enable: boolean) => Promise<void>>;
    registerPush: Mock<(account: string) => Promise<{ token: string }>>;
  };
  let events: Events;
  let log: Mock<(...args: unknown[]) => void>;

  beforeEach(() => {
    // Installed before the service is created, so its delays run on the clock the tests advance.
    vi.useFakeTimers();
    gate = { pageInit: true };
    // Has to return a promise: the service chains `.catch` on the result, and with undefined that
    // would throw, count as a navigation that could not be issued and start the 2000 ms retry.
    push = vi.fn<NavRouter['push']>().mockResolvedValue(true);
    stateGo = vi.fn();
    goLoginPage = vi.fn();
    post = vi.fn(async () => ({ page: 'VipPurchase', params: {} }));
    // The empty text makes "nothing on the clipboard" the default. `clear` must return a promise,
    // since the service chains `.catch` on it.
    clipboard = { paste: vi.fn(async () => ''), clear: vi.fn(async () => undefined) };
    bootstrapReport = vi.fn(async () => undefined);
    viewChange = undefined;
    xg = {
      available: true,
      onNotificationClick: vi.fn((handler) => void (xg.tap = handler)),
      getLaunchInfo: vi.fn(async () => null),
      enableDebug: vi.fn(async () => undefined),
      registerPush: vi.fn(async () => ({ token: 'tok-9f8e7d6c5b4a' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStartConfirm, useValue: gate },
        { provide: NavRouter, useValue: { push } },
        { provide: PagerRouter, useValue: { stateGo } },
        { provide: LoginCacheService, useValue: { goLoginPage } },
        { provide: HttpService, useValue: { post } },
        { provide: SystemClipboard, useValue: clipboard },
        { provide: AppService, useValue: { bootstrapReport } },
        {
          provide: RuvoxClient,
          useValue: {
            available: true,
            // Keeps the handler so tests can send events themselves, and returns a promise because
            // `registerViewChange` attaches its error handler to it.
            onViewChange: async (handler: ViewChangeHandler) => {
              viewChange = handler;
              return { remove: async () => undefined };
            },
          },
        },
        { provide: XgPush, useValue: xg },
      ],
    });
    service = TestBed.inject(DeepLinkService);
    events = TestBed.inject(Events);
    // Silences the shared logger while recording its arguments; several failures show up nowhere
    // but in these calls.
    log = vi.spyOn(logger, 'log').mockImplementation(() => undefined) as typeof log;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `window` outlives the TestBed, so a handler left here would still lead to the service of a
    // finished test.
    delete window.handleOpenURL;
  });

  describe('the deep-link queue', () => {
    // Link 1 passes at 0 and closes the queue until 500. Link 2 at 200 is lost, not postponed.
    // Link 3 arrives at exactly 500, after the timer has reopened the queue, and passes.
    it('takes custom-scheme URLs and drops a second link within 500 ms', async () => {
      service.registerSchemeStart();
      window.handleOpenURL!(planLink(1));
      await vi.advanceTimersByTimeAsync(200);
      window.handleOpenURL!(planLink(2));
      await vi.advanceTimersByTimeAsync(300);
      window.handleOpenURL!(planLink(3));
      expect(push.mock.calls).toEqual([
        ['PlanDetailPage', { id: 1 }],
        ['PlanDetailPage', { id: 3 }],
      ]);
    });

    // The first two events are filtered out before the queue, so they do not start its 500 ms
    // window. If the empty URL got that far, link 8, sent in the same instant, would be dropped.
    it('takes the URLs of "viewChange" events named "url" only', async () => {
      service.registerViewChange();
      await vi.advanceTimersByTimeAsync(0);
      viewChange!({ name: 'home' });
      viewChange!({ name: 'url', url: '' });
      viewChange!({ name: 'url', url: planLink(8) });
      expect(push).toHaveBeenCalledExactlyOnceWith('PlanDetailPage', { id: 8 });
    });

    // The link comes round at 1000, 2000 and 3000. The gate opens at 3500, so the next round at
    // 4000 opens the page, 499 + 1 ms later. The throttle must stay shorter than the requeue
    // delay: each round closes the queue for 500 ms, which is over before the link returns.
    it('brings a link round every 1000 ms while the gate is closed, then acts on it once', async () => {
      gate.pageInit = false;
      service.addDeepLink(planLink(5));
      await vi.advanceTimersByTimeAsync(3500);
      expect(push).not.toHaveBeenCalled();
      gate.pageInit = true;
      await vi.advanceTimersByTimeAsync(499);
      expect(push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledExactlyOnceWith('PlanDetailPage', { id: 5 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(push).toHaveBeenCalledTimes(1);
    });

    it('drops a re-queued link that comes back within 500 ms of another', async () => {
      gate.pageInit = false;
      service.addDeepLink(planLink(1)); // comes back at 1000
      await vi.advanceTimersByTimeAsync(800);
      service.addDeepLink(planLink(2)); // passes; window until 1300, comes back at 1800
      await vi.advanceTimersByTimeAsync(700);
      // The clock stands at 1500. Link 1 came back at 1000, met the window opened by link 2 and
      // was dropped without being queued again, so only link 2 is left to open at 1800.
      gate.pageInit = true;
      await vi.advanceTimersByTimeAsync(2000);
      expect(push.mock.calls).toEqual([['PlanDetailPage', { id: 2 }]]);
    });
  });

  describe('resolveSchemaUrl', () => {
    // A value runs until the first character outside the accepted set, so
    // `stateName=VipPurchase?x` gives `VipPurchase`, and a `/` separates pairs as well as `&`
    // does. Without `stateParasms` the page gets undefined, not an empty record. The half
    // surrogates are written as JSON escapes because `encodeURIComponent` throws on a raw one;
    // they only come into being in `JSON.parse`, after decoding.
    it.each([
      ['percent-encoded JSON', planLink(123), 'PlanDetailPage', { id: 123 }],
      [
        'single-quoted JSON',
        "stateName=PlanDetailPage&stateParasms={'id':123}",
        'PlanDetailPage',
        { id: 123 },
      ],
      [
        'percent-encoded single quotes',
        `x://?stateName=PlanDetailPage&stateParasms=${encodeURIComponent("{'id':123,'tab':'a-b'}")}`,
        'PlanDetailPage',
        { id: 123, tab: 'a-b' },
      ],
      [
        'the later of two values',
        'stateName=HomePage&stateName=PlanDetailPage&stateParasms=%7B%22id%22%3A1%7D&stateParasms=%7B%22id%22%3A2%7D',
        'PlanDetailPage',
        { id: 2 },
      ],
      [
        'pairs anywhere in the text',
        'https://h5.lanto.test/#/share/from=app/stateName=VipPurchase?x',
        'VipPurchase',
        undefined,
      ],
      ['a value ending at a blank', 'stateName=HdVipTry 其他', 'HdVipTry', undefined],
      [
        'JSON escapes of half a surrogate pair, as U+FFFD',
        `x://?stateName=TeamDataPage&stateParasms=${encodeURIComponent('{"nameCnShort":"曼城\\ud83d","seasons":["\\udc00"]}')}`,
        'TeamDataPage',
        { nameCnShort: '曼城\uFFFD', seasons: ['\uFFFD'] },
      ],
    ])('opens the page of %s', (_case, url, page, params) => {
      // Called directly, the method consults neither the gate nor the throttle and navigates
      // synchronously, so no clock step is needed.
      service.resolveSchemaUrl(url);
      expect(push).toHaveBeenCalledExactlyOnceWith(page, params);
    });

    // `loginPage` is the one state name that bypasses `push`. Without `stateParasms`,
    // `goLoginPage` receives undefined.
    it('asks for the login page through the login state, with its parameters', () => {
      service.resolveSchemaUrl(
        `stateName=loginPage&stateParasms=${encodeURIComponent('{"from":"h5"}')}`,
      );
      service.resolveSchemaUrl('stateName=loginPage');
      expect(goLoginPage.mock.calls).toEqual([[{ from: 'h5' }], [undefined]]);
      expect(push).not.toHaveBeenCalled();
    });

    // Without `stateName` the whole navigation step is skipped, and the text after `chargeState=`
    // is published as a string, unchecked.
    it('publishes "h5ChargeComplete" 500 ms after a link with only chargeState, opening nothing', async () => {
      const heard = vi.fn();
      events.subscribe('h5ChargeComplete', heard);
      service.resolveSchemaUrl('lanto://pay?chargeState=success');
      await vi.advanceTimersByTimeAsync(499);
      expect(heard).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toHaveBeenCalledExactlyOnceWith({ chargeState: 'success' });
      expect(push).not.toHaveBeenCalled();
      expect(goLoginPage).not.toHaveBeenCalled();
    });

    // The last URL does contain pairs, `from` and `id`, but neither is a name the service acts on.
    it.each(['', 'lanto://open', 'lanto://open?from=share&id=5'])('does nothing for %j', (url) => {
      service.resolveSchemaUrl(url);
      expect(push).not.toHaveBeenCalled();
      expect(goLoginPage).not.toHaveBeenCalled();
    });

    // The three fail at different steps: `%7Bid%3A` decodes to `{id:`, which `JSON.parse` rejects;
    // `%E0%A4%A` already fails in `decodeURIComponent`; `123` parses, but is refused as a
    // non-record. In each case only the page is skipped, and `chargeState` is still handled.
    it.each([
      ['JSON that does not read', 'stateParasms=%7Bid%3A'],
      ['a broken percent escape', 'stateParasms=%E0%A4%A'],
      ['JSON that is not a record', 'stateParasms=123'],
    ])('skips the page of %s and still handles the next link', async (_case, bad) => {
      const heard = vi.fn();
      events.subscribe('h5ChargeComplete', heard);
      service.addDeepLink(`stateName=PlanDetailPage&${bad}&chargeState=1`);
      expect(push).not.toHaveBeenCalled();
      // These 500 ms serve two purposes: the charge signal becomes due, and the throttle started
      // by `addDeepLink` ends, so link 9 below is accepted.
      await vi.advanceTimersByTimeAsync(500);
      expect(heard).toHaveBeenCalledExactlyOnceWith({ chargeState: '1' });
      service.addDeepLink(planLink(9));
      expect(push).toHaveBeenCalledExactlyOnceWith('PlanDetailPage', { id: 9 });
    });

    it('acts on the whole link again 2000 ms after the navigation could not be issued', async () => {
      const heard = vi.fn();
      events.subscribe('h5ChargeComplete', heard);
      // Throws synchronously, which is what counts as "not issued". A rejected promise would count
      // as issued and never be retried.
      push.mockImplementationOnce(() => {
        throw new Error('nav not ready');
      });
      service.resolveSchemaUrl(`${planLink(4)}&chargeState=ok`);
      await vi.advanceTimersByTimeAsync(1999);
      expect(push).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(500);
      // The failed pass returns before it reaches `chargeState`, so only the retry at 2000
      // schedules the signal, which is heard once, at 2500. Scheduling it before the navigation
      // would publish it twice.
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('leaves a refused page to the registry, without retrying', async () => {
      push.mockRejectedValue({ msg: 'route有误' });
      service.resolveSchemaUrl('stateName=NoSuchPage');
      // Long enough for several 2000 ms retries, had the rejection started one.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(push).toHaveBeenCalledTimes(1);
    });
  });

  describe('clipboard commands', () => {
    // The first text has to be resolved by the server through `post`; the second carries its page
    // between the `&kvel&` marks and is read without a request.
    it.each([
      ['a server command', '复制ð岚拓会员砍价ð打开', true],
      ['a page description', '&kvel&{"page":"VipPurchase","params":{}}&kvel&', false],
    ])('opens the page of %s and empties the clipboard', async (_case, text, asksServer) => {
      clipboard.paste.mockResolvedValue(text);
      // No argument, so the default delay of 2000 ms applies.
      service.parseCommandOfClipboard();
      await vi.advanceTimersByTimeAsync(1999);
      expect(clipboard.paste).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push).toHaveBeenCalledExactlyOnceWith('VipPurchase', {});
      expect(post).toHaveBeenCalledTimes(asksServer ? 1 : 0);
      expect(clipboard.clear).toHaveBeenCalledTimes(1);
    });

    // The case that never settles shows that clearing cannot wait for the navigation: if it did,
    // the command would stay on the clipboard and be read again later.
    it.each([
      ['opens', () => Promise.resolve(true)],
      ['fails', () => Promise.reject(new Error('outlet not ready'))],
      ['never settles', () => new Promise<boolean>(() => undefined)],
    ])(
      'empties the clipboard before the page opens, also when the navigation %s',
      async (_case, outcome) => {
        const steps: string[] = [];
        clipboard.paste.mockResolvedValue('ð岚拓会员砍价ð');
        clipboard.clear.mockImplementation(async () => void steps.push('clear'));
        push.mockImplementation(() => {
          steps.push('push');
          return outcome();
        });
        service.parseCommandOfClipboard(200);
        await vi.advanceTimersByTimeAsync(200);
        expect(steps).toEqual(['clear', 'push']);
      },
    );

    // The service catches the failure of `clear` inside the callback it gives the parser, so the
    // parser carries on to the page. This description has no `params`, hence the undefined.
    it('still opens the page when the clipboard cannot be emptied', async () => {
      clipboard.paste.mockResolvedValue('&kvel&{"page":"VipPurchase"}&kvel&');
      clipboard.clear.mockRejectedValue({ errorCode: 'clipboard_refused' });
      service.parseCommandOfClipboard(200);
      await vi.advanceTimersByTimeAsync(200);
      expect(log).toHaveBeenCalledWith('error', { errorCode: 'clipboard_refused' });
      expect(push).toHaveBeenCalledExactlyOnceWith('VipPurchase', undefined);
    });

    // For ordinary text `reply` is null and `post` keeps its default answer, which names a page;
    // nothing opens because the text is not taken for a command. `{ isSuccess: true }` names no
    // page.
    it.each([
      ['ordinary text', '今晚皇马对巴萨', null],
      ['a command the server does not know', 'ð过期口令ð', { isSuccess: true }],
      ['a failed request', 'ð岚拓会员砍价ð', 'fail'],
    ])('leaves the clipboard untouched for %s', async (_case, text, reply) => {
      clipboard.paste.mockResolvedValue(text);
      if (reply === 'fail') post.mockRejectedValue({ errorCode: 'network_error' });
      else if (reply) post.mockResolvedValue(reply);
      service.parseCommandOfClipboard(200);
      await vi.advanceTimersByTimeAsync(200);
      expect(push).not.toHaveBeenCalled();
      expect(clipboard.clear).not.toHaveBeenCalled();
    });

    // Reads happen at 2000, 2500 and 3000. The gate then opens, and the fourth read at 3500 is the
    // first whose text reaches the parser. After that no further read is scheduled, so the count
    // stays at 4.
    it('reads again every 500 ms while the gate is closed and the clipboard holds text', async () => {
      gate.pageInit = false;
      clipboard.paste.mockResolvedValue('ð岚拓会员砍价ð');
      service.parseCommandOfClipboard(2000);
      await vi.advanceTimersByTimeAsync(3000);
      expect(clipboard.paste).toHaveBeenCalledTimes(3);
      expect(post).not.toHaveBeenCalled();
      gate.pageInit = true;
      await vi.advanceTimersByTimeAsync(500);
      expect(post).toHaveBeenCalledExactlyOnceWith(COMMAND_PARSE_PATH, {
        command: 'ð岚拓会员砍价ð',
      });
      expect(clipboard.clear).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(clipboard.paste).toHaveBeenCalledTimes(4);
    });

    // The default empty text ends the cycle: with the gate closed, only a non-empty clipboard
    // schedules another read.
    it('stops at an empty clipboard while the gate is closed', async () => {
      gate.pageInit = false;
      service.parseCommandOfClipboard(200);
      await vi.advanceTimersByTimeAsync(5000);
      expect(clipboard.paste).toHaveBeenCalledTimes(1);
    });

    it('writes a refused paste to the console and stops', async () => {
      clipboard.paste.mockRejectedValue({ errorCode: 'clipboard_refused' });
      service.parseCommandOfClipboard(200);
      await vi.advanceTimersByTimeAsync(5000);
      expect(log).toHaveBeenCalledWith('error', { errorCode: 'clipboard_refused' });
      expect(clipboard.paste).toHaveBeenCalledTimes(1);
    });

    // The second call at 1000 cancels the read due at 2000 and reads at 1200 instead. The mocked
    // `clear` does not change what `paste` returns, so a surviving first read would open the page
    // a second time.
    it('lets a later call replace a reading that has not started', async () => {
      clipboard.paste.mockResolvedValue('&kvel&{"page":"VipPurchase"}&kvel&');
      service.parseCommandOfClipboard(2000);
      await vi.advanceTimersByTimeAsync(1000);
      service.parseCommandOfClipboard(200);
      await vi.advanceTimersByTimeAsync(5000);
      expect(clipboard.paste).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledTimes(1);
    });
  });

  // `inner` is 0 on purpose useful here: a falsy field has to reach `stateGo` unchanged.
  const triple = { redirectType: 3, inner: 0, responseRecommend: '88' };

  describe('push payloads', () => {
    it.each([
      ['a JSON text', { customContent: JSON.stringify(triple) }],
      ['a record', { customContent: triple, title: '方案推荐' }],
      [
        'an iOS launch record',
        { UIApplicationLaunchOptionsRemoteNotificationKey: { customContent: triple } },
      ],
    ])('follows the redirect triple of %s', (_case, payload) => {
      service.resolvePushData(payload);
      // The first argument is the NavRouter the service itself injected, followed by the three
      // fields in the order `redirectType`, `inner`, `responseRecommend`.
      expect(stateGo).toHaveBeenCalledExactlyOnceWith(TestBed.inject(NavRouter), 3, 0, '88');
    });

    it.each([
      ['no record', undefined],
      ['no customContent', { title: '比赛开始' }],
      ['customContent that is not JSON', { customContent: '{redirectType:3' }],
      ['customContent that is not a record', { customContent: '"text"' }],
    ])('does nothing, silently, for %s', async (_case, payload) => {
      expect(() => service.resolvePushData(payload)).not.toThrow();
      // Content is checked before the gate, so an unreadable payload returns at once instead of
      // entering the 2500 ms retry cycle.
      gate.pageInit = false;
      service.resolvePushData(payload);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(stateGo).not.toHaveBeenCalled();
    });

    // Attempts run at 0, 2500 and 5000. The gate opens at 6000, so the next attempt at 7500
    // succeeds, 1499 + 1 ms later, and schedules nothing more.
    it('tries again every 2500 ms until the gate opens', async () => {
      gate.pageInit = false;
      service.resolvePushData({ customContent: JSON.stringify(triple) });
      await vi.advanceTimersByTimeAsync(6000);
      expect(stateGo).not.toHaveBeenCalled();
      gate.pageInit = true;
      await vi.advanceTimersByTimeAsync(1499);
      expect(stateGo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(stateGo).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(stateGo).toHaveBeenCalledTimes(1);
    });
  });

  describe('xgPushInit', () => {
    // Both timers start at 0 and run independently. The differing `responseRecommend` values tell
    // them apart: the tap's '2' arrives at 50, the launch payload's '1' at 500, so neither
    // replaces the other.
    it('acts on taps after 50 ms and on the launch payload after 500 ms', async () => {
      xg.getLaunchInfo.mockResolvedValue({ customContent: { ...triple, responseRecommend: '1' } });
      await service.xgPushInit('dev-1');
      xg.tap!({ customContent: { ...triple, responseRecommend: '2' } });
      await vi.advanceTimersByTimeAsync(49);
      expect(stateGo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(stateGo).toHaveBeenLastCalledWith(expect.anything(), 3, 0, '2');
      await vi.advanceTimersByTimeAsync(450);
      expect(stateGo).toHaveBeenLastCalledWith(expect.anything(), 3, 0, '1');
      expect(xg.enableDebug).toHaveBeenCalledWith(true);
    });

    it('registers with the device id and reports the token without logging it', async () => {
      await service.xgPushInit('dev-1');
      expect(xg.registerPush).toHaveBeenCalledWith('dev-1');
      expect(bootstrapReport).toHaveBeenCalledWith('tok-9f8e7d6c5b4a');
      expect(log).toHaveBeenCalledWith('xg register success, xg token:', '***');
      // Searches the arguments of all recorded log calls, so the token would also be found in a
      // line other than the success message.
      expect(JSON.stringify(log.mock.calls)).not.toContain('tok-9f8e7d6c5b4a');
    });

    // null and the empty string both fall back to '0'. An empty token counts as no token, so it is
    // not reported either.
    it.each([
      ['no device id', null, { token: '' }, '获取token失败'],
      ['a failed registration', '', new Error('no network'), 'xg register error'],
    ])('registers as "0" with %s and reports nothing', async (_case, id, answer, line) => {
      if (answer instanceof Error) xg.registerPush.mockRejectedValue(answer);
      else xg.registerPush.mockResolvedValue(answer);
      await service.xgPushInit(id);
      expect(xg.registerPush).toHaveBeenCalledWith('0');
      expect(bootstrapReport).not.toHaveBeenCalled();
      // Looks through all lines because an empty token first logs the success line and only then
      // the expected one.
      expect(log.mock.calls.map((call) => call[0])).toContain(line);
    });

    it('sets up nothing without the push plug-in', async () => {
      // Set after the service was created; it still takes effect because `xgPushInit` reads the
      // flag on each call.
      xg.available = false;
      await service.xgPushInit('dev-1');
      expect(xg.onNotificationClick).not.toHaveBeenCalled();
      expect(xg.registerPush).not.toHaveBeenCalled();
    });
  });
});
