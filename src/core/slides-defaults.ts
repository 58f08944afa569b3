import { InjectionToken } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

/** The options every slide strip starts from; a strip's own options are laid over them. */
export type SlidesDefaults = Pick<SwiperOptions, 'direction' | 'slidesPerView'>;

export const SLIDES_DEFAULT_OPTIONS: Readonly<SlidesDefaults> = Object.freeze({
  direction: 'horizontal',
  slidesPerView: 'auto',
});

export const SLIDES_DEFAULTS = new InjectionToken<Readonly<SlidesDefaults>>('SLIDES_DEFAULTS', {
  providedIn: 'root',
  factory: () => SLIDES_DEFAULT_OPTIONS,
});
