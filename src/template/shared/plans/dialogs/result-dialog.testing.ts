import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';

/**
 * A purchase result dialog's world for a test: the modal it closes (`hideModal`), the router
 * it pushes on when it stands as a page, and the service phone. Call in `beforeEach`.
 */
export function resultDialogWorld() {
  const hideModal = vi.fn().mockResolvedValue(true);
  const push = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: { hideModal } },
      { provide: NavRouter, useValue: { pop: vi.fn(), push } },
      { provide: RootService, useValue: { promotion: { tel: '400-806-2335' } } },
    ],
  });
  return { hideModal, push };
}

/** The dialog drawn with its modal parameters. */
export function renderDialog<T>(type: new () => T, inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** A button's name as a user hears it: its label, else its text. */
export const buttonName = (button: Element) =>
  button.getAttribute('aria-label') ?? button.textContent?.trim();

/** Taps the dialog's button of that name. */
export function tapButton(el: HTMLElement, name: string): void {
  const button = [...el.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => buttonName(b) === name,
  );
  if (!button) throw new Error(`no button "${name}"`);
  button.click();
}
