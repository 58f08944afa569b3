import { Directive, ElementRef, Input, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { DownloadService } from '@core/images/download.service';
import { PhotoItem, PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { injectPageTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';

const LONG_PRESS_MS = 500;
/** Emoticons inside text; they are part of the words, not pictures to look at. */
const EMOJI_MARKER = 'ruvox_emoji';
const LOAD_FAILED = '图片加载失败，请重试';

function isPicture(target: EventTarget | null): target is HTMLImageElement {
  return target instanceof HTMLImageElement;
}

function addressOf(target: EventTarget | null): string {
  const src = (target as { src?: unknown } | null)?.src;
  return typeof src === 'string' ? src : '';
}

function stop(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * `imgViewer` on a picture or on a block of pictures: a tap opens the photo viewer with the
 * block's pictures, a long press offers to save the picture. The host template forwards its
 * touch events to `touchStart`, `touchMove` and `touchEnd`.
 */
@Directive({ selector: '[imgViewer]', exportAs: 'imgViewer' })
export class ImgViewerDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly alertService = inject(AlertService);
  private readonly download = inject(DownloadService);

  /** A larger picture to show in place of the touched one. */
  @Input() realImg: string | null | undefined;

  private readonly timers = injectPageTimers();
  /** Cancels the pending long press; unset once it fired, was cancelled or never started. */
  private pressTimer: CancelTimer | undefined;

  touchStart(event: Event): void {
    this.cancelTimer();
    const target = event.target;
    this.pressTimer = this.timers.later(LONG_PRESS_MS, () => {
      this.pressTimer = undefined;
      this.saveImgConfirm(addressOf(target));
    });
  }

  /** A moving finger scrolls: neither a tap nor a long press. */
  touchMove(_event?: Event): void {
    this.cancelTimer();
  }

  touchEnd(event: Event): void {
    if (!this.pressTimer) return;
    this.cancelTimer();
    this.tap(event);
  }

  /** Offers to save a web picture; data addresses and local files offer nothing. */
  saveImgConfirm(address: string): void {
    if (!address || !address.includes('http')) return;
    this.alertService
      .showActionSheet('保存图片', '取消')
      .then(() => this.download.downloadByImageUrl(address))
      // Cancelling is a refusal; saving failures are shown by the download service.
      .catch(() => undefined);
  }

  /** The pictures inside the host, in document order, emoticons and empty ones left out. */
  findPhotos(): PhotoItem[] {
    const photos: PhotoItem[] = [];
    for (const img of Array.from(this.host.nativeElement.querySelectorAll('img'))) {
      if (!img.getAttribute('src') || img.src.includes(EMOJI_MARKER)) continue;
      photos.push({
        src: img.src,
        w: img.naturalWidth || img.width,
        h: img.naturalHeight || img.height,
      });
    }
    return photos;
  }

  private tap(event: Event): void {
    const realImg = this.realImg;
    if (realImg) {
      stop(event);
      this.openLarger(realImg);
      return;
    }
    const target = event.target;
    if (!isPicture(target)) return;
    stop(event);
    if (target.src.includes(EMOJI_MARKER)) return;
    this.photoViewer.show(target.src, this.findPhotos());
  }

  private openLarger(address: string): void {
    const picture = new Image();
    picture.onload = () =>
      this.photoViewer.show(address, [
        { src: address, w: picture.naturalWidth, h: picture.naturalHeight },
      ]);
    picture.onerror = () => void this.alertService.msg(LOAD_FAILED);
    picture.src = address;
  }

  private cancelTimer(): void {
    this.pressTimer?.();
    this.pressTimer = undefined;
  }
}
