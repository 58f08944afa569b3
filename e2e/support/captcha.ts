import { expect, type Page } from '@playwright/test';

/**
 * Where the piece has to go, in page pixels: the hole's white outline in the background
 * picture less the piece's own left edge, once both pictures have loaded.
 */
export async function holeOffset(page: Page): Promise<number> {
  await expect(page.locator('img.captcha-map')).toBeVisible();
  await expect(page.locator('img.captcha-piece')).toBeVisible();
  const offset = await page.evaluate(async () => {
    const map = document.querySelector<HTMLImageElement>('img.captcha-map')!;
    const piece = document.querySelector<HTMLImageElement>('img.captcha-piece')!;
    await Promise.all([map.decode(), piece.decode()]);
    const firstColumn = (
      img: HTMLImageElement,
      hit: (d: Uint8ClampedArray, i: number) => boolean,
    ) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let x = 0; x < width; x++) {
        for (let y = 0; y < height; y++) if (hit(data, (y * width + x) * 4)) return x;
      }
      return -1;
    };
    const white = firstColumn(map, (d, i) => d[i] >= 254 && d[i + 1] >= 254 && d[i + 2] >= 254);
    const opaque = firstColumn(piece, (d, i) => d[i + 3] >= 254);
    const scale = map.naturalWidth / map.getBoundingClientRect().width;
    return Math.round((white - opaque) / scale);
  });
  expect(offset).toBeGreaterThan(0);
  return offset;
}

/** Drags the knob sideways by `offset` px with a finger and lifts it. */
export async function slide(page: Page, offset: number): Promise<void> {
  // A fresh puzzle ignores touches while piece and knob settle at the left edge.
  const knob = page.locator('.captcha-knob:not(.resetting)');
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  await knob.evaluate(
    (el, { startX, y, d }) => {
      const fire = (type: string, x: number) => {
        const touch = new Touch({
          identifier: 1,
          target: el,
          pageX: x,
          clientX: x,
          pageY: y,
          clientY: y,
        });
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        );
      };
      fire('touchstart', startX);
      for (let step = 1; step <= 6; step++) fire('touchmove', startX + Math.round((d * step) / 6));
      fire('touchend', startX + d);
    },
    { startX: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), d: offset },
  );
}

/** Drags the knob sideways by `offset` px with the mouse, in steps, and lets go. */
export async function mouseSlide(page: Page, offset: number): Promise<void> {
  const knob = page.locator('.captcha-knob:not(.resetting)');
  await expect(knob).toBeVisible();
  const box = (await knob.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + offset, y, { steps: 6 });
  await page.mouse.up();
}

/** Solves the slider puzzle as a person would and waits for the puzzle to close. */
export async function solveCaptcha(page: Page, drag: typeof slide = slide): Promise<void> {
  await drag(page, await holeOffset(page));
  await expect(page.locator('captcha-validate')).toHaveCount(0, { timeout: 5000 });
}
