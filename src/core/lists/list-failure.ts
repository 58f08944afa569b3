import type { AlertService } from '../alert/alert.service';
import { LOGIN_ERROR_CODES, errorCodeOf, loadFailureText } from '../error-envelope';

const TOAST_MS = 1500;

/**
 * Tells a failed load of a list that keeps its rows (a refresh or a further page) as a toast:
 * the server's `errorMsg`, else the network text; a reply that came without what the list
 * reads says so in the screen's words, never as the network. A login error says nothing here:
 * the client has opened the login page.
 */
export function listFailureToast(
  alertService: AlertService,
  failure: unknown,
  duration = TOAST_MS,
): void {
  if (LOGIN_ERROR_CODES.includes(errorCodeOf(failure) ?? '')) return;
  void alertService.msg(loadFailureText(failure), duration).catch(() => undefined);
}
