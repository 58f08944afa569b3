import { Component, Input } from '@angular/core';

import { LEVEL } from '@core/constants';
import { logger } from '@core/logging/logger';

type Grade = number | string | null | undefined;

/** Colour of a grade's badge: the grand master, then the nine, eight and seven ranks. */
function colourOf(grade: number): string {
  if (grade === 1) return 'coffee';
  if (grade >= 2 && grade <= 4) return 'blue';
  if (grade >= 5 && grade <= 7) return 'purple';
  if (grade >= 8 && grade <= 10) return 'pink';
  return '';
}

/** An expert's strength grade as a coloured text badge. */
@Component({
  selector: 'strength-icon',
  template: `
    @if (shown) {
      <span class="exGrade" [class]="colour">{{ duanTypeStr }}</span>
    }
  `,
  styleUrl: './strength-icon.component.scss',
})
export class StrengthIconComponent {
  duanTypeStr = '';
  protected shown = false;
  protected colour = '';

  @Input() set duanType(value: Grade) {
    this.shown = !!value && Number(value) !== 0;
    if (!this.shown) {
      logger.log('缺少实力段位值');
    }
    this.duanTypeStr = this.resolveStrengthStr(value);
    this.colour = this.shown ? colourOf(Number(value)) : '';
  }

  /** The grade's text from the grade table; empty for a value the table lacks. */
  resolveStrengthStr(value: Grade): string {
    if (value === null || value === undefined || value === '') return '';
    const grade = Number(value);
    return Object.values(LEVEL).find((entry) => entry.index === grade)?.description ?? '';
  }
}
