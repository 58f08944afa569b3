import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { DeviceInfo } from '@native/device';
import { injectTimers } from '../timers/page-timers';
import { escapeHtml } from './escape-html';
import { ModalChoice, toModalChoice } from './modal-choice';
import { ModalContent } from './modal-content.component';
import { ModalContentTop } from './modal-content-top.component';
import { OverlayControllers } from './overlay-controllers.service';
import { watchRootLock } from './root-lock';

export interface AlertOptions {
  title?: string;
  msg?: string;
  /** Text of the refusing button, "取消" when not given. */
  close?: string;
  /** Text of the consenting button, "确定" when not given. */
  submit?: string;
}

const TOAST_MS = 2000;
const LOADING_MS = 5000;
const LOADING_RETRY_MS = 300;
const LOADING_RETRIES = 5;
const AFTER_CLOSE_MS = 50;
const UNKNOWN_VERSION = 99;
const COMPONENT_MODAL_ID = 'modal';

/** Refusals settle as failures; callers that act only on consent ignore them. */
const refuse = <T>(reason: unknown): Promise<T> => Promise.reject(reason);

function readVersion(text: string | null | undefined): number {
  const version = parseFloat(text ?? '');
  return Number.isFinite(version) ? version : UNKNOWN_VERSION;
}

/** Toasts, the loading overlay, alert boxes, confirm pop-ups, action sheets and modals. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly timers = injectTimers();

  private osVersion = UNKNOWN_VERSION;
  /** Open component modals, newest last; a pop-up page may open another over itself. */
  private readonly componentModals: HTMLIonModalElement[] = [];

  msgInstance?: HTMLIonToastElement;
  loadingInstance?: HTMLIonLoadingElement;
  private loadingShown: Promise<void> = Promise.resolve();
  /** Every loading overlay still up: a hide takes them all, so none stays behind a newer one. */
  private readonly loadings = new Set<HTMLIonLoadingElement>();
  /** How many loading overlays were asked for, and up to which of them a hide has given up. */
  private loadingSeq = 0;
  private hiddenUpTo = 0;

  constructor() {
    watchRootLock(inject(DOCUMENT));
    inject(DeviceInfo)
      .osVersion()
      .then((text) => (this.osVersion = readVersion(text)))
      .catch(() => (this.osVersion = UNKNOWN_VERSION));
  }

  /** The newest open component modal, if any. */
  get modalInstance(): HTMLIonModalElement | undefined {
    return this.componentModals[this.componentModals.length - 1];
  }

  /** Shows a toast in the middle of the screen; completes when it closes. */
  async msg(text: string, duration?: number): Promise<void> {
    const toastCtrl = await this.overlays.toast();
    const toast = await toastCtrl.create({
      message: text,
      duration: duration || TOAST_MS,
      position: 'middle',
      color: 'dark',
      cssClass: this.withVersionClass('alert200'),
    });
    this.msgInstance = toast;
    try {
      await toast.present();
      await toast.onDidDismiss();
    } finally {
      if (this.msgInstance === toast) {
        this.msgInstance = undefined;
      }
    }
  }

  hideMsg(): void {
    this.msgInstance?.dismiss().catch(() => undefined);
  }

  /** Shows the loading overlay, which closes by itself after the duration; completes when shown. */
  async loading(
    duration?: number,
    message = '',
    backdropDismiss = true,
    animated = true,
    showBackdrop = true,
  ): Promise<void> {
    // A hide request made while this overlay is being created must wait for it, not close
    // the previous one.
    this.loadingInstance = undefined;
    const seq = ++this.loadingSeq;
    const loadingCtrl = await this.overlays.loading();
    const loading = await loadingCtrl.create({
      duration: duration || LOADING_MS,
      message,
      backdropDismiss,
      animated,
      showBackdrop,
    });
    // Hidden before it could show (its creation outlasted the hide's retries): it stays away.
    if (this.hiddenUpTo >= seq) return;
    // The kit ignores a dismiss that comes before the overlay has begun to show, so hiding
    // waits for that; otherwise a quick reply would leave it up for its whole duration.
    const presenting = new Promise<void>((resolve) =>
      loading.addEventListener('ionLoadingWillPresent', () => resolve(), { once: true }),
    );
    const shown = loading.present();
    this.loadingInstance = loading;
    this.loadingShown = Promise.race([presenting, shown.catch(() => undefined)]);
    this.loadings.add(loading);
    void loading.onDidDismiss().then(() => this.loadings.delete(loading));
    await shown;
  }

  /** Closes the loading overlay after the delay, waiting for one that is still being created. */
  hideLoading(delay = 0): void {
    this.tryHideLoading(delay, LOADING_RETRIES, this.loadingSeq);
  }

  hideLoadingAndScroll(_unused?: unknown): void {
    this.hideLoading();
  }

  /** The kit's alert box; succeeds on the submit button, fails on the close button. */
  async alert(options: AlertOptions = {}): Promise<ModalChoice> {
    const alertCtrl = await this.overlays.alert();
    const box = await alertCtrl.create({
      header: options.title ?? '',
      message: options.msg ?? '',
      backdropDismiss: false,
      buttons: [
        { text: options.close ?? '取消', role: 'cancel' },
        { text: options.submit ?? '确定', role: 'submit' },
      ],
    });
    await box.present();
    const { role } = await box.onDidDismiss();
    return role === 'submit' ? { type: 'submit' } : refuse({ type: 'close' });
  }

  /** Standard confirm; succeeds with "submit", fails with "close" (button or backdrop). */
  async confirm(message: string, submit = '确定', close = '取消'): Promise<ModalChoice> {
    const body =
      `<div class="pop-box"><p class="pop-msg">${message}</p><div class="pop-btns">` +
      `<span role="button" class="pop-grey alert-close">${escapeHtml(close)}</span>` +
      `<span role="button" class="pop-orange alert-submit">${escapeHtml(submit)}</span>` +
      `</div></div>`;
    const choice = await this.show(body);
    return choice.type === 'submit' ? choice : refuse({ type: 'close' });
  }

  /** Compact confirm; succeeds with the choice of any marked element but close. */
  confirm2(message: string, submit = '确定', close = '取消'): Promise<ModalChoice> {
    const body =
      `<div class="pop-box"><div class="pop-msg-large">${message}</div><div class="pop-btn-group">` +
      `<span role="button" class="alert-close">${escapeHtml(close)}</span>` +
      `<span role="button" class="pop-orange alert-submit">${escapeHtml(submit)}</span>` +
      `</div></div>`;
    return this.confirmNew(body);
  }

  /** Notice with the one button "我知道了"; never fails. */
  confirm3(message: string): Promise<ModalChoice> {
    const body =
      `<div class="pop-box"><p class="pop-msg">${message}</p>` +
      `<span role="button" class="pop-notice-btn alert-submit">我知道了</span></div>`;
    return this.show(body);
  }

  /** A markup pop-up centred at `top` percent of the screen; completes with the choice. */
  async show(html: string, top?: number): Promise<ModalChoice> {
    const modalCtrl = await this.overlays.modal();
    const modal = await modalCtrl.create({
      component: ModalContentTop,
      componentProps: { content: html, top: top ?? 30 },
      cssClass: this.getAlertClass(),
      animated: false,
      showBackdrop: true,
    });
    return this.choiceOf(modal);
  }

  /** A markup pop-up; completes with the choice, or fails when it is "close". */
  async confirmNew(html: string, animated = true, backdropDismiss = true): Promise<ModalChoice> {
    const modalCtrl = await this.overlays.modal();
    const modal = await modalCtrl.create({
      component: ModalContent,
      componentProps: { content: html, closeOnBackdrop: backdropDismiss },
      cssClass: this.getAlertClass(),
      animated,
      backdropDismiss,
    });
    const choice = await this.choiceOf(modal);
    return choice.type === 'close' ? refuse(choice) : choice;
  }

  /** Hosts a component as a modal; completes with the data it was dismissed with. */
  async createModal<T = unknown>(
    component: Type<unknown>,
    params: Record<string, unknown> = {},
    showBackdrop = true,
  ): Promise<T> {
    const modalCtrl = await this.overlays.modal();
    return this.openComponentModal<T>(modalCtrl, component, params, showBackdrop);
  }

  /** As `createModal`, through the caller's controller so the component sees its providers. */
  createModalDelay<T = unknown>(
    modalCtrl: ModalController,
    component: Type<unknown>,
    params: Record<string, unknown> = {},
  ): Promise<T> {
    return this.openComponentModal<T>(modalCtrl, component, params);
  }

  /** Dismisses the open component modal with the data; fails when none is open. */
  async hideModal(data: unknown = {}): Promise<void> {
    const modal = this.modalInstance;
    if (!modal) {
      throw new Error('no component modal is open');
    }
    await modal.dismiss(data);
  }

  /** Two plain buttons; succeeds with 1 on the first, fails with 0 on cancel. */
  async showActionSheet(text: string, cancelText = '取消'): Promise<number> {
    const actionSheetCtrl = await this.overlays.actionSheet();
    const sheet = await actionSheetCtrl.create({
      buttons: [
        { text, data: 1 },
        { text: cancelText, role: 'cancel', data: 0 },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    return data === 1 ? 1 : refuse(0);
  }

  getVersion(): number {
    return this.osVersion;
  }

  getAlertClass(): string {
    return this.withVersionClass('alert_page');
  }

  private withVersionClass(base: string): string {
    const version = this.getVersion();
    return version >= 4 && version < 5 ? `${base} fit_low_version` : base;
  }

  private async choiceOf(modal: HTMLIonModalElement): Promise<ModalChoice> {
    await modal.present();
    const { data } = await modal.onDidDismiss();
    await this.timers.wait(AFTER_CLOSE_MS);
    return toModalChoice(data);
  }

  private async openComponentModal<T>(
    modalCtrl: ModalController,
    component: Type<unknown>,
    params: Record<string, unknown>,
    showBackdrop?: boolean,
  ): Promise<T> {
    const modal = await modalCtrl.create({
      component,
      componentProps: params,
      id: COMPONENT_MODAL_ID,
      cssClass: this.getAlertClass(),
      ...(showBackdrop === undefined ? {} : { showBackdrop }),
    });
    this.componentModals.push(modal);
    try {
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data as T;
    } finally {
      const at = this.componentModals.indexOf(modal);
      if (at >= 0) {
        this.componentModals.splice(at, 1);
      }
    }
  }

  private tryHideLoading(delay: number, retriesLeft: number, upTo: number): void {
    const loading = this.loadingInstance;
    if (loading) {
      const shown = this.loadingShown;
      const dismiss = () => {
        for (const earlier of this.loadings) {
          if (earlier !== loading) void earlier.dismiss().catch(() => undefined);
        }
        void shown.then(() => loading.dismiss()).catch(() => undefined);
      };
      if (delay > 0) {
        this.timers.later(delay, dismiss);
      } else {
        dismiss();
      }
    } else if (retriesLeft > 0) {
      this.timers.later(LOADING_RETRY_MS, () => this.tryHideLoading(delay, retriesLeft - 1, upTo));
    } else {
      this.hiddenUpTo = Math.max(this.hiddenUpTo, upTo);
    }
  }
}
