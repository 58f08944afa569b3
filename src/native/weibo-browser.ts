import { Injectable } from '@angular/core';

/**
 * The Weibo app's in-app browser, reached from a page running inside Weibo through its
 * `sinaweibo` link.
 */
@Injectable({ providedIn: 'root' })
export class WeiboBrowserLink {
  /** True when the web view runs inside the Weibo app. */
  insideWeibo(): boolean {
    return /weibo|Weibo/.test(navigator.userAgent);
  }

  /** Replaces the current page by the address opened in Weibo's browser. */
  open(address: string): void {
    window.location.replace(`sinaweibo://browser?url=${encodeURIComponent(address)}`);
  }
}
