import { Injectable, inject } from '@angular/core';

import { NavRouter } from '../nav-router.service';

/** The membership trial: whether its entry shows, and the way to its page. */
@Injectable({ providedIn: 'root' })
export class VipTrialService {
  private readonly nav = inject(NavRouter);

  /** The trial entry is on; stays off until the trial check turns it on. */
  showVipTryHdEntry = false;

  /** Opens the trial page through the caller's navigator. */
  toVipHdPage(navCtrl: Pick<NavRouter, 'push'> = this.nav): Promise<boolean> {
    return navCtrl.push('HdVipTry');
  }
}
