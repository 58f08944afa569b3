/*
 * Checks that the controllers come from the root injector and that asking for the top modal does
 * not itself load the modal controller. The module is configured afresh for each test, so a modal
 * promise kept by one `OverlayControllers` does not reach the next.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { OverlayControllers } from './overlay-controllers.service';

describe('OverlayControllers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }],
    });
  });

  it('hands out the root instances of the kit controllers', async () => {
    const overlays = TestBed.inject(OverlayControllers);

    expect(await overlays.toast()).toBe(TestBed.inject(ToastController));
    const modal = await overlays.modal();
    expect(modal).toBeInstanceOf(ModalController);
    // `modal()` builds its controller with `new`, so the second call gives the same one only
    // because the first promise was kept.
    expect(await overlays.modal()).toBe(modal);
    // Its modals resolve from the root injector, as with the kit's own root set-up.
    expect((modal as unknown as { environmentInjector: unknown }).environmentInjector).toBe(
      TestBed.inject(EnvironmentInjector),
    );
  });

  it('finds no top modal, and loads nothing, while no modal script has loaded', async () => {
    const overlays = TestBed.inject(OverlayControllers);
    // Reports `ion-modal` as not defined whatever has been loaded by now, which makes `topModal`
    // return before it reaches `modal()`.
    const defined = vi.spyOn(customElements, 'get').mockReturnValue(undefined);
    const modal = vi.spyOn(overlays, 'modal');

    expect(await overlays.topModal()).toBeUndefined();
    expect(modal).not.toHaveBeenCalled();
    defined.mockRestore();
  });
});
