import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers, each loaded with its overlay the first time it is asked
 * for, so that none of the overlays is part of the start-up scripts.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private modalCtrl?: Promise<ModalController>;

  toast(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
  }

  alert(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  actionSheet(): Promise<ActionSheetController> {
    return import('@ionic/angular/action-sheet-controller').then((m) =>
      this.injector.get(m.ActionSheetController),
    );
  }

  /** The modal on top, if any. No modal can be open before the modal script has loaded. */
  async topModal(): Promise<HTMLIonModalElement | undefined> {
    if (!customElements.get('ion-modal')) return undefined;
    return (await this.modal()).getTop();
  }

  /** The app-wide modal controller; its modals resolve from the root injector. */
  modal(): Promise<ModalController> {
    // The kit leaves it to the app's providers; one instance in the root injector is what
    // the kit's own root set-up would give.
    if (!this.modalCtrl) {
      const loaded = import('@ionic/angular/modal-controller').then((m) =>
        runInInjectionContext(this.injector, () => new m.ModalController()),
      );
      // A script that failed to load (network gone) is asked for again next time.
      loaded.catch(() => (this.modalCtrl = undefined));
      this.modalCtrl = loaded;
    }
    return this.modalCtrl;
  }
}
