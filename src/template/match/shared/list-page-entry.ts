import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Events } from '@core/events.service';
import type { PageParams } from '@core/page-registry';

/** What a score-list page was asked for since its last entry. */
export interface AskedAtEntry {
  /** The `game` the tab frame asked for ("selectRootTab" with the page's name), if any. */
  asked: unknown;
  /** The route's `game` now. */
  fromRoute: string | null;
  /** The route's `game` is new since the last entry. */
  routeChanged: boolean;
}

/**
 * The requests that reach a score-list page between its entries: Ionic keeps the page alive,
 * so a tab asked for through the tab frame, or by a new `game` in the route, is taken at the
 * next entry. Made in the page's injection context; its subscription ends with the page.
 */
export class ListPageEntry {
  private readonly route = inject(ActivatedRoute);
  /** The route's `game` at the last entry: only a new value counts. */
  private routeGame: string | null = null;
  private asked: unknown;

  constructor(pageName: string) {
    const events = inject(Events);
    const onSelectRootTab = (name?: unknown, params?: PageParams | null): void => {
      if (name !== pageName || !params) return;
      const game = params['game'];
      if (game !== undefined && game !== null) this.asked = game;
    };
    events.subscribe('selectRootTab', onSelectRootTab);
    inject(DestroyRef).onDestroy(() => events.unsubscribe('selectRootTab', onSelectRootTab));
  }

  /** A route parameter; an empty one reads as none. */
  param(name: string): string | null {
    const value = this.route.snapshot?.paramMap.get(name);
    return value === null || value === undefined || value === '' ? null : value;
  }

  /** The route's `game` when the page is made; it does not count as new at the first entry. */
  start(): string | null {
    this.routeGame = this.param('game');
    return this.routeGame;
  }

  /** At an entry: what was asked since the last one; the request is used up. */
  take(): AskedAtEntry {
    const fromRoute = this.param('game');
    const asked = this.asked;
    this.asked = undefined;
    const routeChanged = fromRoute !== null && fromRoute !== this.routeGame;
    this.routeGame = fromRoute;
    return { asked, fromRoute, routeChanged };
  }
}
