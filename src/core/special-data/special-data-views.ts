import { InjectionToken, type Type } from '@angular/core';

/**
 * The special-data and wind-mark components that the membership cards embed. They belong to
 * the special-data pages, so the cards reach them through this loader, given at the app's
 * root, and they load with the first card that shows them.
 */
export interface SpecialDataViews {
  /** `wind-mark-show-lock`: the lock bar over a locked wind mark. */
  windMarkLock: Type<unknown>;
  /** `doughnut-chart`: one three-value ring. */
  doughnutChart: Type<unknown>;
  /** `special-card`: the featured match of one special-data model. */
  specialCard: Type<unknown>;
}

export type SpecialDataViewName = keyof SpecialDataViews;

export type SpecialDataViewsLoader = () => Promise<SpecialDataViews>;

export const SPECIAL_DATA_VIEWS = new InjectionToken<SpecialDataViewsLoader>('SPECIAL_DATA_VIEWS', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('the special-data views are not provided')),
});
