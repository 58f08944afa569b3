/*
 * Runs StartService against Angular's in-memory HTTP backend, with the alert service stubbed and
 * the log silenced. A test calls the service, takes the captured request by its address, answers
 * it with `flush`, and then looks at the promise, at AppConfig or at localStorage. Code behind an
 * `await` in the service runs only after the answer, so tests that check stored effects wait for
 * `settle` first. The backend, the config and the stored upload mark are set up afresh before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { logger } from '@core/logging/logger';

import { AlertService } from './alert/alert.service';
import { AppConfig } from './app-config.service';
import { StartService } from './start.service';

const API = 'https://api.lanto.test';
const IDFA = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
/**
 * A zero-delay timer fires after the pending promise continuations, so the service's code behind
 * `await` has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('StartService', () => {
  let service: StartService;
  let config: AppConfig;
  let backend: HttpTestingController;

  beforeEach(() => {
    // A stored `idfa_uploaded` mark from an earlier test would make the upload return before it
    // sends anything.
    localStorage.clear();
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Set before AppConfig is injected, so the values are there whenever it reads them. Version
    // 7.3.0 gives the digits "730" with which the switch codes below begin.
    window.AppConfig = { apiHost: API, agentId: '2335040', appVersion: '7.3.0' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
      ],
    });
    config = TestBed.inject(AppConfig);
    service = TestBed.inject(StartService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails on requests that no test picked up. `match` and `expectOne` take a request off the
    // list, so one that was matched but never answered does not fail here.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Each call removes what it returns, so a later call counts only the requests sent since.
  const uploads = () => backend.match((r) => r.url === `${API}/api/start/uploadAppInfo`);

  describe('uploadIdfaOnceInLife', () => {
    beforeEach(() => {
      config.setPlatform('ios');
      config.uuid = IDFA;
    });

    it('sends the id once and marks it only when the server confirms', async () => {
      // Not awaited: the promise cannot settle before the request is flushed below.
      void service.uploadIdfaOnceInLife();
      const [first] = uploads();
      expect(first.request.params.get('idfa')).toBe(IDFA);
      first.flush({ success: true });
      await settle();
      expect(localStorage.getItem('idfa_uploaded')).toBe('true');

      await service.uploadIdfaOnceInLife();
      expect(uploads()).toHaveLength(0);
    });

    // The two rows take different paths: `success: false` skips the mark after a normal reply,
    // while status 400 lands in the service's `catch`. Neither may reject or store the mark.
    it.each([
      [
        'the server says no',
        (r: ReturnType<typeof uploads>[number]) => r.flush({ success: false }),
      ],
      [
        'the request fails',
        (r: ReturnType<typeof uploads>[number]) =>
          r.flush({ errorCode: 'system_error' }, { status: 400, statusText: 'Bad Request' }),
      ],
    ])('tries again at the next call when %s', async (_name, answer) => {
      const done = service.uploadIdfaOnceInLife();
      answer(uploads()[0]);
      await expect(done).resolves.toBeUndefined();
      expect(localStorage.getItem('idfa_uploaded')).toBeNull();

      void service.uploadIdfaOnceInLife();
      expect(uploads()).toHaveLength(1);
    });

    it('sends nothing on Android', async () => {
      config.setPlatform('android');
      await service.uploadIdfaOnceInLife();
      expect(uploads()).toHaveLength(0);
    });
  });

  describe('queryStart', () => {
    it('sends the device id when there is one, with the default parameters', () => {
      void service.queryStart(IDFA);
      // An empty id is falsy, so the query goes out without an `idfa` parameter instead of with an
      // empty one.
      void service.queryStart('');
      const [withId, without] = backend.match((r) => r.url === `${API}/api/start`);
      expect(withId.request.params.get('idfa')).toBe(IDFA);
      expect(withId.request.params.get('appVersion')).toBe('7.3.0');
      expect(without.request.params.has('idfa')).toBe(false);
      withId.flush({});
      without.flush({});
    });

    it('gives up after 1500 ms', async () => {
      vi.useFakeTimers();
      try {
        const done = service.queryStart();
        // The expectation is attached before the clock moves; otherwise the promise would reject
        // with no handler on it and count as an unhandled rejection.
        const failed = expect(done).rejects.toMatchObject({ errorCode: 'system_error' });
        await vi.advanceTimersByTimeAsync(1500);
        await failed;
        // Takes the timed-out request off the list, so that `verify` does not fail on it.
        backend.match(() => true);
      } finally {
        vi.useRealTimers();
      }
    });

    // Each body fails a different part of the check: `typeof null` and `typeof [1]` are both
    // "object", so null and arrays need their own tests.
    it.each([null, 'ok', [1]])('fails for the unreadable reply %j', async (body) => {
      const done = service.queryStart();
      backend.expectOne((r) => r.url === `${API}/api/start`).flush(body);
      await expect(done).rejects.toMatchObject({ errorCode: 'system_error' });
    });
  });

  describe('launchStartQuery', () => {
    const starts = () => backend.match((r) => r.url === `${API}/api/start`);

    // On Android the uuid is set as well, yet `startIdfa` gives an empty string, so the parameter
    // is absent and `get` returns null.
    it.each([
      ['ios', IDFA],
      ['android', null],
    ] as const)('on %s asks once and shares the answer', async (platform, idfa) => {
      config.setPlatform(platform);
      config.uuid = IDFA;
      const early = service.launchStartQuery();
      const late = service.launchStartQuery();
      const [request] = starts();
      expect(request.request.params.get('idfa')).toBe(idfa);
      request.flush({ startTypes: ['73011'] });

      expect(await late).toEqual({ startTypes: ['73011'] });
      // Identity, not equality: both callers hold the one stored promise and so the same reply
      // object.
      expect(await early).toBe(await late);
      expect(starts()).toHaveLength(0);
    });

    it('keeps a failure for the caller that comes later, without asking again', async () => {
      void service.launchStartQuery();
      starts().forEach((r) => r.flush(null, { status: 503, statusText: 'Unavailable' }));
      // The query fails here while no caller listens; the `catch` inside `launchStartQuery` keeps
      // that from being an unhandled rejection.
      await settle();

      await expect(service.launchStartQuery()).rejects.toBeDefined();
      expect(starts()).toHaveLength(0);
    });
  });

  describe('applySwitches', () => {
    beforeEach(() => config.setPlatform('android'));

    const answerAsia = (body: object) =>
      backend.expectOne((r) => r.url === `${API}/api/start/query/asia`).flush(body);

    it('sets the channel switches of this version only, and the wording', async () => {
      // All three start as on, so the two that end as false show that old values are cleared, not
      // merged.
      config.customizedSwitch = [true, true, true];
      // With digits "730", "73011" is switch 1 with flag 1. "73030" is switch 3 with flag 0,
      // "72021" begins with another version, and "7302" has no flag, so only the first switch ends
      // on.
      service.applySwitches({ startTypes: ['73011', '73030', '72021', '7302'] });
      answerAsia({ desc: '亚盘' });
      await settle();

      expect([0, 1, 2].map((i) => config.customizedSwitch?.[i] === true)).toEqual([
        true,
        false,
        false,
      ]);
      expect(config.asiaDesc).toBe('亚盘');
    });

    it('merges the module switches and keeps the wording when the reply has none', async () => {
      service.applySwitches({ startTypes: [], moduleConfig: { showVip: false } });
      answerAsia({ desc: '' });
      await settle();

      expect(config.showVip).toBe(false);
      expect(config.showCoupon).toBe(true);
      expect(config.asiaDesc).toBe('让球');
    });

    it('turns all three channel switches on when told to', () => {
      config.customizedSwitch = [];
      service.turnChannelSwitchesOn();
      expect(config.customizedSwitch).toEqual([true, true, true]);
    });
  });
});
