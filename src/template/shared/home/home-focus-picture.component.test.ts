/*
 * Checks the focus-picture carousel through its state alone: the click key fixed at start, the
 * analytics code, and where a tap leads. Each case goes through `render`, which sets the inputs,
 * runs `ngOnInit` by hand and hands back a `stateGo` spy.
 */
import { TestBed } from '@angular/core/testing';

import { HomeService } from '@core/home/home.service';
import { NavRouter } from '@core/nav-router.service';
import { HomeFocusPictureComponent } from './home-focus-picture.component';

function render(from: number | undefined, pictures: { id: number }[] | null) {
  const stateGo = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: HomeService, useValue: { stateGo } },
      { provide: NavRouter, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HomeFocusPictureComponent);
  fixture.componentInstance.pictures = pictures;
  // Left unset, `from` keeps the component's own default of 1, so the first case also covers that
  // default.
  if (from !== undefined) fixture.componentInstance.from = from;
  // The carousel itself does not draw in this DOM; the start is run by hand.
  fixture.componentInstance.ngOnInit();
  return { fixture, view: fixture.componentInstance, stateGo };
}

describe('HomeFocusPictureComponent', () => {
  it.each([
    [undefined, [{ id: 1 }], { click: 'fxjdtlb' }, 111],
    [1, [{ id: 1 }], { click: 'fxjdtlb' }, 111],
    [2, [{ id: 1 }], {}, 119],
    [1, [], {}, 111],
  ])('from %s with %j: keys %j, code %s', (from, pictures, keys, code) => {
    const { view } = render(from, pictures);
    expect(view.rfcKeyMap).toEqual(keys);
    expect((view as unknown as { mtaCode: number }).mtaCode).toBe(code);
  });

  it('pictures arriving after the start report no click key; a tap follows the redirect', () => {
    // `ngOnInit` reads the pictures once, so with null at start the key map stays empty whatever
    // is assigned later.
    const { view, stateGo } = render(1, null);
    view.pictures = [{ id: 3, redirectType: 1, inner: 14, responseRecommend: 'x', toId: 'y' }];
    expect(view.rfcKeyMap).toEqual({});
    view.go(view.pictures[0]);
    expect(stateGo).toHaveBeenCalledWith(expect.anything(), 1, 14, 'x');
  });
});
