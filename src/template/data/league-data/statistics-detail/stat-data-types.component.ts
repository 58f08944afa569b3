/*
 * Draws a button per label and emits the index of the tapped one, the current one included. It
 * never changes `current` itself, so the mark moves when the parent binds a new index.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The footer's data types; the current one is marked. */
@Component({
  selector: 'stat-data-types',
  template: `
    <nav class="stat-types">
      @for (label of labels; track $index) {
        <button
          type="button"
          class="stat-type"
          [class.active]="$index === current"
          (click)="choose.emit($index)"
        >
          {{ label }}
        </button>
      }
    </nav>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatDataTypesComponent {
  @Input() labels: readonly string[] = [];
  @Input() current = 0;
  @Output() readonly choose = new EventEmitter<number>();
}
