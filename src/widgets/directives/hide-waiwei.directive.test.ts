/*
 * Checks which of four marked spans stay visible for the combinations of the two configuration
 * switches. The configuration service is replaced by a plain object, and visibility is read back
 * from the inline display style that the directive sets.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { HideWaiweiDirective } from './hide-waiwei.directive';

@Component({
  imports: [HideWaiweiDirective],
  template: `
    <span id="ios" hide-waiwei hideFor="ios">平手</span>
    <span id="other" hide-waiwei hideFor="android">平手</span>
    <span id="none" hide-waiwei>平手</span>
    <span id="off" [hide-waiwei]="false" hideFor="ios">平手</span>
  `,
})
class HostComponent {}

describe('HideWaiweiDirective', () => {
  function render(switches: { iosSwitchOff: boolean; showWaiwei: boolean }) {
    // The directive injects this very object, so a test can flip a switch on it after rendering.
    const config = { ...switches };
    TestBed.configureTestingModule({ providers: [{ provide: AppConfig, useValue: config }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shown = () =>
      ['ios', 'other', 'none', 'off'].map(
        (id) => root.querySelector<HTMLElement>(`#${id}`)!.style.display !== 'none',
      );
    return { config, fixture, shown };
  }

  // Results follow the order ios, other, none, off. With only iosSwitchOff false, the first span
  // alone is hidden; the last is shown throughout because its directive is turned off.
  it.each([
    [{ iosSwitchOff: true, showWaiwei: true }, [true, true, true, true]],
    [{ iosSwitchOff: false, showWaiwei: true }, [false, true, true, true]],
    [{ iosSwitchOff: true, showWaiwei: false }, [true, false, false, true]],
    [{ iosSwitchOff: false, showWaiwei: false }, [false, false, false, true]],
  ])('with %j shows %j', (switches, expected) => {
    expect(render(switches).shown()).toEqual(expected);
  });

  it('keeps its first decision when the switches change later', () => {
    const { config, fixture, shown } = render({ iosSwitchOff: false, showWaiwei: true });
    config.iosSwitchOff = true;
    config.showWaiwei = false;
    // A second pass does not run ngOnInit again, so the inline styles stay as first set.
    fixture.detectChanges();
    expect(shown()).toEqual([false, true, true, true]);
  });
});
