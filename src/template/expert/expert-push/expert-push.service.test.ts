/*
 * Drives the push service against a fake HTTP backend and a stubbed alert service, then reads the
 * HTML handed to the pop-up. setUp writes window.AppConfig before the first injection and picks
 * the platform afterwards. A test starts a call without awaiting it, answers the request through
 * the backend, and awaits the promise last, because nothing else settles it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { ExpertPushService, priceListText } from './expert-push.service';

const API = 'https://api.example.test';
/**
 * Matches on the full address, so a request to another host than the configured one is not found.
 */
const at = (path: string) => (req: { url: string }) => req.url === `${API}${path}`;

function setUp(agentId: string, platform: string) {
  window.AppConfig = { apiHost: API, agentId, appVersion: '7.3.0', packageId: 'com.example.app' };
  // Rejects the way a closed pop-up does. The two pop-up methods treat this differently:
  // showMatchPrice passes the rejection on, showPushBuyAlert swallows it.
  const confirmNew = vi.fn((_html: string) => Promise.reject({ type: 'close' }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ExpertPushService,
      { provide: AlertService, useValue: { msg: vi.fn(), confirmNew } },
    ],
  });
  TestBed.inject(AppConfig).setPlatform(platform);
  return {
    service: TestBed.inject(ExpertPushService),
    backend: TestBed.inject(HttpTestingController),
    confirmNew,
  };
}

describe('ExpertPushService', () => {
  // The second and third rows each change one input of the first, and either change alone turns 元
  // into 金币.
  it.each([
    ['the iOS main edition', '2335034', 'ios', '元'],
    ['the main channel on Android', '2335034', 'android', '金币'],
    ['another iOS edition', '2335040', 'ios', '金币'],
  ])('prices in %s', (_name, agentId, platform, unit) => {
    const { service } = setUp(agentId, platform);
    expect(service.priceDesc).toBe(unit);
  });

  it('posts exactly the four order fields', async () => {
    const { service, backend } = setUp('2335040', 'android');
    // The additional field must not reach the body. Holding the order in a variable also keeps
    // TypeScript's excess property check for literals from rejecting it.
    const order = { expertId: '30007', duanWei: 4, dayMatchType: 2, rssDays: 30, extra: 1 };
    const reply = service.braselPayPush(order);
    const req = backend.expectOne(at('/api/push/charge'));
    expect(req.request.body).toEqual({
      expertId: '30007',
      duanWei: 4,
      dayMatchType: 2,
      rssDays: 30,
    });
    req.flush({ success: true });
    await expect(reply).resolves.toEqual({ success: true });
  });

  it('escapes the price entries in both pop-ups and loads the list once', async () => {
    const { service, backend, confirmNew } = setUp('2335040', 'android');
    const table = service.showMatchPrice();
    backend.expectOne(at('/api/push/match/price')).flush([
      { description: '<b>A</b>', price: 8 },
      { description: 'B', price: '10<img>' },
    ]);
    // The price table hands back the pop-up's own promise, so closing it arrives here as a
    // rejection.
    await expect(table).rejects.toEqual({ type: 'close' });
    const tableHtml = confirmNew.mock.calls[0][0] as string;
    expect(tableHtml).toContain('单场价格表');
    expect(tableHtml).toContain('<td>&lt;b&gt;A&lt;/b&gt;</td><td>B</td>');
    expect(tableHtml).toContain('<td>8金币</td><td>10&lt;img&gt;金币</td>');

    // Resolves without a flush: the list from the first pop-up is still in matchPriceList, and the
    // close rejection is caught inside.
    await service.showPushBuyAlert();
    backend.expectNone(at('/api/push/match/price'));
    const rules = confirmNew.mock.calls[1][0] as string;
    expect(rules).toContain('专家包月订购须知');
    expect(rules).toContain(
      '单场价格由专家级别决定，&lt;b&gt;A&lt;/b&gt;为8、B为10&lt;img&gt;。1周天数为7天',
    );
    expect(rules).not.toContain('<img>');
    backend.verify();
  });

  // The list is stored only after a successful reply, so a failure leaves matchPriceList unset and
  // the next call sends a new request.
  it('shows no pop-up when the prices fail, and asks again next time', async () => {
    const { service, backend, confirmNew } = setUp('2335040', 'android');
    const first = service.showPushBuyAlert();
    backend
      .expectOne(at('/api/push/match/price'))
      .flush({ errorCode: 'x', errorMsg: '失败' }, { status: 400, statusText: 'Bad' });
    await expect(first).rejects.toMatchObject({ errorMsg: '失败' });
    expect(confirmNew).not.toHaveBeenCalled();
    const second = service.showPushBuyAlert();
    backend.expectOne(at('/api/push/match/price')).flush([]);
    await second;
    // An empty list joins to empty text, which leaves the comma and the full stop side by side.
    expect(confirmNew.mock.calls[0][0]).toContain('单场价格由专家级别决定，。1周天数');
    backend.verify();
  });

  it('joins the price text as description, "为", price', () => {
    expect(
      priceListText([
        { description: 'A', price: 8 },
        { description: 'B', price: 10 },
      ]),
    ).toBe('A为8、B为10');
    expect(priceListText([])).toBe('');
  });
});
