import { Directive } from '@angular/core';

/**
 * Marks the pull-to-refresh control of the template pages and the user-centre tab. The
 * pull-down picture and its "下拉刷新" text are drawn by `kvel-refresher-content` inside it.
 */
@Directive({ selector: '[refresh-animate]', host: { class: 'refresh-animate' } })
export class RefreshAnimateDirective {}
