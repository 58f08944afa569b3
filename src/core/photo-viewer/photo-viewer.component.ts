/*
 * Turns requests from the photo service into an open PhotoSwipe gallery. `show` chooses the items
 * and the start index, and `open` waits for the library, drops out if a newer request has come,
 * and replaces the gallery still showing. The open gallery is held twice: by the service until
 * closing begins and by this component until it is destroyed. Handlers clear a reference only if
 * it still points to their own gallery, because an old one may finish after its successor is
 * stored.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { UIElementData } from 'photoswipe';
import { Subscription } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { NETWORK_ERROR_TEXT } from '../error-envelope';
import { DownloadService } from '../images/download.service';
import { ListGeneration } from '../lists/list-generation';
import { PHOTO_SWIPE_LOADER, PhotoSwipeClass } from './photo-swipe-loader';
import { PhotoItem, PhotoViewerRequest, PhotoViewerService } from './photo-viewer.service';

/** Size assumed for a lone picture whose real size the screen does not know. */
const DEFAULT_SIZE = 600;

const GALLERY_CLASS = 'photo-viewer-gallery';

/**
 * The toolbar sorts by `order`, so fullscreen at 8 stands before download at 9. `outlineID` must
 * equal the id of the path, which the library reuses to draw the icon's outline. The click handler
 * is added on registration, since it needs the component.
 */
const DOWNLOAD_BUTTON: UIElementData = {
  name: 'download',
  order: 9,
  isButton: true,
  html: {
    isCustomSVG: true,
    inner:
      '<path id="photo-viewer-icn-download" d="M15 7h2v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6zM8 22h2v2h12v-2h2v4H8z"/>',
    outlineID: 'photo-viewer-icn-download',
  },
};

const FULLSCREEN_BUTTON: UIElementData = {
  name: 'fullscreen',
  order: 8,
  isButton: true,
  html: {
    isCustomSVG: true,
    inner:
      '<path id="photo-viewer-icn-fullscreen" d="M8 8h6v2h-4v4H8zm10 0h6v6h-2v-4h-4zM8 18h2v4h4v2H8zm14 0h2v6h-6v-2h4z"/>',
    outlineID: 'photo-viewer-icn-fullscreen',
  },
};

/** The one full-screen photo viewer of the app, opened through `PhotoViewerService`. */
@Component({
  selector: 'photo-viewer',
  templateUrl: './photo-viewer.component.html',
  styleUrl: './photo-viewer.component.scss',
  // The gallery builds its own markup, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
})
export class PhotoViewerComponent implements OnInit, OnDestroy {
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly download = inject(DownloadService);
  private readonly alertService = inject(AlertService);
  private readonly loadPhotoSwipe = inject(PHOTO_SWIPE_LOADER);
  /**
   * Reading a required query before the view exists throws; `open` reads it only after its await.
   */
  private readonly layout = viewChild.required<ElementRef<HTMLElement>>('layout');

  private subscription?: Subscription;
  /** Only the newest request opens when several wait for the library. */
  private readonly requests = new ListGeneration();

  gallery: PhotoSwipe | null = null;

  ngOnInit(): void {
    // A request made before this point is replayed during the subscribe call itself.
    this.subscription = this.photoViewer.subject.subscribe((request) => void this.show(request));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    // Outdates a request still waiting for the library, so that it cannot open a gallery in a
    // destroyed view.
    this.requests.renew();
    this.gallery?.destroy();
  }

  private show({ src, content }: PhotoViewerRequest): Promise<void> {
    if (content.length === 0) {
      return this.open([{ src, w: DEFAULT_SIZE, h: DEFAULT_SIZE }], 0);
    }
    // With duplicate sources the first match wins; no match gives -1, which becomes 0, so the list
    // opens at its start.
    const index = content.findIndex((item) => item.src === src);
    return this.open(content, Math.max(index, 0));
  }

  async open(items: PhotoItem[], index: number): Promise<void> {
    // Must be taken before the await: the number tells afterwards whether another request came in
    // meanwhile.
    const request = this.requests.renew();
    let Gallery: PhotoSwipeClass;
    try {
      Gallery = await this.loadPhotoSwipe();
    } catch {
      // An outdated request fails silently, as the newer one reports its own outcome.
      if (this.requests.isCurrent(request)) void this.alertService.msg(NETWORK_ERROR_TEXT);
      return;
    }
    if (!this.requests.isCurrent(request)) return;

    this.gallery?.close();
    const gallery = new Gallery({
      dataSource: items,
      index,
      appendToEl: this.layout().nativeElement,
      mainClass: GALLERY_CLASS,
      bgOpacity: 1,
      spacing: 0,
      maxZoomLevel: 3,
      loop: true,
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
    });
    // `init` builds the toolbar, so this handler and the filter below must be in place before it
    // runs.
    gallery.on('uiRegister', () => this.addButtons(gallery));
    // A filter's result replaces the value, so the element has to be returned for other buttons
    // too.
    gallery.addFilter('uiElement', (element, data) => {
      if (data.name === 'close') this.closeOnTouchEnd(element, gallery);
      return element;
    });
    // Fires when closing starts, so the service stops offering this gallery at once. Leaving
    // fullscreen may be refused, which is ignored.
    gallery.on('close', () => {
      if (this.photoViewer.gallery === gallery) this.photoViewer.gallery = null;
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    });
    // If A is destroyed after B has been stored, the comparison keeps B in place.
    gallery.on('destroy', () => {
      if (this.gallery === gallery) this.gallery = null;
    });
    gallery.init();
    this.gallery = gallery;
    this.photoViewer.gallery = gallery;
  }

  close(): void {
    this.gallery?.close();
  }

  private addButtons(gallery: PhotoSwipe): void {
    gallery.ui?.registerElement({
      ...DOWNLOAD_BUTTON,
      onClick: (event) => {
        // The tap is the button's alone: the gallery must not treat it as a tap on the picture.
        event.stopPropagation();
        this.saveCurrentPicture();
      },
    });
    // Where the browser forbids fullscreen the button is left out.
    if (document.fullscreenEnabled) {
      gallery.ui?.registerElement({ ...FULLSCREEN_BUTTON, onClick: () => this.toggleFullscreen() });
    }
  }

  private saveCurrentPicture(): void {
    const src = this.gallery?.currSlide?.data.src;
    if (!src) return;
    // The download service reports its own failures to the user.
    this.download.downloadByImageUrl(src).catch(() => undefined);
  }

  /**
   * Closing on touch-end and swallowing it keeps the click that would follow from landing on
   * the page beneath the vanished viewer.
   */
  private closeOnTouchEnd(button: HTMLElement, gallery: PhotoSwipe): void {
    // A mouse click raises no touch-end and closes through the library's own button handling.
    button.addEventListener('touchend', (event) => {
      event.preventDefault();
      event.stopPropagation();
      gallery.close();
    });
  }

  /**
   * The whole page goes fullscreen, not just the gallery. The state is read from the document, so
   * it stays right when the user leaves fullscreen by other means.
   */
  private toggleFullscreen(): void {
    const done = document.fullscreenElement
      ? document.exitFullscreen()
      : document.documentElement.requestFullscreen();
    done.catch(() => undefined);
  }
}
