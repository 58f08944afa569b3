import { Injectable, InjectionToken, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { DownloadService } from '../images/download.service';
import { injectTimers } from '../timers/page-timers';

export type HtmlToImage = typeof import('html-to-image');

/** Fetches the element-to-image library on the first picture made, so start-up does not carry it. */
export const HTML_TO_IMAGE_LOADER = new InjectionToken<() => Promise<HtmlToImage>>(
  'HTML_TO_IMAGE_LOADER',
  { providedIn: 'root', factory: () => () => import('html-to-image') },
);

export interface RenderOptions {
  /** Pictures from other origins may be drawn. */
  allowTaint: boolean;
  /** Pictures from other origins are fetched with cross-origin requests. */
  useCORS: boolean;
}

/** Draws an element; answers nothing when there was nothing to draw. */
export type ElementRenderer = (
  element: HTMLElement,
  options: RenderOptions,
) => Promise<HTMLCanvasElement | null | undefined>;

const CLONE_SETTLE_MS = 200;
const NO_ELEMENT = '没有ele';
const CLONE_FAILED = '初始化克隆元素失败';

/**
 * Turns a screen element into a PNG data address. The element is copied into a container
 * behind the page so that rendering never disturbs what the user sees.
 */
@Injectable({ providedIn: 'root' })
export class ElementImageService {
  private readonly loadLibrary = inject(HTML_TO_IMAGE_LOADER);
  private readonly download = inject(DownloadService);
  private readonly timers = injectTimers();
  private loading: Promise<ElementRenderer> | null = null;
  private container: HTMLElement | null = null;

  /** The element drawn as a PNG data address; nothing when the renderer drew nothing. */
  async renderElement(element: HTMLElement | null | undefined): Promise<string | undefined> {
    if (!element) throw NO_ELEMENT;
    const copy = await this.cloneUselyEle(element);
    // Each render removes its own container, even when a later render has replaced the
    // remembered one, so no copy is left behind the page.
    const own = copy.parentElement;
    let canvas: HTMLCanvasElement | null | undefined;
    try {
      const render = await this.getRenderer();
      canvas = await render(copy, { allowTaint: true, useCORS: true });
    } catch (err) {
      logger.error('[share-image] rendering failed', err);
      this.removeContainer(own);
      throw err;
    }
    this.removeContainer(own);
    return canvas ? canvas.toDataURL('image/png') : undefined;
  }

  /** Puts a deep copy of the element behind the page; completes with it 200 ms later. */
  async cloneUselyEle(element: HTMLElement | null | undefined): Promise<HTMLElement> {
    if (!element) throw CLONE_FAILED;
    const container = document.createElement('div');
    container.style.position = 'relative';
    container.style.zIndex = '-1';
    const copy = element.cloneNode(true) as HTMLElement;
    container.appendChild(copy);
    document.body.appendChild(container);
    this.container = container;
    await this.timers.wait(CLONE_SETTLE_MS);
    return copy;
  }

  /** Removes the container of the latest render, if it is still there. */
  clearContainer(): void {
    this.removeContainer(this.container);
  }

  /** The renderer, its library fetched once; a failed fetch is tried again next time. */
  getRenderer(): Promise<ElementRenderer> {
    this.loading ??= this.loadLibrary().then(
      (library) => htmlToImageRenderer(library),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Saves a PNG data address to the photo album. */
  saveBase64Img(picture: string, prefix: string): Promise<unknown> {
    return this.download.saveBase64Img(picture, prefix);
  }

  private removeContainer(container: HTMLElement | null): void {
    if (!container) return;
    container.remove();
    if (this.container === container) this.container = null;
  }
}

/**
 * html-to-image inlines every picture before drawing, so the canvas is never tainted; the
 * cross-origin option decides how those pictures are fetched.
 */
function htmlToImageRenderer(library: HtmlToImage): ElementRenderer {
  return (element, options) =>
    library.toCanvas(element, {
      fetchRequestInit: options.useCORS ? { mode: 'cors' } : undefined,
    });
}
