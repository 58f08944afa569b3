import { Injectable } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import { Subject } from 'rxjs';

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
  readonly subject = new Subject<PhotoViewerRequest>();

  /** The open gallery; the viewer sets and clears it, the back button reads it. */
  gallery: PhotoSwipe | null = null;

  show(src: string, content: PhotoItem[] = []): void {
    this.subject.next({ src, content });
  }

  close(): void {
    this.gallery?.close();
  }
}
