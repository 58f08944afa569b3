/*
 * Renders the floating ad with its services mocked and checks who sees it, how long a close lasts
 * and what a tap on the picture does. An ad is either passed in or requested for a location, then
 * filtered by login state and by close marks kept in web storage. A tap navigates at location 16
 * and opens the customer-service pop-up at location 50, where the WeChat id can be copied and the
 * QR picture saved. Clock, storage and login state are shared by the cases, so they are reset
 * before each one.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { DownloadService } from '@core/images/download.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { RootService } from '@core/root.service';
import { TxStatisticsService } from '@core/statistics/tx-statistics.service';
import { SystemClipboard } from '@native/clipboard';
import { BUILT_IN_QR } from '../official-account/built-in-qr';
import type { FloatAdRecord } from '@core/home/home-records';
import { FloatAdIconComponent } from './float-ad-icon.component';

/**
 * Built from local date parts because the close mark uses `toDateString`, which is local too; the
 * month index 5 is June.
 */
const TODAY = new Date(2026, 5, 1, 10, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const QR = 'https://img.example.test/kefu/qrcode.jpg';

/**
 * The defaults keep an ad easy to show: `isLogin` 1 admits users with or without a login,
 * `isClose` 1 draws the close button, and a `closeType` 3 close leaves no lasting effect on a new
 * widget.
 */
const ad = (fields: Partial<FloatAdRecord> = {}): FloatAdRecord => ({
  id: 88,
  picUrl: 'https://img.example.test/ad/float-vip.png',
  title: '添加客服领福利',
  isLogin: 1,
  closeType: 3,
  isClose: 1,
  redirectType: 1,
  inner: 12,
  responseRecommend: '',
  ...fields,
});

describe('FloatAdIconComponent', () => {
  // The login mock reads this variable at call time, so a test can log the user in after the
  // widget has been rendered.
  let loggedIn: boolean;
  let http: { get: ReturnType<typeof vi.fn> };
  let pager: { stateGo: ReturnType<typeof vi.fn> };
  let clipboard: { copy: ReturnType<typeof vi.fn> };
  let alertService: { msg: ReturnType<typeof vi.fn> };
  let download: { downloadByImageUrl: ReturnType<typeof vi.fn> };
  let tx: { mtaClick: ReturnType<typeof vi.fn> };
  const navCtrl = { push: vi.fn() };

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, which `vi.waitFor` relies on for its
    // polling, while day changes can still be simulated.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    // Close marks outlive a widget by design, so one left by an earlier case would hide the ad in
    // a later one with the same id.
    localStorage.clear();
    sessionStorage.clear();
    loggedIn = false;
    http = { get: vi.fn(() => Promise.resolve({ ad: ad() })) };
    pager = { stateGo: vi.fn() };
    clipboard = { copy: vi.fn(() => Promise.resolve()) };
    alertService = { msg: vi.fn() };
    download = { downloadByImageUrl: vi.fn(() => Promise.resolve()) };
    tx = { mtaClick: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: LoginCacheService, useValue: { isLogin: () => loggedIn } },
        { provide: PagerRouter, useValue: pager },
        { provide: NavRouter, useValue: navCtrl },
        { provide: SystemClipboard, useValue: clipboard },
        { provide: AlertService, useValue: alertService },
        { provide: DownloadService, useValue: download },
        { provide: TxStatisticsService, useValue: tx },
        { provide: RootService, useValue: { promotion: { wxNumber: 'lanto_kefu01', qrCode: QR } } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** A fresh widget, as when the host screen is created. */
  async function render(inputs: { adLocal?: number; adIcon?: FloatAdRecord } = {}) {
    const fixture = TestBed.createComponent(FloatAdIconComponent);
    // Inputs are set before the first change detection so the widget starts with them. An omitted
    // location is not set at all, which leaves the component's own default in force.
    if (inputs.adLocal !== undefined) fixture.componentRef.setInput('adLocal', inputs.adLocal);
    if (inputs.adIcon) fixture.componentRef.setInput('adIcon', inputs.adIcon);
    fixture.detectChanges();
    // The ad request settles asynchronously; the change detection after this wait draws its
    // result.
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const q = <T extends HTMLElement = HTMLElement>(s: string) => host.querySelector<T>(s);
    const refresh = () => fixture.detectChanges();
    return { fixture, host, q, refresh, widget: fixture.componentInstance };
  }

  it('asks for the ad of its location and shows its picture', async () => {
    const { q } = await render({ adLocal: 16 });
    expect(http.get).toHaveBeenCalledWith('/api/ad/float/img', { params: { adLocation: 16 } });
    expect(q<HTMLImageElement>('.float-ad-pic')!.getAttribute('src')).toBe(
      'https://img.example.test/ad/float-vip.png',
    );
  });

  it.each([
    ['a failed request', () => Promise.reject({ errorCode: 'network_error' })],
    ['a reply without an ad', () => Promise.resolve({ isSuccess: true })],
  ])('shows nothing after %s', async (_name, answer) => {
    http.get.mockImplementation(answer);
    // Keeps warnings out of the test output.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { q } = await render();
    expect(q('.float-ad')).toBeNull();
  });

  // As the rows show, 1 admits everyone, 2 requires a login and 3 requires that there is none. The
  // ad is passed in, so no request goes out in any row.
  it.each([
    [1, false, true],
    [1, true, true],
    [2, false, false],
    [2, true, true],
    [3, false, true],
    [3, true, false],
  ])('isLogin %i for a user logged in: %s shows it: %s', async (isLogin, login, shown) => {
    loggedIn = login;
    const { q } = await render({ adIcon: ad({ isLogin }) });
    expect(!!q('.float-ad')).toBe(shown);
    expect(http.get).not.toHaveBeenCalled();
  });

  // `isLogin` 3 would refuse a logged-in user on a fresh widget, but re-entering the screen does
  // not take back an ad already displayed.
  it('never hides an ad once shown when the login state changes', async () => {
    const { q, widget, refresh } = await render({ adIcon: ad({ isLogin: 3 }) });
    loggedIn = true;
    widget.ionViewWillEnter();
    refresh();
    expect(q('.float-ad')).not.toBeNull();
  });

  // `reenter` keeps the same widget and runs its screen-enter hook, while `recreate` builds a new
  // one from the same record. `restart` stands for a new app session by clearing session storage
  // and leaving local storage alone.
  type Step = 'close' | 'nextDay' | 'restart' | 'reenter' | 'recreate';
  // Type 1 stays closed until the date changes, type 2 until the session ends, type 3 until the
  // screen is entered again or rebuilt. Type 4 survives a new day, a new session and a new widget
  // together.
  it.each<[number, Step[], boolean]>([
    [1, ['close'], false],
    [1, ['close', 'recreate'], false],
    [1, ['close', 'nextDay', 'recreate'], true],
    [2, ['close', 'recreate'], false],
    [2, ['close', 'restart', 'recreate'], true],
    [3, ['close'], false],
    [3, ['close', 'reenter'], true],
    [3, ['close', 'recreate'], true],
    [4, ['close', 'nextDay', 'restart', 'recreate'], false],
    [4, ['close', 'reenter'], false],
  ])('closeType %i after %j is shown: %s', async (closeType, steps, shown) => {
    const record = ad({ closeType });
    let view = await render({ adIcon: record });
    for (const step of steps) {
      if (step === 'close') view.q('.float-ad-close')!.click();
      if (step === 'nextDay') vi.setSystemTime(TODAY.getTime() + DAY_MS);
      if (step === 'restart') sessionStorage.clear();
      if (step === 'reenter') view.widget.ionViewWillEnter();
      // The variable is reassigned so that the following steps and the final check look at the new
      // widget, not the closed one.
      if (step === 'recreate') view = await render({ adIcon: record });
      view.refresh();
    }
    expect(!!view.q('.float-ad')).toBe(shown);
  });

  // The storage key joins ad id and close type, giving 88_4 and 88_2 here, so closing the type 4
  // ad leaves a type 1 ad with the same id visible. Type 4 stores the date string in local
  // storage, type 2 stores '1' in session storage.
  it('keeps close marks per ad id and close type', async () => {
    const first = await render({ adIcon: ad({ closeType: 4 }) });
    first.q('.float-ad-close')!.click();
    expect(localStorage.getItem('adIcon_show_cache88_4')).toBe(TODAY.toDateString());
    const other = await render({ adIcon: ad({ closeType: 1 }) });
    expect(other.q('.float-ad')).not.toBeNull();
    const closed = await render({ adIcon: ad({ closeType: 2 }) });
    closed.q('.float-ad-close')!.click();
    expect(sessionStorage.getItem('adIcon_show_cache88_2')).toBe('1');
  });

  it('shows no close mark unless the ad asks for one', async () => {
    const { q } = await render({ adIcon: ad({ isClose: 0 }) });
    expect(q('.float-ad-pic')).not.toBeNull();
    expect(q('.float-ad-close')).toBeNull();
  });

  // `redirectType`, `inner` and `responseRecommend` reach the router unchanged, including an
  // `inner` of 0. The click report carries key 101 at this location and 103 at location 50.
  it('follows the redirect code on the home screen and reports the click', async () => {
    const record = ad({
      redirectType: 2,
      inner: 0,
      responseRecommend: 'https://h5.example.test/vip',
    });
    const { q } = await render({ adLocal: 16, adIcon: record });
    q('.float-ad-pic')!.click();
    expect(pager.stateGo).toHaveBeenCalledWith(navCtrl, 2, 0, 'https://h5.example.test/vip');
    expect(tx.mtaClick).toHaveBeenCalledWith('homePageHotRightIcon', { 101: 1 });
    expect(q('.kf-pop')).toBeNull();
  });

  // The record still carries redirect type 1 and inner 12; location 50 overrides them, so the
  // pop-up opens and the router stays untouched.
  it('opens the customer-service pop-up in the chat room and never navigates', async () => {
    const { q, refresh } = await render({ adLocal: 50, adIcon: ad() });
    q('.float-ad-pic')!.click();
    refresh();
    expect(pager.stateGo).not.toHaveBeenCalled();
    expect(tx.mtaClick).toHaveBeenCalledWith('homePageHotRightIcon', { 103: 1 });
    expect(q('.kf-title')!.textContent).toContain('添加客服领福利');
    expect(q('.kf-number')!.textContent).toBe('lanto_kefu01');
    expect(q<HTMLImageElement>('.kf-qr')!.getAttribute('src')).toBe(QR);

    // The image error is dispatched by hand to reach the fallback: the configured QR address gives
    // way to the built-in picture.
    q('.kf-qr')!.dispatchEvent(new Event('error'));
    refresh();
    expect(q<HTMLImageElement>('.kf-qr')!.getAttribute('src')).toBe(BUILT_IN_QR);

    q('.kf-backdrop')!.click();
    refresh();
    expect(q('.kf-pop')).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve(), '复制成功!'],
    ['fails', () => Promise.reject({ errorCode: 'clipboard_refused' }), '复制失败!'],
  ])('copies the WeChat id and says when it %s', async (_name, answer, text) => {
    clipboard.copy.mockImplementation(answer);
    const { q, refresh } = await render({ adLocal: 50, adIcon: ad() });
    q('.float-ad-pic')!.click();
    refresh();
    q('.kf-id')!.click();
    // The message appears after the copy promise has settled, later than the click itself, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(alertService.msg).toHaveBeenCalledWith(text));
    expect(clipboard.copy).toHaveBeenCalledWith('lanto_kefu01');
  });

  // The pop-up closes on a successful save. A rejection, here a plain string, must leave it open
  // so the user can try again.
  it.each([
    ['closes the pop-up once saved', () => Promise.resolve(), false],
    ['stays open when saving fails', () => Promise.reject('保存图片失败'), true],
  ])('"保存到相册" %s', async (_name, answer, open) => {
    download.downloadByImageUrl.mockImplementation(answer);
    const { q, refresh, fixture } = await render({ adLocal: 50, adIcon: ad() });
    q('.float-ad-pic')!.click();
    refresh();
    q('.kf-save')!.click();
    await fixture.whenStable();
    refresh();
    expect(download.downloadByImageUrl).toHaveBeenCalledWith(QR);
    expect(!!q('.kf-pop')).toBe(open);
  });

  // A broken picture removes the whole widget, close button included, not just the image.
  it('hides itself when its picture fails to load', async () => {
    const { q, refresh } = await render({ adIcon: ad() });
    q('.float-ad-pic')!.dispatchEvent(new Event('error'));
    refresh();
    expect(q('.float-ad')).toBeNull();
  });
});
