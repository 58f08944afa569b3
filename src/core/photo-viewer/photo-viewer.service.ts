import { Injectable } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import { ReplaySubject } from 'rxjs';

/** One picture of the viewer; the size lets the viewer lay it out and zoom before it has loaded. */
export interface PhotoItem {
  src: string;
  w: number;
  h: number;
}

/** A screen's wish to see pictures: `src` opens first, `content` may be empty for a lone picture. */
export interface PhotoViewerRequest {
  src: string;
  content: PhotoItem[];
}

/** The app-wide channel to the one photo viewer of the root view. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  /**
   * Keeps the latest request: the viewer's code loads on the first one, and subscribes only
   * once that request has been made.
   */
  readonly subject = new ReplaySubject<PhotoViewerRequest>(1);

  /** A picture has been asked for once: the root view then loads the viewer. */
  wanted = false;

  /** The open gallery; the viewer sets and clears it, the back button reads it. */
  gallery: PhotoSwipe | null = null;

  show(src: string, content: PhotoItem[] = []): void {
    this.wanted = true;
    this.subject.next({ src, content });
  }

  close(): void {
    this.gallery?.close();
  }
}
