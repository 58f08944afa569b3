/*
 * Provides a function instead of the components themselves: calling it imports three component
 * modules in parallel and resolves to an object holding their classes.
 */
import type { Provider } from '@angular/core';

import { SPECIAL_DATA_VIEWS } from '@core/special-data/special-data-views';

/** The special-data views of the membership cards; they load with the first card. */
export function provideSpecialDataViews(): Provider {
  return {
    provide: SPECIAL_DATA_VIEWS,
    // Results keep the order of the imports, so `lock`, `ring` and `card` must be reordered along
    // with them. One failed import rejects the whole call.
    useValue: () =>
      Promise.all([
        import('@template/wind-mark/wind-mark-component/wind-mark-show-lock.component'),
        import('@template/wind-mark/wind-mark-component/doughnut-chart.component'),
        import('@template/special-data/special-data/special-card/special-card.component'),
      ]).then(([lock, ring, card]) => ({
        windMarkLock: lock.WindMarkShowLockComponent,
        doughnutChart: ring.DoughnutChartComponent,
        specialCard: card.SpecialCardComponent,
      })),
  };
}
