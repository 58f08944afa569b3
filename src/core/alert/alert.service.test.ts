import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { ModalController } from '@ionic/angular/modal-controller';

import { DeviceInfo } from '@native/device';
import { AlertService } from './alert.service';
import { ModalContent } from './modal-content.component';
import { ModalContentTop } from './modal-content-top.component';
import { OverlayControllers } from './overlay-controllers.service';

interface Dismissal {
  data?: unknown;
  role?: string;
}

/** Stands in for an Ionic overlay: closes by itself after `duration`, like the kit's own. */
class FakeOverlay extends EventTarget {
  private settle!: (value: Dismissal) => void;
  private readonly dismissed = new Promise<Dismissal>((resolve) => (this.settle = resolve));
  open = false;
  closed = false;

  constructor(readonly options: Record<string, unknown>) {
    super();
  }

  /** How long the kit takes to begin showing the overlay. */
  presentDelay = 0;

  readonly present = vi.fn(async () => {
    if (this.presentDelay) await new Promise((resolve) => setTimeout(resolve, this.presentDelay));
    this.open = true;
    this.dispatchEvent(new Event('ionLoadingWillPresent'));
    const duration = this.options['duration'];
    if (typeof duration === 'number' && duration > 0) {
      setTimeout(() => this.dismiss(undefined, 'timeout'), duration);
    }
  });

  readonly dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (!this.open || this.closed) {
      return false;
    }
    this.closed = true;
    this.settle({ data, role });
    return true;
  });

  onDidDismiss(): Promise<Dismissal> {
    return this.dismissed;
  }
}

function fakeController(createDelay = 0, presentDelay = 0) {
  const created: FakeOverlay[] = [];
  const create = vi.fn(async (options: Record<string, unknown>) => {
    if (createDelay) {
      await new Promise((resolve) => setTimeout(resolve, createDelay));
    }
    const overlay = new FakeOverlay(options);
    overlay.presentDelay = presentDelay;
    created.push(overlay);
    return overlay;
  });
  return { created, create, last: () => created[created.length - 1] };
}

type Fake = ReturnType<typeof fakeController>;

function setUp(options: { osVersion?: string; loadingDelay?: number; presentDelay?: number } = {}) {
  const ctrl = {
    toast: fakeController(),
    loading: fakeController(options.loadingDelay, options.presentDelay),
    alert: fakeController(),
    sheet: fakeController(),
    modal: fakeController(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OverlayControllers,
        useValue: {
          toast: async () => ctrl.toast,
          loading: async () => ctrl.loading,
          alert: async () => ctrl.alert,
          actionSheet: async () => ctrl.sheet,
          modal: async () => ctrl.modal,
        },
      },
      { provide: DeviceInfo, useValue: { osVersion: async () => options.osVersion ?? '17.4' } },
    ],
  });
  return { service: TestBed.inject(AlertService), ...ctrl };
}

/** Lets pending promise chains and zero-length timers run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Tracks how a promise settled, without leaving a rejection unhandled. */
function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = {
    status: 'pending',
  };
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}

/** Closes the newest overlay of a controller as a user would. */
async function closeLast(fake: Fake, data?: unknown, role?: string) {
  await flush();
  await fake.last().dismiss(data, role);
  await vi.advanceTimersByTimeAsync(50);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AlertService toasts and loading', () => {
  it.each([
    [undefined, 2000],
    [0, 2000],
    [1500, 1500],
  ])('msg with duration %j shows for %i ms', async (duration, shown) => {
    const { service, toast } = setUp();
    const done = track(service.msg('保存成功', duration));
    await flush();
    expect(toast.last().options).toMatchObject({
      message: '保存成功',
      duration: shown,
      position: 'middle',
      cssClass: 'alert200',
    });
    await vi.advanceTimersByTimeAsync(shown - 1);
    expect(done.status).toBe('pending');
    expect(service.msgInstance).toBe(toast.last());
    await vi.advanceTimersByTimeAsync(1);
    expect(done.status).toBe('resolved');
    expect(service.msgInstance).toBeUndefined();
  });

  it('hideMsg closes the latest toast', async () => {
    const { service, toast } = setUp();
    void service.msg('一');
    void service.msg('二');
    await flush();
    service.hideMsg();
    expect(toast.created[1].closed).toBe(true);
    expect(toast.created[0].closed).toBe(false);
  });

  it.each([
    [undefined, 5000],
    [0, 5000],
    [800, 800],
  ])('loading with duration %j closes by itself after %i ms', async (duration, shown) => {
    const { service, loading } = setUp();
    const shownState = track(service.loading(duration));
    await flush();
    expect(shownState.status).toBe('resolved');
    expect(loading.last().options).toMatchObject({
      duration: shown,
      message: '',
      backdropDismiss: true,
    });
    await vi.advanceTimersByTimeAsync(shown - 1);
    expect(loading.last().closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.last().closed).toBe(true);
  });

  it.each([
    // the overlay takes this long to be created; hiding retries 5 times, 300 ms apart
    [700, 900, true],
    [1400, 1500, true],
    [1600, 2000, false],
  ])(
    'hideLoading while creation takes %i ms: closed at %i ms is %s',
    async (createDelay, checkAt, closed) => {
      const { service, loading } = setUp({ loadingDelay: createDelay });
      void service.loading();
      service.hideLoading();
      await vi.advanceTimersByTimeAsync(checkAt);
      expect(loading.last().closed).toBe(closed);
    },
  );

  it('hideLoading while the overlay is being put on screen closes it once it is shown', async () => {
    const { service, loading } = setUp({ presentDelay: 150 });
    void service.loading();
    await vi.advanceTimersByTimeAsync(50);
    service.hideLoading();
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.last().closed).toBe(true);
    expect(loading.last().dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overlay whose creation outlasts the hide never shows', async () => {
    const { service, loading } = setUp({ loadingDelay: 1600 });
    void service.loading();
    service.hideLoading();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loading.last().present).not.toHaveBeenCalled();
    // A later overlay shows as usual.
    void service.loading();
    await vi.advanceTimersByTimeAsync(1700);
    expect(loading.last().open).toBe(true);
  });

  it('hideLoading also closes an earlier overlay that a newer one replaced', async () => {
    const { service, loading } = setUp();
    void service.loading();
    await flush();
    void service.loading();
    await flush();
    service.hideLoading();
    await flush();
    expect(loading.created.map((overlay) => overlay.closed)).toEqual([true, true]);
  });

  it('hideLoading waits for the new overlay, not the one that already closed', async () => {
    const { service, loading } = setUp({ loadingDelay: 100 });
    void service.loading();
    await vi.advanceTimersByTimeAsync(6000);
    void service.loading();
    service.hideLoading(200);
    await vi.advanceTimersByTimeAsync(300);
    expect(loading.created[1].closed).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(loading.created[1].closed).toBe(true);
  });
});

describe('AlertService alert and action sheet', () => {
  it('shows the kit alert with default buttons; submit succeeds, close fails', async () => {
    const { service, alert } = setUp();
    const yes = track(service.alert({ title: '提示' }));
    await flush();
    expect(alert.last().options).toMatchObject({
      header: '提示',
      message: '',
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'submit' },
      ],
    });
    await closeLast(alert, undefined, 'submit');
    expect(yes.status).toBe('resolved');

    const no = track(service.alert({ msg: '确定删除？', close: '再想想' }));
    await closeLast(alert, undefined, 'cancel');
    expect(no).toMatchObject({ status: 'rejected', value: { type: 'close' } });
  });

  it.each([
    [1, undefined, 'resolved', 1],
    [0, 'cancel', 'rejected', 0],
    [undefined, 'backdrop', 'rejected', 0],
  ])('action sheet dismissed with %j (%s) is %s with %j', async (data, role, status, value) => {
    const { service, sheet } = setUp();
    const result = track(service.showActionSheet('保存图片'));
    await flush();
    expect(sheet.last().options['buttons']).toMatchObject([
      { text: '保存图片' },
      { text: '取消', role: 'cancel' },
    ]);
    await closeLast(sheet, data, role);
    expect(result).toEqual({ status, value });
  });
});

describe('AlertService markup pop-ups', () => {
  it.each([
    ['confirm', { type: 'submit' }, 'resolved', { type: 'submit' }],
    ['confirm', { type: 'close' }, 'rejected', { type: 'close' }],
    ['confirm', undefined, 'rejected', { type: 'close' }],
    ['confirm2', { type: 'submit' }, 'resolved', { type: 'submit' }],
    ['confirm2', { type: 'login' }, 'resolved', { type: 'login' }],
    ['confirm2', { type: 'close' }, 'rejected', { type: 'close' }],
    ['confirm3', { type: 'submit' }, 'resolved', { type: 'submit' }],
    ['confirm3', { type: 'close' }, 'resolved', { type: 'close' }],
    ['confirm3', undefined, 'resolved', { type: 'close' }],
  ] as const)('%s closed with %j is %s with %j', async (method, data, status, value) => {
    const { service, modal } = setUp();
    const result = track(service[method]('确定退出吗？'));
    await closeLast(modal, data);
    expect(result).toEqual({ status, value });
  });

  it('settles 50 ms after the modal has closed', async () => {
    const { service, modal } = setUp();
    const result = track(service.show('<span class="alert-go">去看看</span>'));
    await flush();
    await modal.last().dismiss({ type: 'go' });
    await vi.advanceTimersByTimeAsync(49);
    expect(result.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ status: 'resolved', value: { type: 'go' } });
  });

  it('opens the built-in bodies with close before submit and escaped labels', async () => {
    const { service, modal } = setUp();
    void service.confirm('第一行<br>第二行', '<去>', '算了').catch(() => undefined);
    void service.confirm2('升级吗？', '立即升级', '残忍放弃').catch(() => undefined);
    await flush();
    const [standard, compact] = modal.created.map((m) => m.options);
    expect(standard).toMatchObject({
      component: ModalContentTop,
      componentProps: { top: 30 },
      animated: false,
      cssClass: 'alert_page',
    });
    const body = (standard['componentProps'] as { content: string }).content;
    expect(body).toContain('第一行<br>第二行');
    expect(body).toMatch(/alert-close">算了<.*alert-submit">&lt;去&gt;</);
    expect(compact).toMatchObject({
      component: ModalContent,
      componentProps: { closeOnBackdrop: true },
      animated: true,
    });
    expect((compact['componentProps'] as { content: string }).content).toMatch(
      /alert-close">残忍放弃<.*alert-submit">立即升级</,
    );
  });

  it('passes the backdrop setting of confirmNew and the top offset of show', async () => {
    const { service, modal } = setUp();
    void service.confirmNew('<b>x</b>', false, false).catch(() => undefined);
    void service.show('<b>y</b>', 20);
    await flush();
    expect(modal.created[0].options).toMatchObject({
      animated: false,
      backdropDismiss: false,
      componentProps: { content: '<b>x</b>', closeOnBackdrop: false },
    });
    expect(modal.created[1].options).toMatchObject({
      componentProps: { content: '<b>y</b>', top: 20 },
    });
  });
});

@Component({ selector: 'test-sheet', template: '' })
class SheetPage {}

describe('AlertService component modals', () => {
  it('hands the data of hideModal to the opener and fails once nothing is open', async () => {
    const { service, modal } = setUp();
    const result = track(service.createModal(SheetPage, { qiuFlag: 1 }));
    await flush();
    expect(modal.last().options).toMatchObject({
      component: SheetPage,
      componentProps: { qiuFlag: 1 },
      id: 'modal',
      showBackdrop: true,
      cssClass: 'alert_page',
    });
    await service.hideModal({ type: 2 });
    await flush();
    expect(result).toEqual({ status: 'resolved', value: { type: 2 } });
    expect(service.modalInstance).toBeUndefined();
    await expect(service.hideModal()).rejects.toBeInstanceOf(Error);
  });

  it('opens through the caller controller and closes the newest modal first', async () => {
    const { service, modal } = setUp();
    const own = fakeController();
    const lower = track(service.createModal(SheetPage));
    await flush();
    const upper = track(service.createModalDelay(own as unknown as ModalController, SheetPage, {}));
    await flush();
    expect(own.last().options).toMatchObject({ component: SheetPage, id: 'modal' });

    await service.hideModal();
    await flush();
    expect(upper).toEqual({ status: 'resolved', value: {} });
    expect(lower.status).toBe('pending');
    await service.hideModal({ success: 1 });
    await flush();
    expect(lower).toEqual({ status: 'resolved', value: { success: 1 } });
    expect(modal.created).toHaveLength(1);
  });
});

describe('AlertService device version', () => {
  it.each([
    ['4.4.2', 4.4, 'alert_page fit_low_version'],
    ['4', 4, 'alert_page fit_low_version'],
    ['5.0', 5, 'alert_page'],
    ['17.4', 17.4, 'alert_page'],
    ['', 99, 'alert_page'],
    ['unknown', 99, 'alert_page'],
  ])('OS version %j reads as %d with classes %j', async (text, version, classes) => {
    const { service, toast, modal } = setUp({ osVersion: text });
    await flush();
    expect(service.getVersion()).toBe(version);
    expect(service.getAlertClass()).toBe(classes);
    void service.msg('好');
    void service.createModal(SheetPage);
    await flush();
    expect(toast.last().options['cssClass']).toBe(classes.replace('alert_page', 'alert200'));
    expect(modal.last().options['cssClass']).toBe(classes);
  });
});
