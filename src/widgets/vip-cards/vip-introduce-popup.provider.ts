import type { Provider } from '@angular/core';

import { VIP_INTRODUCE_POPUP } from '@core/vip/vip-introduce-popup';

/**
 * The app-wide way to the benefits pop-up; the pop-up and its slides load on first use,
 * out of the start-up bundle.
 */
export function provideVipIntroducePopup(): Provider {
  return {
    provide: VIP_INTRODUCE_POPUP,
    useValue: () =>
      import('./vip-introduce/vip-introduce.component').then((m) => m.VipIntroduceComponent),
  };
}
