/*
 * Exercises the browser's back-button chain and its pause and resume signals through real document
 * events. Handlers join through one shared lifecycle, a press is sent, and the recorded names show
 * who ran and in what order.
 */
import { BrowserAppLifecycle, pressBackButton } from './app-lifecycle';

describe('the back-button chain of the browser', () => {
  const stops: (() => void)[] = [];
  // Shared by all tests because the constructor adds document listeners that stay; a second
  // instance would turn one Escape into two presses.
  const lifecycle = new BrowserAppLifecycle();
  // Back handlers run in promise callbacks, so a timer fires only after the whole chain, passed-on
  // presses included.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no handler is left for the
    // next test.
    for (const stop of stops.splice(0)) stop();
  });

  function register(priority: number, name: string, calls: string[], passOn = false): void {
    stops.push(
      lifecycle.onBackButton(priority, (next) => {
        calls.push(name);
        if (passOn) next();
      }),
    );
  }

  it('runs only the handler of the highest priority, the newest among equals', async () => {
    const calls: string[] = [];
    register(0, 'pages', calls);
    register(1, 'root', calls);
    register(1, 'root, newer', calls);

    pressBackButton();
    await settle();

    expect(calls).toEqual(['root, newer']);
  });

  it('lets a handler hand the press on to the next one down', async () => {
    const calls: string[] = [];
    register(0, 'pages', calls);
    register(100, 'overlay', calls, true);

    pressBackButton();
    await settle();

    expect(calls).toEqual(['overlay', 'pages']);
  });

  it('is pressed by the Escape key and by the test hook', async () => {
    const calls: string[] = [];
    register(1, 'root', calls);

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.__kvelTest?.backButton?.();
    await settle();

    expect(calls).toEqual(['root', 'root']);
  });

  it('pauses when the page is hidden and resumes when it shows again', () => {
    const calls: string[] = [];
    stops.push(lifecycle.onPause(() => calls.push('pause')));
    stops.push(lifecycle.onResume(() => calls.push('resume')));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');

    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();

    // No `settle` is needed here: pause and resume handlers run synchronously during the dispatch.
    expect(calls).toEqual(['pause', 'resume']);
  });
});
