/*
 * Fetches the benefit configuration of one membership type from the path `VipService` also uses,
 * and returns the request's promise as it is, refusals included.
 */
import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import type { VipWealConfigReply } from './vip-records';
import { VIP_WEAL_PATH } from './vip.service';

/** The benefit configuration alone, for the benefits pop-up. */
@Injectable({ providedIn: 'root' })
export class VipWealService {
  private readonly http = inject(HttpService);

  getVipWealConfig(type: number): Promise<VipWealConfigReply> {
    return this.http.get<VipWealConfigReply>(VIP_WEAL_PATH, { params: { type } });
  }
}
