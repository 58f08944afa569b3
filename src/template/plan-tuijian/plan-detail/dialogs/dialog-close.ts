import type { AlertService } from '../../../../core/alert/alert.service';
import type { NavRouter } from '../../../../core/nav-router.service';

/** Coins with two decimals; nothing given reads 0.00. */
export function money(value: unknown): string {
  return (Number(value) || 0).toFixed(2);
}

/**
 * Closes the dialog opened as a modal with its result. Shown as a page (its own route), it
 * has no modal to close: then `asPage` runs, or the page is left.
 */
export function closeDialog(
  alertService: AlertService,
  navCtrl: NavRouter,
  result: object,
  asPage?: () => unknown,
): void {
  alertService.hideModal(result).catch(() => {
    if (asPage) asPage();
    else void navCtrl.pop();
  });
}
