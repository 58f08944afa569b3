import { InjectionToken, type Type } from '@angular/core';

/** Loads the benefits pop-up component, which lives with the membership cards. */
export type VipIntroduceLoader = () => Promise<Type<unknown>>;

/** Given at the app's root, so that every screen's `showWealInfo` can open the pop-up. */
export const VIP_INTRODUCE_POPUP = new InjectionToken<VipIntroduceLoader>('VIP_INTRODUCE_POPUP', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('the benefits pop-up is not provided')),
});
