/*
 * Checks which window messages may turn the screen by calling the listener directly with built
 * events. The frames are real iframe elements in the test document, because the code under test
 * compares their contentWindow with the event's source. Each test gets a new listener and cleared
 * fakes, and emptying the body afterwards keeps its frames out of the next test's lookup.
 */
import { fullScreenVideoListener, isOwnMediaFrame } from './full-screen-video';

const APP_HOST = 'm.lanto.test';

describe('the full-screen video handler', () => {
  const statusBar = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const orientation = { lock: vi.fn(async () => undefined) };
  let listener: (event: MessageEvent) => void;

  function frame(id: string, src: string): HTMLIFrameElement {
    const element = document.createElement('iframe');
    element.id = id;
    element.src = src;
    document.body.appendChild(element);
    return element;
  }

  function send(data: unknown, source: MessageEventSource | null): void {
    listener(new MessageEvent('message', { data, source }));
  }

  beforeEach(() => {
    vi.clearAllMocks();
    listener = fullScreenVideoListener({
      statusBar,
      orientation,
      hosts: [APP_HOST],
      doc: document,
    });
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('turns to landscape without status bar on "toFull" and back on "cancelFull"', () => {
    const video = frame('fb-video', 'https://live.video-cdn.test/play?id=9');

    send('toFull', video.contentWindow);
    expect(statusBar.hide).toHaveBeenCalledTimes(1);
    expect(orientation.lock).toHaveBeenLastCalledWith('landscape');

    send('cancelFull', video.contentWindow);
    expect(statusBar.show).toHaveBeenCalledTimes(1);
    expect(orientation.lock).toHaveBeenLastCalledWith('portrait');
  });

  it.each([
    ['the animation frame', 'fb-cartoon', 'https://anim.partner.test/ft/1'],
    ['a frame showing a page of the app host', 'news-body', `https://${APP_HOST}/#/live`],
  ])('obeys %s', (_name, id, src) => {
    // The first frame passes by its id although anim.partner.test is not among the hosts; the
    // second has an unlisted id and passes because its address gives m.lanto.test.
    expect(isOwnMediaFrame(frame(id, src).contentWindow, document, [APP_HOST])).toBe(true);
  });

  it.each([
    ['no source', () => null],
    ['the app window itself', () => window],
    [
      'an outside page in a frame of its own',
      () => frame('ad', 'https://ads.other.test/x').contentWindow,
    ],
    [
      'a frame whose address cannot be read',
      () => frame('blank', 'javascript:void 0').contentWindow,
    ],
    [
      'a window that is no frame of this document',
      () => {
        // The id alone would be accepted, so the refusal rests on the frame having left the
        // document. The window is read before remove(), since a removed iframe's contentWindow is
        // null and would only repeat the first case.
        const detached = frame('fb-video', 'https://live.video-cdn.test/x');
        const source = detached.contentWindow;
        detached.remove();
        return source;
      },
    ],
  ])('ignores the message from %s', (_name, source) => {
    // Calling source here creates the frame while the test runs, not when the table is built.
    send('toFull', source());

    expect(statusBar.hide).not.toHaveBeenCalled();
    expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('ignores every other message, even from the video frame', () => {
    const video = frame('fb-video', 'https://live.video-cdn.test/play');

    // The frame's id is accepted, so only the strict comparison of the data can stop these values.
    for (const data of ['full', { type: 'toFull' }, 'TOFULL', null])
      send(data, video.contentWindow);

    expect(orientation.lock).not.toHaveBeenCalled();
    expect(statusBar.hide).not.toHaveBeenCalled();
  });
});
