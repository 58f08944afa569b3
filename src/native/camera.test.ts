/*
 * Drives the browser camera through the hidden file input it adds to the page, with a test answer
 * in place of the user's. Each case starts a request, finds the input, dispatches `change` or
 * `cancel`, and then checks the promise and, in two cases, that the input is gone. Object URLs are
 * replaced by predictable ones built from the file name and recorded in `created`.
 */
import { BrowserCamera, pickCancelled } from './camera';

describe('BrowserCamera', () => {
  let created: string[];

  beforeEach(() => {
    created = [];
    URL.createObjectURL = vi.fn((file: Blob) => {
      const url = `blob:test/${(file as File).name}`;
      created.push(url);
      return url;
    });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });

  /** The file input the camera put into the page, answered as the user would. */
  function fileInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  function choose(names: string[]): void {
    const input = fileInput();
    const files = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }));
    // An own property on this element hides the inherited `files` accessor, so the camera's
    // `change` listener reads this plain array.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('takes a photo through a camera-capturing input', async () => {
    // Not awaited yet: the input is added synchronously during the call, and the promise settles
    // only after `choose` answers it.
    const photo = new BrowserCamera().getPicture({
      source: 'camera',
      quality: 100,
      width: 700,
      height: 700,
    });
    expect(fileInput().getAttribute('capture')).toBe('environment');
    expect(fileInput().multiple).toBe(false);
    choose(['a.jpg']);
    await expect(photo).resolves.toBe('blob:test/a.jpg');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives at most the limit of several chosen pictures', async () => {
    const pictures = new BrowserCamera().pickImages({ quality: 100, limit: 2 });
    expect(fileInput().multiple).toBe(true);
    choose(['a.jpg', 'b.jpg', 'c.jpg']);
    // With limit 2, `slice(0, 2)` drops c.jpg before any address is made for it.
    await expect(pictures).resolves.toEqual(['blob:test/a.jpg', 'blob:test/b.jpg']);
  });

  it.each([
    ['closes the chooser', () => fileInput().dispatchEvent(new Event('cancel'))],
    ['confirms without a file', () => choose([])],
  ])('fails with a cancel record when the user %s', async (_label, answer) => {
    const pictures = new BrowserCamera().pickImages({ quality: 100, limit: 6 });
    // Zone.js reports a rejection nobody listens to yet, so listen before answering.
    const outcome = expect(pictures).rejects.toEqual(pickCancelled());
    answer();
    await outcome;
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(created).toEqual([]);
  });
});
