/*
 * Drives the directive through touch events on a host template and checks what reaches three
 * mocked services. A short touch opens the viewer, a touch held for 500 ms offers to save the
 * picture, and a move cancels both. Fake timers stand for the length of the press, so they are
 * installed before each `render`. The last group intercepts the image `src` setter to get hold of
 * the picture loaded in the background and finish or fail it by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { ImgViewerDirective } from './img-viewer.directive';

const pic = (n: number) => `https://img.example.test/feedback/${n}.jpg`;
const EMOJI = 'https://img.example.test/ruvox_emoji/smile.png';

/**
 * The block holds one picture of each kind the directive has to tell apart: an emoticon inside
 * text, three web pictures, one with no address and one with a data address. Its handlers sit on
 * the block, so touches on the children arrive by bubbling. The lone picture carries the directive
 * itself and is the only one given `realImg`.
 */
@Component({
  imports: [ImgViewerDirective],
  template: `
    <div
      class="block"
      imgViewer
      #block="imgViewer"
      (touchstart)="block.touchStart($event)"
      (touchmove)="block.touchMove($event)"
      (touchend)="block.touchEnd($event)"
    >
      <p>进球了 <img class="emoji" [src]="emoji" /></p>
      <img class="p1" [src]="pics[0]" />
      <img class="p2" [src]="pics[1]" />
      <img class="empty" />
      <img class="p3" [src]="pics[2]" />
      <img class="data" src="data:image/png;base64,iVBORw0KGgo=" />
    </div>
    <img
      class="single"
      imgViewer
      #single="imgViewer"
      [realImg]="realImg"
      [src]="pics[0]"
      (touchstart)="single.touchStart($event)"
      (touchmove)="single.touchMove($event)"
      (touchend)="single.touchEnd($event)"
    />
  `,
})
class HostComponent {
  pics = [pic(1), pic(2), pic(3)];
  emoji = EMOJI;
  /**
   * Left undefined, the lone picture opens with its own `src`; with a value, that larger picture
   * has to load first.
   */
  realImg: string | undefined;
}

describe('ImgViewerDirective', () => {
  let viewer: { show: ReturnType<typeof vi.fn> };
  let alertService: { showActionSheet: ReturnType<typeof vi.fn>; msg: ReturnType<typeof vi.fn> };
  let download: { downloadByImageUrl: ReturnType<typeof vi.fn> };

  // Creates fresh mocks on every call, so a test that changes a mock's answer must do so after
  // `render`. By default the action sheet resolves, which counts as choosing to save.
  function render(realImg?: string) {
    viewer = { show: vi.fn() };
    alertService = { showActionSheet: vi.fn(() => Promise.resolve(1)), msg: vi.fn() };
    download = { downloadByImageUrl: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhotoViewerService, useValue: viewer },
        { provide: AlertService, useValue: alertService },
        { provide: DownloadService, useValue: download },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, so the directive has the input from its first binding.
    fixture.componentInstance.realImg = realImg;
    fixture.detectChanges();
    const el = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
    const touch = (selector: string, type: 'touchstart' | 'touchmove' | 'touchend') => {
      // It has to bubble to reach the block's handlers from a child, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new Event(type, { bubbles: true, cancelable: true });
      el(selector).dispatchEvent(event);
      return event;
    };
    return { el, touch };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the viewer on the tapped picture with the pictures of the block', () => {
    const { touch } = render();
    touch('.p2', 'touchstart');
    // Still under the 500 ms of a long press, so the touch counts as a tap.
    vi.advanceTimersByTime(300);
    const end = touch('.p2', 'touchend');

    // The emoticon and the picture without an address are left out, while the data address stays
    // in. Sizes are 0 because nothing was measured.
    expect(viewer.show).toHaveBeenCalledWith(pic(2), [
      { src: pic(1), w: 0, h: 0 },
      { src: pic(2), w: 0, h: 0 },
      { src: pic(3), w: 0, h: 0 },
      { src: 'data:image/png;base64,iVBORw0KGgo=', w: 0, h: 0 },
    ]);
    expect(end.defaultPrevented).toBe(true);
    // With the 300 ms before, this goes far past 500 ms and shows that lifting the finger ended
    // the pending long press.
    vi.advanceTimersByTime(1000);
    expect(alertService.showActionSheet).not.toHaveBeenCalled();
  });

  it('opens a lone picture without a list, as the host is not among its pictures', () => {
    const { touch } = render();
    touch('.single', 'touchstart');
    touch('.single', 'touchend');
    expect(viewer.show).toHaveBeenCalledWith(pic(1), []);
  });

  // The last column is whether the touch end gets its default prevented: yes for the emoticon, no
  // for plain text, although neither opens the viewer.
  it.each([
    ['an emoticon', '.emoji', true],
    ['text around the pictures', 'p', false],
  ])('opens nothing for a tap on %s', (_name, selector, stopped) => {
    const { touch } = render();
    touch(selector, 'touchstart');
    const end = touch(selector, 'touchend');
    expect(viewer.show).not.toHaveBeenCalled();
    expect(end.defaultPrevented).toBe(stopped);
  });

  it('treats a moving finger as neither tap nor long press', () => {
    const { touch } = render();
    touch('.p1', 'touchstart');
    touch('.p1', 'touchmove');
    // Longer than a long press, so only the move can explain why no sheet appears.
    vi.advanceTimersByTime(600);
    touch('.p1', 'touchend');
    expect(viewer.show).not.toHaveBeenCalled();
    expect(alertService.showActionSheet).not.toHaveBeenCalled();
  });

  it('offers to save a web picture on a long press and saves it when chosen', async () => {
    const { touch } = render();
    touch('.p3', 'touchstart');
    vi.advanceTimersByTime(500);
    expect(alertService.showActionSheet).toHaveBeenCalledWith('保存图片', '取消');
    // The finger lifts after the sheet was offered; this end must not count as a tap as well.
    touch('.p3', 'touchend');
    // The async variant also lets promises settle, which the download needs, as it follows the
    // sheet's answer.
    await vi.runAllTimersAsync();
    expect(download.downloadByImageUrl).toHaveBeenCalledWith(pic(3));
    expect(viewer.show).not.toHaveBeenCalled();
  });

  it('saves nothing when the offer is cancelled', async () => {
    const { touch } = render();
    // Cancelling arrives as a rejection, so the directive has to catch it and skip the download.
    alertService.showActionSheet.mockRejectedValue(0);
    touch('.p1', 'touchstart');
    vi.advanceTimersByTime(500);
    await vi.runAllTimersAsync();
    expect(download.downloadByImageUrl).not.toHaveBeenCalled();
  });

  // A data address can be viewed but not saved, so it is in the viewer's list above and yet gets
  // no offer here.
  it.each([
    ['a data address', '.data'],
    ['an element without an address', 'p'],
  ])('offers no saving on a long press of %s', (_name, selector) => {
    const { touch } = render();
    touch(selector, 'touchstart');
    vi.advanceTimersByTime(500);
    expect(alertService.showActionSheet).not.toHaveBeenCalled();
  });

  describe('with a larger picture', () => {
    let loads: HTMLImageElement[];

    beforeEach(() => {
      loads = [];
      // Taken before the spy replaces the setter, so the real one can still be called from inside
      // it.
      const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLImageElement,
        value: string,
      ) {
        // Pictures of the template are in the document when their address is bound; one outside it
        // is the directive's background loader.
        if (!this.isConnected) loads.push(this);
        // Passing the value on keeps `img.src` readable, which the search by address in the next
        // test relies on.
        original.set!.call(this, value);
      });
    });

    afterEach(() => vi.restoreAllMocks());

    it('shows the larger picture at its own size once it has loaded', () => {
      const large = 'https://img.example.test/feedback/1-large.jpg';
      const { touch } = render(large);
      touch('.single', 'touchstart');
      touch('.single', 'touchend');
      expect(viewer.show).not.toHaveBeenCalled();

      const loader = loads.find((img) => img.src === large)!;
      // The natural sizes are read-only getters on the prototype, so own properties on this one
      // image shadow them.
      Object.defineProperty(loader, 'naturalWidth', { value: 1200 });
      Object.defineProperty(loader, 'naturalHeight', { value: 800 });
      // Called directly instead of waiting for the network; the viewer must stay closed until this
      // point, then get the measured 1200 by 800 in place of zeros.
      loader.onload!(new Event('load'));
      expect(viewer.show).toHaveBeenCalledWith(large, [{ src: large, w: 1200, h: 800 }]);
    });

    it('says so when the larger picture cannot be loaded', () => {
      const { touch } = render('https://img.example.test/missing.jpg');
      touch('.single', 'touchstart');
      touch('.single', 'touchend');
      // The newest loader is the one started by this tap; its failure leads to a message and
      // leaves the viewer closed.
      loads.at(-1)!.onerror!(new Event('error'));
      expect(alertService.msg).toHaveBeenCalledWith('图片加载失败，请重试');
      expect(viewer.show).not.toHaveBeenCalled();
    });
  });
});
