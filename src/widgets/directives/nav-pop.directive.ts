import { Directive, HostListener, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';

/** `navPop` makes its element a back button. The tap still reaches enclosing elements. */
@Directive({ selector: '[navPop]' })
export class NavPopDirective {
  private readonly navCtrl = inject(NavRouter);

  @HostListener('click')
  onClick(): void {
    this.navCtrl.pop().catch((error: unknown) => logger.log('navPop', error));
  }
}
