/*
 * Checks the touch classifier on bare numbers first, then the directive that feeds it from touch
 * events. The directive cases call the two handlers directly, without a DOM, and record what the
 * outputs emit, including the order in which they do so.
 */
import { SwipeDirective, getDirection, type SwipeDirection } from './swipe.directive';

describe('getDirection', () => {
  // The 60 px diagonals sit exactly on the sector borders: (60, 60) is 45° and goes right, (-60,
  // -60) is -135° and goes up. (-100, 20) gives 0 because a downward part under 50 px cancels even
  // a long sideways move.
  it.each<[number, number, number, SwipeDirection]>([
    [0, -30, 200, 1],
    [0, 30, 200, 0],
    [0, 60, 200, 2],
    [-100, 20, 200, 0],
    [-100, -20, 200, 3],
    [100, -20, 200, 4],
    [60, 60, 200, 4],
    [-60, 60, 200, 3],
    [-60, -60, 200, 1],
    [60, -60, 200, 1],
    [5, 0, 800, 5],
    [5, 0, 600, 0],
    [15, 15, 900, 0],
  ])('(%i, %i) in %i ms gives %i', (dx, dy, ms, direction) => {
    expect(getDirection(dx, dy, ms)).toBe(direction);
  });
});

describe('SwipeDirective', () => {
  const touch = (x: number, y: number) => ({ pageX: x, pageY: y });

  function swipe(directive: SwipeDirective, dx: number, dy: number): void {
    // The start is read from `touches`, the end from `changedTouches`, as a lifted finger is no
    // longer in `touches`.
    directive.onTouchStart({ touches: [touch(100, 300)] } as unknown as TouchEvent);
    directive.onTouchEnd({ changedTouches: [touch(100 + dx, 300 + dy)] } as unknown as TouchEvent);
  }

  it.each([
    ['up', 0, -80, 1, 'moveUp'],
    ['down', 0, 80, 2, 'moveDown'],
    ['left', -80, 0, 3, 'moveLeft'],
    ['right', 80, 0, 4, 'moveRight'],
  ] as const)('emits touchMove and then %s', (_name, dx, dy, direction, output) => {
    const directive = new SwipeDirective();
    const order: string[] = [];
    directive.touchMove.subscribe((e) => order.push(`touchMove ${e.direction}`));
    for (const name of ['moveUp', 'moveDown', 'moveLeft', 'moveRight', 'longTouch'] as const) {
      directive[name].subscribe(() => order.push(name));
    }
    swipe(directive, dx, dy);
    expect(order).toEqual([`touchMove ${direction}`, output]);
  });

  it('emits touchMove alone for a touch that is no swipe', () => {
    const directive = new SwipeDirective();
    const seen: number[] = [];
    directive.touchMove.subscribe((e) => seen.push(e.direction));
    const up = vi.fn();
    directive.moveUp.subscribe(up);
    swipe(directive, 0, 30);
    expect(seen).toEqual([0]);
    expect(up).not.toHaveBeenCalled();
  });

  it('times a long touch from its start', () => {
    vi.useFakeTimers();
    try {
      const directive = new SwipeDirective();
      const long = vi.fn();
      directive.longTouch.subscribe(long);
      directive.onTouchStart({ touches: [touch(10, 10)] } as unknown as TouchEvent);
      // Fake timers also move `Date.now()`, which the directive uses to measure: 800 ms exceeds
      // its 700 ms limit, and the 5 px drift stays under 10.
      vi.advanceTimersByTime(800);
      directive.onTouchEnd({ changedTouches: [touch(15, 10)] } as unknown as TouchEvent);
      expect(long).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
