import { Injectable } from '@angular/core';

/** State of the match pages that the rest of the app needs. */
@Injectable({ providedIn: 'root' })
export class MatchDetailService {
  /**
   * True while a match page plays a video or animation; the match pages set and clear it,
   * and the back button then stops playback instead of leaving the page.
   */
  isPlaying = false;
}
