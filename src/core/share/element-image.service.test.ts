/*
 * Tests how an element becomes a PNG data address: it is copied into a container behind the page,
 * drawn after a settling time, and the container is removed again. The rendering library is
 * replaced through its loader token by a stub `toCanvas`, so no real drawing happens. Fake timers
 * drive the 200 ms wait, and leftover containers are counted in the real document body.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { logger } from '@core/logging/logger';

import { DownloadService } from '../images/download.service';
import { ElementImageService, HTML_TO_IMAGE_LOADER } from './element-image.service';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('ElementImageService', () => {
  let service: ElementImageService;
  let loader: Mock;
  let toCanvas: Mock;
  let card: HTMLElement;

  // `toDataURL` is the one canvas member the service uses, so the stub carries nothing else.
  const canvas = () => ({ toDataURL: vi.fn(() => PNG) }) as unknown as HTMLCanvasElement;
  // Finds the copies still in the page: direct children of the body with an inline z-index. The
  // card itself has no such style and is not counted.
  const containers = () => document.body.querySelectorAll(':scope > div[style*="z-index"]');

  beforeEach(() => {
    vi.useFakeTimers();
    toCanvas = vi.fn(async () => canvas());
    loader = vi.fn(async () => ({ toCanvas }));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTML_TO_IMAGE_LOADER, useValue: loader },
        { provide: DownloadService, useValue: { saveBase64Img: vi.fn() } },
      ],
    });
    service = TestBed.inject(ElementImageService);
    card = document.createElement('section');
    card.innerHTML = '<p class="qr">扫码添加客服</p>';
    document.body.appendChild(card);
    // Silences the log entry that a failing render writes.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    card.remove();
    vi.useRealTimers();
  });

  /** Runs a render through its 200 ms settling time. */
  async function render(element: HTMLElement | null = card) {
    const result = service.renderElement(element);
    // A failure is the caller's to check; until then it is not an unhandled one.
    result.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(200);
    return result;
  }

  it('draws a copy placed behind the page, 200 ms later, then removes it', async () => {
    // The placement is checked inside the stub because the container exists just while drawing
    // runs; once the render completes it is gone.
    toCanvas.mockImplementation(async (copy: HTMLElement) => {
      const container = copy.parentElement!;
      expect(copy).not.toBe(card);
      expect(copy.querySelector('.qr')?.textContent).toBe('扫码添加客服');
      expect(container.parentElement).toBe(document.body);
      expect(container.style.position).toBe('relative');
      expect(container.style.zIndex).toBe('-1');
      return canvas();
    });
    const result = service.renderElement(card);
    await vi.advanceTimersByTimeAsync(199);
    // At 199 ms the copy is still settling; the next millisecond completes the wait and lets the
    // drawing start.
    expect(toCanvas).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(PNG);
    expect(toCanvas).toHaveBeenCalledWith(expect.any(HTMLElement), {
      fetchRequestInit: { mode: 'cors' },
    });
    expect(containers()).toHaveLength(0);
  });

  it('loads the renderer library once for all pictures', async () => {
    await render();
    await render();
    expect(loader).toHaveBeenCalledOnce();
    expect(toCanvas).toHaveBeenCalledTimes(2);
  });

  // A rejected load clears the remembered promise. If it were kept, the second render would fail
  // with the same error and never call the loader again.
  it('fetches the library again after a failed download', async () => {
    loader.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(render()).rejects.toThrow('chunk failed');
    await expect(render()).resolves.toBe(PNG);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('fails without an element, and answers nothing when nothing was drawn', async () => {
    // The failures are bare strings, not Error objects, so they are compared with `toBe`. Each
    // method checks its own argument, which is why the two texts differ.
    await expect(service.renderElement(null)).rejects.toBe('没有ele');
    await expect(service.cloneUselyEle(undefined)).rejects.toBe('初始化克隆元素失败');
    toCanvas.mockResolvedValueOnce(null);
    await expect(render()).resolves.toBeUndefined();
  });

  it('removes the copy when the renderer fails', async () => {
    toCanvas.mockRejectedValueOnce(new Error('tainted'));
    await expect(render()).rejects.toThrow('tainted');
    expect(containers()).toHaveLength(0);
  });

  // The second render starts at 100 ms and replaces the container the service remembers. The first
  // ends at 200 ms and the second at 300 ms, so the first has to remove the container it made
  // itself rather than the remembered one.
  it('leaves no copy behind when a second render starts before the first ends', async () => {
    const first = service.renderElement(card);
    await vi.advanceTimersByTimeAsync(100);
    const second = service.renderElement(card);
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    expect(containers()).toHaveLength(0);
  });
});
