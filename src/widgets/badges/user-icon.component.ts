import { Component, Input } from '@angular/core';

import { BIG_AVATAR } from './avatar-fallback.directive';

/**
 * An avatar that survives broken pictures: first the smaller size of the same picture, then
 * `errorSrc` (else the default avatar). The failure count lives as long as the widget.
 */
@Component({
  selector: 'user-icon',
  template: `<img [src]="shown" alt="" (error)="error()" />`,
  styleUrl: './user-icon.component.scss',
})
export class UserIconComponent {
  protected shown = BIG_AVATAR;
  private watching = false;
  private failures = 0;

  @Input() errorSrc: string | null | undefined = '';

  @Input() set src(value: string | null | undefined) {
    // The default picture is ours: no fallback chain for it.
    this.watching = !!value;
    this.shown = value || BIG_AVATAR;
  }

  error(): void {
    if (!this.watching) return;
    this.failures += 1;
    const smaller = this.failures === 1 ? this.shown.replace('220_260', '160_160') : this.shown;
    // An address without the large size has no smaller one: go on to the fallback at once
    // rather than leave the broken picture.
    const next = smaller !== this.shown ? smaller : this.errorSrc || BIG_AVATAR;
    if (next !== this.shown) {
      this.shown = next;
    }
  }
}
