import { Injectable, inject } from '@angular/core';

import { apiPath } from '@core/api-path';
import { HttpService } from '@core/http.service';
import type { StartPopupResponse } from './start-popup';

/** Server queries of the tab frame; the frame provides its own instance. */
@Injectable()
export class TabsService {
  private readonly http = inject(HttpService);

  /** The update pop-up and the start advertisement of this launch. */
  checkUpdatePop(): Promise<StartPopupResponse> {
    return this.http.get<StartPopupResponse>(apiPath`/api/appVersion/checkUpdatePopAndAlert`);
  }
}
