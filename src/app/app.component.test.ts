/*
 * Checks how the root component drives the start sequence, without rendering it or starting
 * anything real. The stubbed `run` keeps the callbacks the constructor passes in, so a test can
 * play the sequence's part by calling `askConsent` and then watch `showPolicy` and the stubs for
 * the effect.
 */
import { TestBed } from '@angular/core/testing';

import { AppStartConfirm } from '@core/app-start-confirm.service';
import { BrowserService } from '@core/browser.service';
import { AppExit } from '@native/app-exit';
import { AppComponent } from './app.component';
import { AppStartupService, type StartupView } from './root/app-startup.service';
import { RouteEvents } from './root/route-events.service';

describe('AppComponent', () => {
  let view: StartupView | undefined;
  const startup = {
    run: vi.fn((given: StartupView) => (view = given)),
    consentGiven: vi.fn(),
  };
  const exitApp = vi.fn(() => Promise.resolve());

  async function create(): Promise<AppComponent> {
    // AppStartupService is provided by the component itself, and such a provider wins over the
    // testing module's; the stub therefore has to replace it in the component's metadata. The
    // blank template leaves no child components to set up.
    TestBed.overrideComponent(AppComponent, {
      set: {
        template: '',
        imports: [],
        providers: [{ provide: AppStartupService, useValue: startup }],
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStartConfirm, useValue: { pageInit: false } },
        { provide: RouteEvents, useValue: {} },
        { provide: BrowserService, useValue: { openUrl: vi.fn(() => Promise.resolve()) } },
        { provide: AppExit, useValue: { exitApp } },
      ],
    });
    // The deferred photo viewer leaves the component's metadata to be resolved first.
    await TestBed.compileComponents();
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  beforeEach(() => {
    view = undefined;
    // Clears recorded calls only; `run` keeps its implementation and captures a fresh view.
    vi.clearAllMocks();
  });

  it('starts the sequence once on creation and shows the consent pop-up when it asks', async () => {
    const app = await create();

    expect(startup.run).toHaveBeenCalledOnce();
    expect(app.showPolicy).toBe(false);
    view!.askConsent();
    expect(app.showPolicy).toBe(true);
  });

  it('closes the pop-up on consent and lets the sequence go on; refusal exits', async () => {
    const app = await create();
    view!.askConsent();

    app.agreePolicy();
    expect(app.showPolicy).toBe(false);
    expect(startup.consentGiven).toHaveBeenCalledOnce();

    app.disagreePolicy();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
