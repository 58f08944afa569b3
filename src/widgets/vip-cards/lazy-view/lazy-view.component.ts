import {
  Component,
  ComponentRef,
  DestroyRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';
import type { Subscription } from 'rxjs';

import {
  SPECIAL_DATA_VIEWS,
  type SpecialDataViewName,
} from '@core/special-data/special-data-views';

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
  private readonly views = inject(SPECIAL_DATA_VIEWS);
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
    this.views().then(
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
      (err: unknown) => console.error(err),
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
