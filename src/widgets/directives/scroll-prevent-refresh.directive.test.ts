/*
 * Checks which finger moves the guard keeps from the page. The directive injects nothing, so the
 * tests construct it directly and call its two handlers in the order a browser would: a touch
 * start to set the origin, then a move measured against it.
 */
import { ScrollPreventRefreshDirective } from './scroll-prevent-refresh.directive';

/** A touch event with the first touch point at (x, y), recording what the guard did to it. */
function touch(x: number, y: number) {
  const event = {
    touches: [{ pageX: x, pageY: y }],
    stopPropagation: vi.fn(),
    preventDefault: vi.fn(),
  };
  return event as typeof event & TouchEvent;
}

describe('ScrollPreventRefreshDirective', () => {
  // Moves start at (100, 200). The sideways distance must be strictly greater: 10 against 9 is
  // stopped in either direction, 10 against 10 goes on to the page.
  it.each([
    ['10 px across and 9 px down', 110, 209, true],
    ['10 px back and 9 px up', 90, 191, true],
    ['equally far across and down', 110, 210, false],
    ['mostly down', 103, 230, false],
    ['not moved', 100, 200, false],
  ])('a move %s is kept in the row: %s', (_case, x, y, stopped) => {
    const guard = new ScrollPreventRefreshDirective();
    guard.touchStart(touch(100, 200));
    const move = touch(x, y);
    guard.touchMove(move);
    expect(move.stopPropagation).toHaveBeenCalledTimes(stopped ? 1 : 0);
    // The row itself keeps scrolling.
    expect(move.preventDefault).not.toHaveBeenCalled();
  });

  it('measures from the latest touch start', () => {
    const guard = new ScrollPreventRefreshDirective();
    guard.touchStart(touch(0, 0));
    guard.touchStart(touch(100, 200));
    const move = touch(100, 230);
    guard.touchMove(move);
    expect(move.stopPropagation).not.toHaveBeenCalled();
  });
});
