/*
 * Checks the customer-service pop-up with its real template and mocked share, image and modal
 * services. The render helper builds the pop-up for a platform, a QR address and a conversion
 * result, and settle moves the fake clock and redraws. The tests follow the card from opening,
 * through the optional QR conversion and the 300 ms wait, to the finished picture, and check which
 * save path a tap takes before and after that. The mocks are rebuilt by each render call, so a
 * test has to render first.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { RootService } from '@core/root.service';
import { ShareImageService } from '@core/share/share-image.service';
import { ShareService } from '@core/share/share.service';
import { BUILT_IN_QR } from './built-in-qr';
import { OfficialAccountPopup } from './official-account-popup.component';

const QR = 'https://img.example.test/kefu/qrcode.jpg';
const QR_DATA = 'data:image/jpeg;base64,/9j/4AAQ';
const CARD = 'data:image/png;base64,iVBORw0KGgo=';

describe('OfficialAccountPopup', () => {
  let shareImage: Record<
    'getBase64Url' | 'produceImg' | 'saveImg' | 'toSaveImg',
    ReturnType<typeof vi.fn>
  >;
  let share: { copyURL: ReturnType<typeof vi.fn> };
  let alertService: { hideModal: ReturnType<typeof vi.fn> };

  // convert is the answer to the QR conversion, which the pop-up requests on iOS when the contact
  // has a QR code of its own.
  function render(
    platform: { isIOS: boolean },
    qrCode = QR,
    convert: () => Promise<string> = () => Promise.resolve(QR_DATA),
  ) {
    shareImage = {
      getBase64Url: vi.fn(convert),
      produceImg: vi.fn(() => Promise.resolve(CARD)),
      saveImg: vi.fn(() => Promise.resolve(CARD)),
      toSaveImg: vi.fn(() => Promise.resolve()),
    };
    share = { copyURL: vi.fn(() => Promise.resolve()) };
    alertService = { hideModal: vi.fn(() => Promise.resolve()) };
    const promotion = {
      tel: '400-820-8820',
      email: '',
      name: '小岚',
      wxNumber: 'lanto_kefu01',
      qrCode,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: platform },
        { provide: RootService, useValue: { promotion } },
        { provide: ShareImageService, useValue: shareImage },
        { provide: ShareService, useValue: share },
        { provide: AlertService, useValue: alertService },
      ],
    });
    const fixture = TestBed.createComponent(OfficialAccountPopup);
    // The first detectChanges runs ngOnInit, which reads the contact and starts the preparation,
    // so the 300 ms count from here when no conversion is needed.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const q = <T extends HTMLElement = HTMLElement>(s: string) => host.querySelector<T>(s)!;
    // The async advance also lets pending promises settle, so even settle() with 0 ms completes a
    // mocked conversion or save.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { fixture, host, q, settle };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the offer, the contact’s WeChat id and its QR code', () => {
    const { host, q } = render({ isIOS: false });
    expect(q('.oa-title').textContent).toBe('添加客服就送优惠券');
    expect(host.textContent).toContain('还有更多优惠信息等着你');
    expect(q('.oa-number').textContent).toBe('lanto_kefu01');
    expect(q<HTMLImageElement>('.oa-qr').getAttribute('src')).toBe(QR);
    expect(host.textContent).toContain('前往微信添加微信号或保存');
    expect(host.textContent).toContain('保存到手机');
  });

  it('renders the card 300 ms after opening, quietly, and saves that picture', async () => {
    const { q, settle } = render({ isIOS: false });
    // One millisecond short of the delay, to pin the exact moment of rendering.
    await settle(299);
    expect(shareImage.produceImg).not.toHaveBeenCalled();
    await settle(1);
    // The false asks for a render without the overlay, as the user has not asked for a picture
    // yet.
    expect(shareImage.produceImg).toHaveBeenCalledWith(q('.oa-card'), false);
    expect(shareImage.getBase64Url).not.toHaveBeenCalled();

    q('.oa-save').click();
    await settle();
    // The finished picture is reused, so saving does not render the card a second time.
    expect(shareImage.toSaveImg).toHaveBeenCalledWith(CARD, 'pelvaro_code');
    expect(shareImage.saveImg).not.toHaveBeenCalled();
  });

  it('renders with the overlay when saving before the picture is made', async () => {
    const { q, settle } = render({ isIOS: false });
    // The tap comes before the 300 ms have passed, so no picture exists and saveImg has to render
    // the card itself.
    q('.oa-save').click();
    await settle();
    expect(shareImage.saveImg).toHaveBeenCalledWith(q('.oa-card'), 'pelvaro_code');
  });

  // A rejected conversion falls back to the built-in picture, and the card is rendered in both
  // cases.
  it.each([
    ['converted', () => Promise.resolve(QR_DATA), QR_DATA],
    ['not convertible', () => Promise.reject('assets/img/user_img.png'), BUILT_IN_QR],
  ])('on iOS puts the QR code in as data before rendering (%s)', async (_name, answer, src) => {
    const { q, settle } = render({ isIOS: true }, QR, answer);
    // The conversion has to finish first, because the 300 ms delay is scheduled after it.
    await settle();
    expect(shareImage.getBase64Url).toHaveBeenCalledWith(QR);
    await settle(300);
    expect(q<HTMLImageElement>('.oa-qr').getAttribute('src')).toBe(src);
    expect(shareImage.produceImg).toHaveBeenCalled();
  });

  // An empty address is replaced when the pop-up opens, a broken one when the picture reports an
  // error.
  it('shows the built-in QR picture when there is none or it fails to load', () => {
    const { q, fixture } = render({ isIOS: false }, '');
    expect(q<HTMLImageElement>('.oa-qr').getAttribute('src')).toBe(BUILT_IN_QR);
    // Puts the contact's address back, so that the error below has something to replace.
    fixture.componentInstance.qrCode = QR;
    fixture.detectChanges();
    // Error events of pictures do not bubble, so the event goes to the picture itself.
    q('.oa-qr').dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(q<HTMLImageElement>('.oa-qr').getAttribute('src')).toBe(BUILT_IN_QR);
  });

  it('copies the WeChat id', () => {
    const { q } = render({ isIOS: false });
    q('.oa-copy').click();
    expect(share.copyURL).toHaveBeenCalledWith('lanto_kefu01');
  });

  it.each(['.oa-backdrop', '.oa-close'])('closes from %s', (selector) => {
    const { q } = render({ isIOS: false });
    q(selector).click();
    expect(alertService.hideModal).toHaveBeenCalled();
  });

  it('does not render after it was closed', async () => {
    const { fixture, settle } = render({ isIOS: false });
    // Without a conversion the render timer is already scheduled by now, past the check of the
    // destroyed flag. The test therefore relies on the timer being dropped together with the
    // component.
    fixture.destroy();
    // 1000 ms is well past the 300 ms delay, so a timer that survived would have fired.
    await settle(1000);
    expect(shareImage.produceImg).not.toHaveBeenCalled();
  });
});
