import type { AlertService } from '@core/alert/alert.service';
import type { NavRouter } from '@core/nav-router.service';
import { figure } from '@core/wallet/pay-offer';
import type { ResultFigure } from './plan-result-dialog.component';

/** Coins with two decimals; nothing given reads 0.00. */
export function money(value: unknown): string {
  return (Number(value) || 0).toFixed(2);
}

/** Coins with two decimals; undefined when no figure was given, so that none is drawn. */
export function moneyGiven(value: unknown): string | undefined {
  return figure(value)?.toFixed(2);
}

/** A price as it was given; undefined when no figure was given. */
export function priceGiven(value: unknown): string | undefined {
  return figure(value) === undefined ? undefined : String(value);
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
 * The coin lines of a payment dialog: the price when there is one, then the balance when
 * there is one. The list stays the same object while the figures do, so the dialog does not
 * redraw it.
 */
export class CoinFigures {
  private key: string | undefined;
  private list: ResultFigure[] = [];

  of(price: string | undefined, balance: string | undefined): ResultFigure[] {
    const part = (value: string | undefined) => (value === undefined ? '-' : `+${value}`);
    const key = `${part(price)}|${part(balance)}`;
    if (key !== this.key) {
      this.key = key;
      this.list = [
        ...(price === undefined ? [] : [{ value: price, label: '所需金币' }]),
        ...(balance === undefined ? [] : [{ value: balance, label: '可用金币' }]),
      ];
    }
    return this.list;
  }
}
