import { Injectable, inject } from '@angular/core';

import { PagerRouter, RedirectNavigator } from '../pager-router.service';

/** The home tab's service; its redirects are the app-wide redirect codes. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly pagerRouter = inject(PagerRouter);

  /** Follows a redirect code with the caller's navigator. */
  stateGo(
    navigator: RedirectNavigator | null | undefined,
    redirectType: unknown,
    inner?: unknown,
    value?: unknown,
  ): void {
    this.pagerRouter.stateGo(navigator, redirectType, inner, value);
  }

  /** Opens the page of a community notification with the caller's navigator. */
  followSnsMsgGo(
    navigator: RedirectNavigator | null | undefined,
    msgType: unknown,
    id: unknown,
  ): void {
    this.pagerRouter.followSnsMsgGo(navigator, msgType, id);
  }
}
