/*
 * Draws the common screen of the purchase result dialogs from its inputs. The opener supplies the
 * words, figures and buttons, and a tap only runs the opener's callback, so closing and navigating
 * stay with the opener. The service phone is the one thing not passed in; it is read from
 * `RootService` and also supplies the dial link.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RootService } from '@core/root.service';

/** One figure of a result dialog: its value over its label. */
export interface ResultFigure {
  value: string;
  /**
   * Also the tracking key of the figure loop, so labels must differ within one list.
   */
  label: string;
}

/** One button of a result dialog. */
export interface ResultButton {
  text: string;
  primary?: boolean;
  /**
   * Called as `button.action()`, so `this` would be the button object; the dialogs pass arrow
   * functions to keep their own.
   */
  action: () => void;
}

/**
 * The frame shared by the purchase result dialogs: title bar with a back arrow (when the
 * dialog has a way back), status icon, headline, explanation, figures, buttons and the
 * customer-service line (unless turned off).
 */
@Component({
  selector: 'plan-result-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back) {
          <button
            type="button"
            slot="start"
            class="back"
            aria-label="返回"
            (click)="back()"
          ></button>
        }
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <section class="result">
        <span class="icon" [class.ok]="success" [class.fail]="!success" aria-hidden="true">
          {{ success ? '✓' : '!' }}
        </span>
        <h2 class="headline">{{ headline }}</h2>
        <p class="explain">{{ explanation }}</p>
        @if (figures.length) {
          <div class="figures">
            @for (figure of figures; track figure.label) {
              <div class="figure">
                <b>{{ figure.value }}</b>
                <span>{{ figure.label }}</span>
              </div>
            }
          </div>
        }
        <div class="buttons">
          @for (button of buttons; track button.text) {
            <button type="button" [class.primary]="button.primary" (click)="button.action()">
              {{ button.text }}
            </button>
          }
        </div>
        @if (service) {
          <p class="service">
            客服电话：<a [attr.href]="dialLink">{{ phone }}</a>
          </p>
        }
      </section>
    </ion-content>
  `,
  styleUrl: './plan-result-dialog.component.scss',
})
export class PlanResultDialog {
  private readonly rootService = inject(RootService);

  @Input() title = '';
  @Input() success = false;
  @Input() headline = '';
  @Input() explanation = '';
  /**
   * An empty list draws no figures block.
   */
  @Input() figures: ResultFigure[] = [];
  @Input() buttons: ResultButton[] = [];
  /**
   * Called from the template without arguments; when undefined, no arrow is drawn.
   */
  @Input() back: (() => void) | undefined;
  @Input() service = true;

  get phone(): string {
    return String(this.rootService.promotion?.tel ?? '');
  }

  /**
   * Keeps only digits and plus signs, so a phone shown as `400-123` dials `tel:400123` while the
   * visible text keeps its dashes.
   */
  get dialLink(): string {
    return `tel:${this.phone.replace(/[^\d+]/g, '')}`;
  }
}
