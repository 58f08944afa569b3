import { Directive, ElementRef, HostListener, Input, OnChanges, inject } from '@angular/core';

/** Default avatars: the small one for rows, the large one for headers and boards. */
export const SMALL_AVATAR = 'assets/img/user_img.png';
export const BIG_AVATAR = 'assets/img/user_big_img.jpg';

/**
 * `<img avatarFallback [src]="icon">`: an empty address shows the default avatar, and so does
 * a picture that fails to load (once; the default itself is never retried).
 */
@Directive({ selector: 'img[avatarFallback]' })
export class AvatarFallbackDirective implements OnChanges {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  @Input() src: string | null | undefined;
  /** The picture shown instead; the small default avatar when not given. */
  @Input() avatarFallback: string | null | undefined;

  private get fallback(): string {
    return this.avatarFallback || SMALL_AVATAR;
  }

  ngOnChanges(): void {
    this.img.src = this.src || this.fallback;
  }

  @HostListener('error')
  onError(): void {
    if (this.img.getAttribute('src') !== this.fallback) {
      this.img.src = this.fallback;
    }
  }
}
