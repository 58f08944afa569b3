/*
 * Drives the photo viewer through its service, as screens do, with the real gallery library and
 * with spies for downloads, alerts and the library loader. A request goes from `show` through the
 * replaying subject to the component, which awaits the loader before it builds a gallery, so the
 * tests await `settle` between asking and looking. They then check the gallery held by the service
 * and the markup under the component's host element.
 */
import { TestBed } from '@angular/core/testing';
import PhotoSwipe from 'photoswipe';

import { AlertService } from '../alert/alert.service';
import { NETWORK_ERROR_TEXT } from '../error-envelope';
import { DownloadService } from '../images/download.service';
import { PHOTO_SWIPE_LOADER, PhotoSwipeClass } from './photo-swipe-loader';
import { PhotoViewerComponent } from './photo-viewer.component';
import { PhotoItem, PhotoViewerService } from './photo-viewer.service';

/**
 * Heights run from 451 to 455, so a mixed-up size fails the comparison of items just as a mixed-up
 * address does.
 */
const pictures: PhotoItem[] = [1, 2, 3, 4, 5].map((n) => ({
  src: `https://img.example.test/match-${n}.jpg`,
  w: 800,
  h: 450 + n,
}));

/**
 * `beforeViewer` runs after the providers are set and before the component exists, the one moment
 * at which a request can come ahead of the subscription.
 */
function setUp(
  load: () => Promise<PhotoSwipeClass> = () => Promise.resolve(PhotoSwipe),
  beforeViewer: (viewer: PhotoViewerService) => void = () => undefined,
) {
  const download = { downloadByImageUrl: vi.fn(() => Promise.resolve()) };
  const alertService = { msg: vi.fn() };
  // The loader keeps no promise between calls, so its call count is the number of times the
  // component asked for the library.
  const loader = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      { provide: DownloadService, useValue: download },
      { provide: AlertService, useValue: alertService },
      { provide: PHOTO_SWIPE_LOADER, useValue: loader },
    ],
  });
  beforeViewer(TestBed.inject(PhotoViewerService));
  const fixture = TestBed.createComponent(PhotoViewerComponent);
  // The first change detection runs `ngOnInit`, which subscribes to the requests; without it
  // nothing would open.
  fixture.detectChanges();
  const viewer = TestBed.inject(PhotoViewerService);
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, viewer, host, download, alertService, loader };
}

/** Lets the library promise and the gallery's opening steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('PhotoViewerComponent', () => {
  beforeAll(() => {
    // jsdom has no media queries; the gallery asks for the user's motion preference.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList;
  });

  // Resetting first destroys the component, and with it an open gallery, while the elements are
  // still in the page; only then is the body emptied.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  // Columns are name, source, list, expected index and expected items. A source missing from the
  // list is found at -1, which is raised to 0; an empty list becomes one item of 600 by 600.
  it.each([
    ['the third of five', pictures[2].src, pictures, 2, pictures],
    ['a picture not in the list', 'https://img.example.test/other.jpg', pictures, 0, pictures],
    [
      'a lone picture',
      'https://img.example.test/avatar.png',
      [],
      0,
      [{ src: 'https://img.example.test/avatar.png', w: 600, h: 600 }],
    ],
  ])('shows %s at the right position', async (_case, src, content, index, items) => {
    const { viewer, host } = setUp();
    viewer.show(src, content);
    await settle();

    const gallery = viewer.gallery!;
    expect(gallery).toBeInstanceOf(PhotoSwipe);
    expect(gallery.currIndex).toBe(index);
    expect(gallery.options.dataSource).toEqual(items);
    expect(host.querySelector('.pswp')).toBe(gallery.element);
    expect(gallery.options).toMatchObject({ spacing: 0, maxZoomLevel: 3, loop: true });
  });

  // The subject replays the early request as soon as `setUp` triggers the subscription. One loader
  // call shows that the request is not taken up twice.
  it('shows the picture that was asked for before the viewer existed, once', async () => {
    const { viewer, loader } = setUp(undefined, (early) => {
      expect(early.wanted).toBe(false);
      early.show(pictures[3].src, pictures);
      expect(early.wanted).toBe(true);
    });
    await settle();

    expect(viewer.gallery?.currIndex).toBe(3);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('closes the open gallery through the service and forgets it', async () => {
    const { viewer, host, fixture } = setUp();
    viewer.show(pictures[0].src, pictures);
    await settle();
    expect(viewer.gallery).not.toBeNull();

    viewer.close();
    // The service lets go as soon as closing begins, whereas the component keeps its reference
    // until the gallery is destroyed, hence the second `settle` before the next checks.
    expect(viewer.gallery).toBeNull();
    await settle();
    expect(fixture.componentInstance.gallery).toBeNull();
    expect(host.querySelector('.pswp')).toBeNull();
  });

  it('saves the current picture from the download button without the tap reaching the gallery', async () => {
    const { viewer, host, download } = setUp();
    viewer.show(pictures[1].src, pictures);
    await settle();
    // Moving from index 1 to 2 shows that the button saves the slide on screen, not the picture
    // first asked for.
    viewer.gallery!.next();
    const galleryTap = vi.fn();
    viewer.gallery!.scrollWrap!.addEventListener('click', galleryTap);

    host.querySelector<HTMLElement>('.pswp__button--download')!.click();

    expect(download.downloadByImageUrl).toHaveBeenCalledExactlyOnceWith(pictures[2].src);
    expect(galleryTap).not.toHaveBeenCalled();
  });

  it('closes on the touch-end of the close button and swallows it', async () => {
    const { viewer, host } = setUp();
    viewer.show(pictures[0].src, pictures);
    await settle();
    const passedOn = vi.fn();
    host.addEventListener('touchend', passedOn);

    // Both flags matter: without `cancelable`, `defaultPrevented` would stay false, and without
    // `bubbles` the host listener would stay silent even if nothing stopped the event.
    const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
    host.querySelector('.pswp__button--close')!.dispatchEvent(touchEnd);

    expect(touchEnd.defaultPrevented).toBe(true);
    expect(passedOn).not.toHaveBeenCalled();
    expect(viewer.gallery).toBeNull();
  });

  it('opens only the newest of several requests made while the library loads', async () => {
    let release!: (library: PhotoSwipeClass) => void;
    // Counting `init` catches a gallery that was opened and closed again, which the final markup
    // alone would not show.
    const built = vi.fn();
    class CountedPhotoSwipe extends PhotoSwipe {
      override init() {
        built();
        return super.init();
      }
    }
    // The promise stays open until `release`, so both requests are waiting when the library
    // arrives. The first then finds itself outdated and returns before building anything.
    const library = new Promise<PhotoSwipeClass>((resolve) => (release = resolve));
    const { viewer, host } = setUp(() => library);
    viewer.show(pictures[0].src, pictures);
    viewer.show('https://img.example.test/avatar.png', []);
    release(CountedPhotoSwipe);
    await settle();

    expect(built).toHaveBeenCalledTimes(1);
    expect(host.querySelectorAll('.pswp')).toHaveLength(1);
    expect(viewer.gallery!.currSlide!.data.src).toBe('https://img.example.test/avatar.png');
  });

  it('tells the user when the viewer cannot be fetched', async () => {
    const { viewer, host, alertService } = setUp(() => Promise.reject(new Error('offline')));
    viewer.show(pictures[0].src, pictures);
    await settle();

    expect(alertService.msg).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(viewer.gallery).toBeNull();
    expect(host.querySelector('.pswp')).toBeNull();
  });
});
