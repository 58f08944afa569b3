import { Directive, HostListener, Input, inject } from '@angular/core';

import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';

/**
 * `navPush="PlanDetailPage"` opens a page of the page registry on a tap, with the optional
 * `navPushParam` and `replace`. The tap stops here, so an enclosing row's own tap does not run.
 */
@Directive({ selector: '[navPush]' })
export class NavPushDirective {
  private readonly navCtrl = inject(NavRouter);

  @Input('navPush') navPushProp = '';
  @Input() navPushParam?: PageParams | null;
  @Input() replace?: boolean;

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
    // An unknown name is refused by the registry; the tap then does nothing visible.
    this.navCtrl
      .push(this.navPushProp, this.navPushParam ?? undefined, this.replace ?? false)
      .catch(() => undefined);
  }
}
