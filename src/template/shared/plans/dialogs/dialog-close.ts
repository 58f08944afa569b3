import type { AlertService } from '@core/alert/alert.service';
import type { NavRouter } from '@core/nav-router.service';
import type { ResultFigure } from './plan-result-dialog.component';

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

/**
 * The coin lines of a payment dialog: the price when there is one, then the balance. The
 * list stays the same object while the figures do, so the dialog does not redraw it.
 */
export class CoinFigures {
  private key: string | undefined;
  private list: ResultFigure[] = [];

  of(price: string | undefined, balance: string): ResultFigure[] {
    const key = `${price === undefined ? '-' : `+${price}`}|${balance}`;
    if (key !== this.key) {
      this.key = key;
      this.list = [
        ...(price === undefined ? [] : [{ value: price, label: '所需金币' }]),
        { value: balance, label: '可用金币' },
      ];
    }
    return this.list;
  }
}
