import { Injectable, Injector, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { PagerRouter, RedirectNavigator } from '../pager-router.service';
import type {
  HomeInterpretationDataReply,
  HomePlanDataReply,
  HomeTemplateRecord,
  MonthExpertReply,
} from './home-records';

export type * from './home-records';

/** Module reloads wait this long before they fail. */
const MODULE_TIMEOUT_MS = 8000;

/** The home tab's service; its redirects are the app-wide redirect codes. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly pagerRouter = inject(PagerRouter);
  private readonly injector = inject(Injector);

  /** Taken on first use: redirects alone need no server client. */
  private get http(): HttpService {
    return this.injector.get(HttpService);
  }

  /** The template of the 专家 tab for a sport flag (1, 2 or 4); never cached. */
  queryExpertTemplate(raceType: number): Promise<HomeTemplateRecord> {
    return this.http.get('/api/new/expert/home', { params: { raceType } });
  }

  /** One plans module again, with another sort. */
  queryHomePlanData(
    modelId: unknown,
    gameId: unknown,
    sortType: unknown,
  ): Promise<HomePlanDataReply> {
    return this.http.get('/api/home/queryHomePlanDataNew', {
      params: { modelId, sortType, gameId },
      timeout: MODULE_TIMEOUT_MS,
    });
  }

  /** One interpretations module again, with another sort or race type. */
  queryHomeInterpretationData(
    modelId: unknown,
    raceType: unknown,
    sortType: unknown,
  ): Promise<HomeInterpretationDataReply> {
    return this.http.get('/api/home/queryHomeInterpretationData', {
      params: { modelId, sortType, raceType },
      timeout: MODULE_TIMEOUT_MS,
    });
  }

  /** The experts whose monthly private push the user has bought. */
  getExpertMohthList(): Promise<MonthExpertReply> {
    return this.http.get('/api/private/expert/list');
  }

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
