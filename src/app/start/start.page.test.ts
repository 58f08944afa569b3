/*
 * Runs the start page with its HTTP calls against a fake backend and a fake clock, and checks what
 * a start reply, a failure or silence leads to. `enter` creates the page, which sends the query at
 * once; `answerStart` or `failStart` then settles it, and the cases move the clock on to the
 * picture, splash and retry times. Router, splash screen and alert are mocks, so navigation and
 * hiding show up as calls on them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { StartResponse } from '@core/start.service';
import { SplashScreen } from '@native/splash-screen';
import { StartPage } from './start.page';

const API = 'https://api.lanto.test';
const PICTURES = [
  { picUrl: 'https://img.lanto.test/start.jpg' },
  { picUrl: 'https://img.lanto.test/start-x.jpg' },
];

describe('StartPage', () => {
  let fixture: ComponentFixture<StartPage>;
  let page: StartPage;
  let config: AppConfig;
  let backend: HttpTestingController;
  let navigateByUrl: Mock;
  let hideSplash: Mock;

  // The page reads the screen size when the reply arrives, so a case may override the size from
  // `beforeEach` as long as it does so before `answerStart`.
  function setScreen(width: number, height: number): void {
    vi.spyOn(screen, 'width', 'get').mockReturnValue(width);
    vi.spyOn(screen, 'height', 'get').mockReturnValue(height);
  }

  // `match` also takes the requests it finds off the backend's open list, so a request returned
  // here is not returned by the next call. The query parameters are not part of `r.url`, which
  // lets one exact comparison serve both platforms.
  const startRequests = () => backend.match((r) => r.url === `${API}/api/start`);
  const answerAsia = () =>
    backend
      .match((r) => r.url === `${API}/api/start/query/asia`)
      .forEach((r) => r.flush({ desc: '让球' }));
  const switches = () => [0, 1, 2].map((i) => config.customizedSwitch?.[i] === true);

  // Platform and device id must be set before the first `detectChanges`, since that runs
  // `ngOnInit`, which sends the query. Advancing by 0 ms lets pending promises run without using
  // up any of the measured time.
  async function enter(platform: 'ios' | 'android' = 'android'): Promise<void> {
    config.setPlatform(platform);
    config.uuid = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
    fixture = TestBed.createComponent(StartPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // The page goes on from the reply in promise callbacks, so they are run before the follow-up
  // asia query is looked for and answered.
  async function answerStart(reply: StartResponse): Promise<void> {
    const [request] = startRequests();
    request.flush(reply);
    await vi.advanceTimersByTimeAsync(0);
    answerAsia();
  }

  async function failStart(): Promise<void> {
    startRequests().forEach((r) => r.flush(null, { status: 503, statusText: 'Unavailable' }));
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    window.AppConfig = { apiHost: API, agentId: '2335040', appVersion: '7.3.0' };
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    hideSplash = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: NavRouter, useValue: { navigateByUrl } },
        { provide: SplashScreen, useValue: { hide: hideSplash } },
      ],
    });
    config = TestBed.inject(AppConfig);
    backend = TestBed.inject(HttpTestingController);
    // 390 is not the 375 width of the tall-picture rule, so cases that set no size of their own
    // get the first picture.
    setScreen(390, 844);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // With version 7.3.0, '73011' turns the first switch on and '73030' leaves the third off.
  // '72021' begins with another version's digits, so the second switch stays off.
  it('applies the switches of its version, hides the splash 120 ms later and opens the tab frame', async () => {
    await enter();
    await answerStart({
      startTypes: ['73011', '73030', '72021'],
      moduleConfig: { showBaoyue: false },
    });

    expect(switches()).toEqual([true, false, false]);
    expect(config.showBaoyue).toBe(false);
    expect(localStorage.getItem('idfa_uploaded')).toBe('true');
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(
      '/tabs/home',
      { animated: false },
      'root',
    );
    // Navigation does not wait for the splash screen: the tab frame is already asked for while the
    // hide timer still has its 120 ms to run.
    expect(hideSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(120);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // `params.get` gives null for a parameter that is absent, so the Android row checks that `idfa`
  // is not sent at all.
  it.each([
    ['Android sends no device id', 'android' as const, null],
    ['iOS sends the device id', 'ios' as const, 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
  ])('%s', async (_name, platform, idfa) => {
    await enter(platform);
    const [request] = startRequests();
    expect(request.request.params.get('idfa')).toBe(idfa);
    request.flush({});
    await vi.advanceTimersByTimeAsync(0);
    answerAsia();
  });

  // The second picture needs a width of exactly 375, a height of at least 812 and a list of two.
  // The 414 row fails on the width, the last row on the list length.
  it.each([
    ['the tall picture on a 375×812 screen', 375, 812, PICTURES, PICTURES[1].picUrl],
    ['the first picture on a 414 wide screen', 414, 896, PICTURES, PICTURES[0].picUrl],
    ['the only picture on a tall screen', 375, 812, PICTURES.slice(0, 1), PICTURES[0].picUrl],
  ])('shows %s for 2000 ms', async (_name, width, height, startRecord, expected) => {
    setScreen(width, height);
    await enter();
    await answerStart({ startRecord, startTypes: [] });
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('img.start-pic')?.getAttribute('src')).toBe(
      expected,
    );
    // The 2000 ms count from the reply, as `answerStart` moves the clock by 0 ms. Stopping at 1999
    // and adding 1 pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no picture list', {}],
    ['an empty list', { startRecord: [] }],
  ])('goes on at once with %s', async (_name, reply) => {
    await enter();
    await answerStart(reply);
    fixture.detectChanges();

    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('img.start-pic')).toBeNull();
  });

  // The empty reply has already opened the tab frame and cleared `isClick`, so both calls below
  // return early.
  it('opens the tab frame once even when it is asked twice', async () => {
    await enter();
    await answerStart({});
    page.next();
    page.goHome();

    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('on failure opens at once with every channel switch on, then follows the server once it answers', async () => {
    await enter();
    await failStart();

    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('idfa_uploaded')).toBeNull();
    // The switches are turned on in the same 120 ms timer that hides the splash screen, so they
    // are checked after it, not right after the failure.
    await vi.advanceTimersByTimeAsync(120);
    expect(switches()).toEqual([true, true, true]);
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // Tries at 30 s, 90 s and 150 s after the failure.
    await vi.advanceTimersByTimeAsync(30000 - 120 - 1);
    // The clock stands at 29,999 ms after the failure, the 120 ms above included. The next
    // millisecond brings the first retry.
    expect(startRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await failStart();
    await vi.advanceTimersByTimeAsync(59999);
    expect(startRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await failStart();
    await vi.advanceTimersByTimeAsync(60000);
    await answerStart({ startTypes: ['73021'] });

    // The late answer replaces the all-on state: '73021' leaves just the second switch on. It also
    // ends the retries, hence no request in the ten minutes that follow.
    expect(switches()).toEqual([false, true, false]);
    await vi.advanceTimersByTimeAsync(600000);
    expect(startRequests()).toHaveLength(0);
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  // The request stays unanswered here; the page sees the same rejected query as with a 503 and
  // takes the same path.
  it('treats no reply within 1500 ms as a failure', async () => {
    await enter();
    await vi.advanceTimersByTimeAsync(1500);

    expect(navigateByUrl).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(120);
    expect(switches()).toEqual([true, true, true]);
  });
});
