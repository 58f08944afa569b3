import { InjectionToken } from '@angular/core';
import type PhotoSwipe from 'photoswipe';

export type PhotoSwipeClass = typeof PhotoSwipe;

/**
 * Fetches the gallery library and its styles on the first picture shown, so start-up does not
 * carry them. A failed download is tried again on the next call.
 */
export const PHOTO_SWIPE_LOADER = new InjectionToken<() => Promise<PhotoSwipeClass>>(
  'PHOTO_SWIPE_LOADER',
  { providedIn: 'root', factory: () => createPhotoSwipeLoader(document) },
);

export function createPhotoSwipeLoader(doc: Document): () => Promise<PhotoSwipeClass> {
  let loading: Promise<PhotoSwipeClass> | null = null;
  return () => {
    loading ??= Promise.all([
      import('photoswipe'),
      import('photoswipe/style.css', { with: { loader: 'text' } }),
    ]).then(
      ([library, css]) => {
        const style = doc.createElement('style');
        style.textContent = css.default;
        doc.head.appendChild(style);
        return library.default;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}
