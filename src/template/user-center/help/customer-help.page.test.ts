/*
 * Runs CustomerHelpPage with its real template and checks what a user sees and triggers: the title
 * picture, the two tabs, copying the id and saving the QR picture. Each test calls setUp, which
 * renders the page over fake services and hands back the element, the fakes and the contact
 * record. Tests then click real elements and call render before reading the DOM again, because a
 * changed field reaches the template only through change detection.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import type { PromotionContact } from '@core/root-records';
import { RootService } from '@core/root.service';
import { SystemClipboard } from '@native/clipboard';
import { CustomerHelpPage } from './customer-help.page';

function setUp(params: Record<string, string> = {}, qrCode = 'https://img.example.com/qr.png') {
  const promotion: PromotionContact = {
    tel: '400',
    email: '',
    wxNumber: 'lanto_kefu01',
    name: '岚拓管家',
    qrCode,
  };
  // The fakes return promises because the page depends on that: it awaits `copy` and chains
  // `.catch` on `downloadByImageUrl`, which would throw on a plain undefined.
  const fakes = {
    alert: { msg: vi.fn(async () => undefined) },
    clipboard: { copy: vi.fn<(text: string) => Promise<void>>(async () => undefined) },
    download: { downloadByImageUrl: vi.fn(async () => undefined) },
  };
  // The page receives this very `promotion` object, so a test can change the contact after
  // rendering by writing to the returned record.
  TestBed.configureTestingModule({
    imports: [CustomerHelpPage],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: AlertService, useValue: fakes.alert },
      { provide: SystemClipboard, useValue: fakes.clipboard },
      { provide: DownloadService, useValue: fakes.download },
      { provide: RootService, useValue: { promotion } },
    ],
  });
  const fixture = TestBed.createComponent(CustomerHelpPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { fixture, el, page: fixture.componentInstance, fakes, promotion, render };
}

/**
 * Whitespace is stripped so that line breaks and indentation in the template do not affect the
 * expected captions.
 */
const captions = (el: HTMLElement) =>
  [...el.querySelectorAll('.step .caption')].map((c) => c.textContent?.replace(/\s+/g, ''));

describe('CustomerHelpPage', () => {
  // Only `ad` selects title03; another value or no parameter falls back to title01.
  it.each([
    [{ from: 'ad' }, 'title03.png'],
    [{ from: 'center' }, 'title01.png'],
    [{}, 'title01.png'],
  ])('opened with %j shows %s', (params, picture) => {
    const ctx = setUp(params);
    expect(ctx.el.querySelector<HTMLImageElement>('img.title')!.getAttribute('src')).toBe(
      `assets/img/add_guanjia/${picture}`,
    );
  });

  it('shows way one, and switches ways only on the other tab', () => {
    const ctx = setUp();
    expect(captions(ctx.el)).toHaveLength(5);
    expect(captions(ctx.el)[2]).toBe('粘贴微信号，自动搜索出微信号：lanto_kefu01点击该微信号');
    // A click on the tab already active must leave `tabType` at 1.
    ctx.el.querySelector<HTMLElement>('.way.active')!.click();
    ctx.render();
    expect(ctx.page.tabType).toBe(1);
    ctx.el.querySelectorAll<HTMLElement>('.way')[1].click();
    ctx.render();
    expect(ctx.el.querySelector('.way.active')?.textContent?.trim()).toBe('方式二');
    expect(captions(ctx.el)).toHaveLength(7);
    expect(ctx.el.querySelector('.source')?.textContent).toBe('来自扫一扫');
  });

  it('takes every id and name from the one contact record', () => {
    const ctx = setUp();
    ctx.promotion.wxNumber = 'lanto_new';
    ctx.render();
    const shown = [...ctx.el.querySelectorAll('.wx, .search-text, .search-result')];
    expect(shown.map((e) => e.textContent)).toEqual(['lanto_new', 'lanto_new', 'lanto_new']);
    expect(ctx.el.querySelector('.contact')?.textContent).toContain('岚拓管家：');
  });

  // The rejection is queued before the click. The handler finishes asynchronously, so the message
  // is awaited; a refused copy returns early and never reaches the success text.
  it.each([
    ['copies', null, '复制成功!'],
    ['is refused', { errorCode: 'clipboard_refused' }, '复制失败!'],
  ])('the copy control %s', async (_what, failure, text) => {
    const ctx = setUp();
    if (failure) ctx.fakes.clipboard.copy.mockRejectedValueOnce(failure);
    ctx.el.querySelector<HTMLElement>('button.copy')!.click();
    await vi.waitFor(() => expect(ctx.fakes.alert.msg).toHaveBeenCalledWith(text));
    expect(ctx.fakes.clipboard.copy).toHaveBeenCalledWith('lanto_kefu01');
  });

  it('saves the QR picture shown, the shipped one when the contact has none or it breaks', () => {
    const ctx = setUp();
    ctx.el.querySelectorAll<HTMLElement>('.way')[1].click();
    ctx.render();
    ctx.el.querySelector<HTMLElement>('button.save')!.click();
    expect(ctx.fakes.download.downloadByImageUrl).toHaveBeenLastCalledWith(
      'https://img.example.com/qr.png',
    );
    // A dispatched error event stands for a picture that fails to load. The page then switches to
    // the shipped picture, whose relative path is expected as an absolute address resolved against
    // the document's base.
    ctx.el.querySelector('img.qr')!.dispatchEvent(new Event('error'));
    ctx.render();
    ctx.el.querySelector<HTMLElement>('button.save')!.click();
    expect(ctx.fakes.download.downloadByImageUrl).toHaveBeenLastCalledWith(
      new URL('assets/img/wd-img/wd_kf_qrcode.jpg', document.baseURI).href,
    );
  });
});
