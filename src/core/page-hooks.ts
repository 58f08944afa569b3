/** Name of the one-time load hook that the app root runs on the first entry of a page. */
export const ONCE_LOAD_HOOK = 'ionViewOnceLoad';

/**
 * A page that does its first load once per page object: the app root runs this right after
 * the page's first enter hook (did-enter on iOS, will-enter on Android); later entries of the
 * same page object run only the enter hook.
 */
export interface PageOnceLoad {
  ionViewOnceLoad(): void | Promise<void>;
}
