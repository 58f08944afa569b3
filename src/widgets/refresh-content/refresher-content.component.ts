import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** Named colours the pages pass; "light" is drawn as white at 70 % opacity. */
const COLOURS: Readonly<Record<string, string>> = {
  dark: 'var(--ion-color-dark, #222428)',
  medium: 'var(--ion-color-medium, #636469)',
  light: 'rgba(255, 255, 255, 0.7)',
};

/**
 * The indicator inside the kit's pull-to-refresh control: an arrow (type 1) or a small
 * picture animation (type 2) while pulling, a spinner while the page reloads. The page's
 * own refresh handler does the reloading.
 */
@Component({
  selector: 'kvel-refresher-content',
  imports: [IonSpinner],
  templateUrl: './refresher-content.component.html',
  styleUrl: './refresher-content.component.scss',
  // The control's state classes sit on the enclosing ion-refresher.
  encapsulation: ViewEncapsulation.None,
})
export class RefresherContent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** 1 arrow, 2 picture animation; pages also pass the text "2". */
  @Input() type: number | string = 1;
  @Input() color = 'dark';

  get kind(): number {
    return Number(this.type);
  }

  get tint(): string {
    return COLOURS[this.color] ?? `var(--ion-color-${this.color}, currentColor)`;
  }

  ngOnInit(): void {
    markNestedContent(this.host);
  }
}

/**
 * A content area inside another content area is stacked above its surroundings, so that
 * its indicator is not hidden behind the outer page. Only the nearest one is marked.
 */
export function markNestedContent(element: HTMLElement): void {
  const content = element.closest('ion-content');
  const outer = content?.parentElement?.closest('ion-content');
  if (content && outer) content.classList.add('content-nested');
}
