import {
  Component,
  ComponentRef,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import { logger } from '@core/logging/logger';

/** The views a card may embed, by name. */
export type SpecialDataViewName = 'windMarkLock' | 'doughnutChart' | 'specialCard';

/**
 * The special-data and wind-mark views that the membership cards embed. They load with the
 * first card that shows one, so their code stays out of the start-up scripts.
 */
const loadViews = (): Promise<Record<SpecialDataViewName, Type<unknown>>> =>
  Promise.all([
    import('@widgets/wind-mark/wind-mark-show-lock.component'),
    import('@widgets/wind-mark/doughnut-chart.component'),
    import('@widgets/special-card/special-card.component'),
  ]).then(([lock, ring, card]) => ({
    /** `wind-mark-show-lock`: the lock bar over a locked wind mark. */
    windMarkLock: lock.WindMarkShowLockComponent,
    /** `doughnut-chart`: one three-value ring. */
    doughnutChart: ring.DoughnutChartComponent,
    /** `special-card`: the featured match of one special-data model. */
    specialCard: card.SpecialCardComponent,
  }));

/** An output of the embedded component, passed on with its name. */
export interface LazyViewEvent {
  name: string;
  value: unknown;
}

interface Emitting {
  subscribe(next: (value: unknown) => void): Subscription;
}

const emits = (value: unknown): value is Emitting =>
  !!value && typeof (value as Partial<Emitting>).subscribe === 'function';

/**
 * Draws one of the special-data views in place, once its code has loaded, with the given
 * inputs (kept up to date) and passes on the outputs named in `outputs`.
 */
@Component({
  selector: 'vip-lazy-view',
  template: '',
  styles: ':host { display: contents; }',
})
export class LazyViewComponent implements OnInit, OnChanges {
  private readonly container = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) view!: SpecialDataViewName;
  @Input() inputs: Readonly<Record<string, unknown>> = {};
  @Input() outputs: readonly string[] = [];
  @Output() readonly viewEvent = new EventEmitter<LazyViewEvent>();

  private ref: ComponentRef<unknown> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    loadViews().then(
      (views) => {
        if (this.destroyed) return;
        this.ref = this.container.createComponent(views[this.view]);
        const instance = this.ref.instance as Record<string, unknown>;
        for (const name of this.outputs) {
          const output = instance[name];
          if (emits(output)) {
            const sub = output.subscribe((value) => this.viewEvent.emit({ name, value }));
            this.ref.onDestroy(() => sub.unsubscribe());
          }
        }
        this.apply();
        this.ref.changeDetectorRef.detectChanges();
      },
      (err: unknown) => logger.error(err),
    );
  }

  ngOnChanges(): void {
    this.apply();
  }

  private apply(): void {
    const ref = this.ref;
    if (!ref) return;
    for (const [name, value] of Object.entries(this.inputs)) ref.setInput(name, value);
  }
}
