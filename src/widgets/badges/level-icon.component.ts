import { Component, Input } from '@angular/core';

/** The badge variant of a user's level; null draws nothing, '' the bare badge. */
export function levelBadgeVariant(level: number | string | null | undefined): string | null {
  const value = Number(level);
  if (!level || !value || value === 5) return null;
  switch (value) {
    case 1:
      return 'gradg_test';
    case 2:
      return 'gradg_official';
    case 4:
      return 'gradg_vip';
    default:
      return '';
  }
}

/** The badge of a user's level (laboratory user, record expert, interpretation author). */
@Component({
  selector: 'level-icon',
  template: `
    @if (variant !== null) {
      <i class="gradg_icon gradg_icon_I" [class]="variant"></i>
    }
  `,
  styleUrl: './level-icon.component.scss',
})
export class LevelIconComponent {
  protected variant: string | null = null;

  @Input() set level(value: number | string | null | undefined) {
    this.variant = levelBadgeVariant(value);
  }
}
